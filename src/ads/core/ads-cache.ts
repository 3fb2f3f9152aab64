import { textForm } from '../../core/index';
import type { AdCellV3, SceneAdConfigV3 } from '../../gen/vatra/gateway/ad/ad_pb';
import type { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { adSceneName } from './ad-scene-groups';
import { type AdServiceBase, FullScreenAdService, WidgetAdService } from './ad-service';
import type { AdsStatus } from './ads-status';
import { createAdService as defaultCreateAdService } from './create-ad-service';

/** Options of `AdsCache`. */
export interface AdsCacheOptions {
  /** The service factory; the networks' registered members by default. */
  readonly createAdService?: typeof defaultCreateAdService;
}

/** The longest one load may take; a network that has not answered by then counts as empty. */
export const AD_LOAD_TIMEOUT_MS = 60_000;

/**
 * The loaded ads of one scene: refills from the scene's cells in the gateway's order until
 * `cacheNum` are ready, one load at a time, hands full-screen ads out one by one and banner
 * and native ads per screen and slot, and releases a screen's ads when it goes.
 */
export class AdsCache {
  private readonly ready: AdServiceBase[] = [];
  private readonly loadFutureList: Promise<boolean>[] = [];
  private readonly screens = new Map<string, Map<string, WidgetAdService | undefined>>();
  private loading = false;
  private readonly sceneName: string;

  constructor(
    readonly sceneConfig: SceneAdConfigV3,
    readonly status: AdsStatus,
    private readonly options: AdsCacheOptions = {},
  ) {
    this.sceneName = adSceneName(sceneConfig.adScene);
    void this.loadCache();
  }

  /** The number of loaded services not yet handed out. */
  get readyCount(): number {
    return this.ready.length;
  }

  /** The network of the first ready service, or undefined. */
  get readySource(): AdSource | undefined {
    return this.ready[0]?.source;
  }

  /** One refill pass; a pass while another runs, or with the cache full, only logs. Never fails. */
  async loadCache(): Promise<void> {
    const cacheNum = this.sceneConfig.cacheNum;
    if (this.ready.length + this.loadFutureList.length >= cacheNum || this.loading) {
      LogUtil.d(`[AdsCache] loadCache ${this.sceneName} return`);
      return;
    }
    this.loading = true;
    LogUtil.d(`[AdsCache] start loadCache ${this.sceneName}, length: ${this.ready.length}`);
    try {
      for (const cell of this.sceneConfig.adCells) {
        if (!cell.openSwitch) continue;
        await this.fillFrom(cell, cacheNum);
        if (this.ready.length + this.loadFutureList.length >= cacheNum) break;
      }
    } finally {
      this.loading = false;
      LogUtil.d(`[AdsCache] end loadCache ${this.sceneName}, length: ${this.ready.length}`);
    }
  }

  /** The first ready full-screen service, taken out (and a refill started); undefined while none may be shown. */
  getFullScreenService(): FullScreenAdService | undefined {
    const head = this.ready[0];
    if (head === undefined || !head.isLoaded || !(head instanceof FullScreenAdService)) return undefined;
    if (this.status.fullScreenAdShowed || this.status.reachedFrequency(this.sceneConfig.adScene)) return undefined;
    LogUtil.d(`[AdsCache] getFullScreenService ${this.sceneName}, length: ${this.ready.length}`);
    this.ready.shift();
    void this.loadCache();
    return head;
  }

  /**
   * The slot's service: the one it got before on this screen, else the first ready one,
   * else the one the pending load brings. Undefined when the scene holds full-screen ads,
   * has reached its frequency, or has nothing to give.
   */
  async getWidgetService(key: string, screenId: string): Promise<WidgetAdService | undefined> {
    const head = this.ready[0];
    if (head !== undefined && !(head instanceof WidgetAdService)) return undefined;
    if (this.status.reachedFrequency(this.sceneConfig.adScene)) return undefined;
    LogUtil.d(`[AdsCache] getWidgetService ${this.sceneName}, length: ${this.ready.length}`);
    let slots = this.screens.get(screenId);
    if (slots === undefined) this.screens.set(screenId, (slots = new Map()));
    let service = this.slotService(slots, key);
    void this.loadCache();
    const pending = service === undefined ? this.loadFutureList.shift() : undefined;
    if (pending !== undefined) {
      // Taken out of the list: the pass that waits for it too finds nothing left to remove.
      await pending;
      slots.delete(key);
      service = this.slotService(slots, key);
    }
    if (service === undefined) slots.delete(key);
    return service;
  }

  /** The oldest pending load, or an answer of false when none is pending. */
  getLoadFuture(): Promise<boolean> {
    LogUtil.d(`[AdsCache] getLoadFuture (${this.sceneName}), _loadFutureList.length: ${this.loadFutureList.length}`);
    return this.loadFutureList[0] ?? Promise.resolve(false);
  }

  /**
   * Whether a ready ad is there: a first service that no longer holds its ad is taken out
   * and released on the way, and the rest answer.
   */
  hasReadyAd(): boolean {
    const head = this.ready[0];
    if (head === undefined) return false;
    if (head.isLoaded) return true;
    this.ready.shift();
    head.dispose();
    return this.ready.length > 0;
  }

  /** Releases the services handed out for the screen, in the order its slots got them. */
  dispose(screenId: string): void {
    LogUtil.d(`[AdsCache] dispose ${this.sceneName}, screenId: ${screenId}`);
    for (const service of this.screens.get(screenId)?.values() ?? []) service?.dispose();
    this.screens.delete(screenId);
  }

  private slotService(slots: Map<string, WidgetAdService | undefined>, key: string): WidgetAdService | undefined {
    if (slots.has(key)) return slots.get(key);
    const next = this.ready.shift() as WidgetAdService | undefined;
    slots.set(key, next);
    return next;
  }

  // Loads from one cell until the cache is full or the cell gives nothing.
  private async fillFrom(cell: AdCellV3, cacheNum: number): Promise<void> {
    while (this.ready.length < cacheNum) {
      const service = (this.options.createAdService ?? defaultCreateAdService)(this.status, this.sceneConfig.adScene, cell.adPlatform);
      if (service === undefined) return;
      const future = this.boundedLoad(service, cell);
      this.loadFutureList.push(future);
      const loaded = await future;
      const at = this.loadFutureList.indexOf(future);
      if (at >= 0) void this.loadFutureList.splice(at, 1);
      if (!loaded) return;
      const lifetime = service.cacheLifetime;
      if (lifetime !== undefined) setTimeout(() => this.onCacheTimeout(service), lifetime);
      this.ready.push(service);
    }
  }

  // A load that fails or stays silent past the bound counts as empty; a late fill is released.
  private boundedLoad(service: AdServiceBase, cell: AdCellV3): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        LogUtil.w(`[AdsCache] load ${this.sceneName} timeout`);
        resolve(false);
      }, AD_LOAD_TIMEOUT_MS);
      Promise.resolve()
        .then(() => service.load(cell))
        .then(
          (loaded) => {
            if (!settled) return resolve(loaded === true);
            if (loaded === true) service.dispose();
          },
          (err: unknown) => {
            LogUtil.e(`[AdsCache] load ${this.sceneName} error: ${textForm(err)}`);
            resolve(false);
          },
        )
        .finally(() => {
          settled = true;
          clearTimeout(timer);
        });
    });
  }

  private onCacheTimeout(service: AdServiceBase): void {
    LogUtil.d(`[AdsCache] cache timeout ${this.sceneName}`);
    const at = this.ready.indexOf(service);
    if (at >= 0) {
      this.ready.splice(at, 1);
      service.dispose();
    }
    void this.loadCache();
  }
}
