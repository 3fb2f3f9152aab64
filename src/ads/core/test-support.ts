import { create, type MessageInitShape } from '@bufbuild/protobuf';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ConfigKeys, RemoteConfigService, SpUtil } from '../../core/index';
import {
  type AdCellV3,
  type AdConfigV3,
  AdConfigV3Schema,
  type SceneAdConfigV3,
  SceneAdConfigV3Schema,
} from '../../gen/vatra/gateway/ad/ad_pb';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import { AdSource, type AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { adSceneGroup } from './ad-scene-groups';
import { sendAdEvent } from './ad-events';
import { type AdServiceBase, FullScreenAdService, WidgetAdService } from './ad-service';
import type { AdsStatus } from './ads-status';

/** How a scripted load ends: filled, empty, failing, never answering, or answered when the test says. */
export type FakeLoad = 'fills' | 'empty' | 'throws' | 'silent' | 'held';
/** How a scripted show ends: watched (rewarded), closed before the reward, failing to show, a lost dismissal, or an error. */
export type FakeShow = 'watched' | 'closedEarly' | 'showError' | 'lost' | 'throws';

/** A load the test ends by hand. */
export interface HeldLoad {
  readonly adID: string;
  answer(loaded: boolean): void;
}

/**
 * A scriptable ad network for cache and manager tests: per ad unit ("adID") a queue of load
 * outcomes (filled when the queue is empty), one show outcome, whether the shown ad is
 * clicked. It records the loads asked, the services released and the held loads.
 */
export class FakeAdNetwork {
  readonly loads = new Map<string, FakeLoad[]>();
  show: FakeShow = 'watched';
  clicks = false;
  /** The source its services answer; the cell's network when undefined. */
  source: AdSource | undefined;
  readonly asked: string[] = [];
  readonly disposed: string[] = [];
  readonly held: HeldLoad[] = [];
  readonly made: AdServiceBase[] = [];

  /** Scripts the next loads of an ad unit. */
  script(adID: string, ...outcomes: FakeLoad[]): this {
    this.loads.set(adID, [...(this.loads.get(adID) ?? []), ...outcomes]);
    return this;
  }

  /** `createAdService` over this network: a full-screen or widget service by the scene's kind. */
  readonly createAdService = (status: AdsStatus, scene: AdScene, source: AdSource): AdServiceBase | undefined => {
    const group = adSceneGroup(scene);
    if (group === 'none' || source === AdSource.INVALID) return undefined;
    const service = ['banner', 'pageNative', 'dialogNative'].includes(group)
      ? new FakeWidgetAd(this, status, scene, this.source ?? source)
      : new FakeFullScreenAd(this, status, scene, this.source ?? source);
    this.made.push(service);
    return service;
  };

  /** @internal The scripted load of one service. */
  async load(cell: AdCellV3): Promise<boolean> {
    this.asked.push(cell.adID);
    const outcome = this.loads.get(cell.adID)?.shift() ?? 'fills';
    switch (outcome) {
      case 'fills':
        return true;
      case 'empty':
        return false;
      case 'throws':
        throw new Error(`no fill for ${cell.adID}`);
      case 'silent':
        return new Promise<boolean>(() => {});
      case 'held':
        return new Promise<boolean>((resolve) => this.held.push({ adID: cell.adID, answer: resolve }));
    }
  }
}

/** A full-screen ad of the fake network, with the show rules of every full-screen member. */
export class FakeFullScreenAd extends FullScreenAdService {
  private adID: string | undefined;

  constructor(
    private readonly network: FakeAdNetwork,
    status: AdsStatus,
    scene: AdScene,
    private readonly sourceValue: AdSource,
  ) {
    super(status, scene);
  }

  get source(): AdSource {
    return this.sourceValue;
  }

  get isLoaded(): boolean {
    return this.adID !== undefined;
  }

  async load(cell: AdCellV3): Promise<boolean> {
    sendAdEvent('ads_request', cell.adID, this.source, this.scene);
    const loaded = await this.network.load(cell);
    if (loaded) {
      this.adID = cell.adID;
      sendAdEvent('ads_fill', cell.adID, this.source, this.scene);
    }
    return loaded;
  }

  async show(): Promise<boolean> {
    const adID = this.adID;
    if (adID === undefined) return false;
    this.status.fullScreenAdShowed = true;
    try {
      if (this.network.show === 'throws') throw new Error(`show of ${adID} failed`);
      if (this.network.show === 'showError') {
        sendAdEvent('ads_show_error', adID, this.source, this.scene);
        return false;
      }
      sendAdEvent('ads_show', adID, this.source, this.scene);
      if (this.network.clicks) {
        this.status.shouldShowAppOpenAd = false;
        sendAdEvent('ads_click', adID, this.source, this.scene);
      }
      if (this.network.show === 'lost') {
        await FullScreenAdService.waitUntilResumed();
        return false;
      }
      if (this.network.show === 'closedEarly') return true;
      this.status.recordShow(this.scene);
      return false;
    } finally {
      this.status.fullScreenAdShowed = false;
      this.dispose();
    }
  }

  dispose(): void {
    if (this.adID !== undefined) this.network.disposed.push(this.adID);
    this.adID = undefined;
  }
}

/** A banner or native ad of the fake network, drawn as a labelled box. */
export class FakeWidgetAd extends WidgetAdService {
  private adID: string | undefined;
  private loadedOnce = false;

  constructor(
    private readonly network: FakeAdNetwork,
    status: AdsStatus,
    scene: AdScene,
    private readonly sourceValue: AdSource,
  ) {
    super(status, scene);
  }

  get source(): AdSource {
    return this.sourceValue;
  }

  get isLoaded(): boolean {
    return this.adID !== undefined;
  }

  /** The ad unit it was filled from, also after its release. */
  get unit(): string | undefined {
    return this.loadedOnce ? this.lastUnit : undefined;
  }

  private lastUnit: string | undefined;

  async load(cell: AdCellV3): Promise<boolean> {
    sendAdEvent('ads_request', cell.adID, this.source, this.scene);
    const loaded = await this.network.load(cell);
    if (loaded) {
      this.adID = this.lastUnit = cell.adID;
      this.loadedOnce = true;
      sendAdEvent('ads_fill', cell.adID, this.source, this.scene);
    }
    return loaded;
  }

  /** Lets the test drop the held ad, as a network that expires it would. */
  expire(): void {
    this.adID = undefined;
  }

  buildAdView(onReady?: () => void, onEmpty?: () => void): ReactNode {
    if (this.adID === undefined) {
      onEmpty?.();
      return null;
    }
    onReady?.();
    return `ad ${this.adID}`;
  }

  dispose(): void {
    if (this.adID !== undefined) this.network.disposed.push(this.adID);
    this.adID = undefined;
  }
}

/** Opens in-memory preferences under the per-server suffix "s". */
export async function openMemoryPreferences(): Promise<void> {
  ConfigKeys.setSuffix('s');
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
}

/** Forgets the preferences and the suffix. */
export function closePreferences(): void {
  ConfigKeys.resetForTests();
  SpUtil.resetForTests();
}

/**
 * A remote configuration that answers these value texts, as the platform keeps them, over
 * the per-scene defaults (switch on, frequencies 0) unless `withDefaults` is false.
 */
export async function remoteValues(values: Record<string, string>, withDefaults = true): Promise<RemoteConfigService> {
  const client = {
    setConfigSettings: async () => {},
    setDefaults: async () => {},
    fetchAndActivate: async () => true,
    getAll: async () => new Map(Object.entries(values)),
  };
  type Client = ReturnType<NonNullable<ConstructorParameters<typeof RemoteConfigService>[0]>>;
  const remote = new RemoteConfigService(() => client as unknown as Client);
  if (withDefaults) remote.init();
  await (withDefaults ? remote.ready : remote.fetchAndActivate());
  return remote;
}

/** One scene's configuration. */
export function sceneConfig(init: MessageInitShape<typeof SceneAdConfigV3Schema>): SceneAdConfigV3 {
  return create(SceneAdConfigV3Schema, init);
}

/** A configuration of these scenes. */
export function adConfig(...scenes: MessageInitShape<typeof SceneAdConfigV3Schema>[]): AdConfigV3 {
  return create(AdConfigV3Schema, { sceneAdConfigs: scenes });
}

/** The ad log lines ("D …", "W …", "E …") while the test runs; restore with `vi.restoreAllMocks`. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  for (const level of ['d', 'w', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
  return lines;
}
