import type { Client } from '@connectrpc/connect';
import { AppGlobals, PrefKeys, ProductKind, ServiceLocator, serviceToken, type ServiceToken, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager, PackageInfoPlugin } from '../../gateway/index';
import type { GatewayAdService, GetEssentialSoftwareResponse } from '../../gen/vatra/gateway/gad/gad_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { type ChoiceApp, portOr, type PositionContext } from '../../widgets/index';
import type { PromoItem } from './promo-item';

/** The gateway's list of recommended apps. */
export class EssentialSoftwareApi {
  constructor(private readonly client: Client<typeof GatewayAdService>) {}

  /** GetEssentialSoftwareConfig, sent empty. */
  getConfig(): Promise<GetEssentialSoftwareResponse> {
    return this.client.getEssentialSoftwareConfig({});
  }
}

/** The registry key of `EssentialSoftwareApi`. */
export const ESSENTIAL_SOFTWARE_API: ServiceToken<EssentialSoftwareApi> = serviceToken<EssentialSoftwareApi>('ads.essential-software-api');

/** The offered app an entity stands for; downloads fill it with their download item. */
export const PROMO_APP_OF: ServiceToken<(entity: Entity) => ChoiceApp> = serviceToken<(entity: Entity) => ChoiceApp>('ads.promo-app-of');

// Without downloads: the name and icon of the entity's package selector.
const leastAppOf = (entity: Entity): ChoiceApp => ({
  appName: entity.action?.packageSelector?.title ?? '',
  icon: entity.action?.packageSelector?.icon,
});

/** What the controller works with; the app's own unless a test gives another. */
export interface PromoSceneServices {
  readonly getConfig?: () => Promise<GetEssentialSoftwareResponse>;
  readonly installedPackages?: () => Promise<readonly string[]>;
  readonly appOf?: (entity: Entity) => ChoiceApp;
  readonly now?: () => number;
  readonly random?: () => number;
  /** Opens the sheet; resolves when it closes. */
  readonly openSheet?: (context: PositionContext, title: string, items: readonly PromoItem[]) => Promise<unknown>;
}

const MIN_ITEMS = 9;
const MIN_HOURS = 48;
const HOUR_MS = 3_600_000;

/**
 * The once-per-start offer of recommended apps not yet installed: the gateway's
 * pre-selected ones first, the rest shuffled; shown at most 9 over the home screen, at
 * least 48 hours after the last offer was closed and only when 9 are left.
 */
export class PromoScenePopup {
  private static current: PromoScenePopup | undefined;
  private titleValue: string | undefined;
  private itemsValue: PromoItem[] | undefined;
  private loadedValue = false;
  private readonly loadedListeners = new Set<() => void>();
  private offerClosedValue: Promise<void> = Promise.resolve();

  constructor(private readonly services: PromoSceneServices = {}) {}

  /** The process's controller, made on first use. */
  static get instance(): PromoScenePopup {
    PromoScenePopup.current ??= new PromoScenePopup();
    return PromoScenePopup.current;
  }

  get title(): string {
    if (this.titleValue === undefined) throw new Error('PromoScenePopup: title read before a load');
    return this.titleValue;
  }

  get items(): readonly PromoItem[] {
    if (this.itemsValue === undefined) throw new Error('PromoScenePopup: items read before a load');
    return this.itemsValue;
  }

  get loaded(): boolean {
    return this.loadedValue;
  }

  /** Completes once the last offer's sheet is closed (at once when none was opened); never fails. */
  get offerClosed(): Promise<void> {
    return this.offerClosedValue;
  }

  /** Hears `loaded` turn true (once per process); the result ends the listening. */
  addLoadedListener(listener: () => void): () => void {
    this.loadedListeners.add(listener);
    return () => this.loadedListeners.delete(listener);
  }

  /** Fetches the list, drops the installed apps and orders the rest; errors reach the caller. */
  async load(): Promise<void> {
    const response = await (this.services.getConfig ?? (() => ServiceLocator.get(ESSENTIAL_SOFTWARE_API).getConfig()))();
    const installed = new Set(await (this.services.installedPackages ?? installedPackageNames)());
    const appOf = this.services.appOf ?? ((e: Entity) => portOr(PROMO_APP_OF, () => leastAppOf)(e));
    const selected: PromoItem[] = [];
    const others: PromoItem[] = [];
    for (const [packageName, entity] of Object.entries(response.softwares)) {
      if (installed.has(packageName)) continue;
      // Only the exact "true" ticks an app.
      const item = { app: appOf(entity), selected: entity.metadata?.params['selected'] === 'true' };
      (item.selected ? selected : others).push(item);
    }
    this.titleValue = response.title;
    this.itemsValue = [...selected, ...shuffled(others, this.services.random ?? Math.random)];
    if (this.loadedValue) return;
    this.loadedValue = true;
    for (const listener of this.loadedListeners) listener();
  }

  /** Opens the sheet when the rules allow; does not wait for it, and stores the time it is closed. */
  async show(context: PositionContext): Promise<void> {
    const now = this.services.now ?? Date.now;
    const elapsed = now() - SpUtil.getInt(PrefKeys.promoSceneLastShow);
    if (Math.trunc(elapsed / HOUR_MS) < MIN_HOURS) return;
    const items = this.items;
    if (items.length < MIN_ITEMS) return;
    void AnalyticsManager.logEvent('promo_scene_popup', {});
    const open = this.services.openSheet ?? openPromoSheet;
    this.offerClosedValue = open(context, this.title, items.slice(0, MIN_ITEMS))
      .then(() => SpUtil.putInt(PrefKeys.promoSceneLastShow, now()))
      .then(
        () => undefined,
        (err: unknown) => LogUtil.w(`[PromoScenePopup] sheet failed: ${textForm(err)}`),
      );
  }

  /** @internal Tests: a fresh process controller. */
  static resetForTests(): void {
    PromoScenePopup.current = undefined;
  }
}

/**
 * The home screen's promotion listener: a market or virtual build shows the offer over
 * the given context when the load finishes; forum builds offer nothing. The result ends it.
 */
export function watchPromoScene(context: PositionContext, popup: PromoScenePopup = PromoScenePopup.instance): () => void {
  if (AppGlobals.productKind !== ProductKind.market && AppGlobals.productKind !== ProductKind.virtual) return () => {};
  return popup.addLoadedListener(() => {
    popup.show(context).catch((err: unknown) => LogUtil.w(`[PromoScenePopup] show failed: ${textForm(err)}`));
  });
}

async function installedPackageNames(): Promise<string[]> {
  return (await PackageInfoPlugin.getAllPackageInfo()).map((p) => p.packageName);
}

// Fisher–Yates over a copy, with the given random source.
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

async function openPromoSheet(context: PositionContext, title: string, items: readonly PromoItem[]): Promise<unknown> {
  const { openPromoSceneSheet } = await import('./promo-sheet');
  return openPromoSceneSheet(context, title, items);
}
