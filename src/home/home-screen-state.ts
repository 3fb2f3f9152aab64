import type { Subscription } from 'rxjs';
import { AppGlobals, PrefKeys, runAfterNextFrame, SpUtil, textForm, type ViewContext } from '../core/index';
import { AnalyticsManager, DiskSpace } from '../gateway/index';
import { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../l10n/index';
import { LogUtil } from '../telemetry/index';
import { appDialog, type PositionContext, type ValueListenable } from '../widgets/index';
import {
  signedInUser,
  BasePageState,
  HomeScreenTab,
  type HomeRoutePage,
  type TrackedPageServices,
  type TrackedPageSetUp,
} from '../router/index';
import { HomeStartChecks } from './root/home-start-checks';
import { floatingBubbleOverlay } from '../download/index';
import { attachHomeMessages } from '../messaging/index';
import { watchPromoScene } from '../ads/index';
import { buildHomeTabs, type HomeTab } from './home-tabs';

/** What the home screen's state can be given in place of the app's own (tests). */
export interface HomeScreenServices extends TrackedPageServices {
  readonly totalDisk?: () => Promise<number | undefined>;
  readonly freeDisk?: () => Promise<number | undefined>;
  readonly logEvent?: (name: string, params: Record<string, string>) => void;
  /** The badge bubbles and popovers over the home screen, told whether home is on top; the result ends them. */
  readonly homeMessages?: (context: PositionContext, homeOnTop?: ValueListenable<boolean>) => () => void;
  /** The promotion offer's listener; the result ends it. */
  readonly promoListener?: (context: PositionContext) => () => void;
  /** The start's one-time steps (start time, store installs); off in tests that do not ask. */
  readonly startChecks?: boolean;
}

/**
 * The home page ("/"): one tab's content above the bottom bar. The tabs follow the product
 * kind and never change; the selection changes through the bar, the back key, "/" opened
 * again and the set-up.
 */
export class HomeScreenState extends BasePageState<HomeRoutePage> {
  private tabList: HomeTab[] | undefined;
  selectedIndex = 0;
  private installs: Subscription | undefined;
  // The root context before home set its own, given back when home goes.
  private rootBefore: { readonly before: ViewContext | undefined; readonly own: ViewContext } | undefined;
  private userListener: (() => void) | undefined;
  private detachMessages: (() => void) | undefined;
  private detachPromo: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    page: HomeRoutePage,
    private readonly homeServices: HomeScreenServices = {},
  ) {
    super(page, homeServices);
  }

  get tabs(): readonly HomeTab[] {
    this.tabList ??= this.buildTabs();
    return this.tabList;
  }

  buildTabs(): HomeTab[] {
    return buildHomeTabs(AppGlobals.productKind, SpUtil.getString(PrefKeys.appName) ?? '', new LocalizedTexts());
  }

  /** The index to select for a tab; Me while signed out asks for sign-in and shows the first tab until then. */
  indexOfTab(tab: HomeScreenTab): number {
    const index = this.tabs.findIndex((t) => t.tab === tab);
    const users = signedInUser();
    if (tab === HomeScreenTab.Me && users.current === undefined) {
      users
        .runWithLogin(this.context, () => this.selectTab(index))
        .catch((err: unknown) => LogUtil.w(`[HomeScreen] sign-in for Me failed: ${textForm(err)}`));
      return 0;
    }
    return index < 0 ? 0 : index;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.rebuild();
  }

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    super.init(setUp);
    AppGlobals.currentPageContext = setUp.context;
    // What runs on the root context from now on (dialogs, link pages, installs) runs on home's.
    this.rootBefore = { before: AppGlobals.rootContext, own: setUp.context };
    AppGlobals.rootContext = setUp.context;
    if (this.homeServices.startChecks ?? true) {
      HomeStartChecks.reportStartTime();
      this.installs = HomeStartChecks.watchStoreInstalls();
    }
    void this.reportDiskSize();
    this.selectedIndex = this.indexOfTab(this.page.tab);
    // Signing in or out changes the Me tab and its badge.
    this.userListener = signedInUser().addListener(() => this.rebuild());
    this.detachMessages = (this.homeServices.homeMessages ?? attachHomeMessages)(setUp.context, setUp.route?.current);
    // The promotion offer opens over home once its list has loaded (market and virtual builds).
    this.detachPromo = (this.homeServices.promoListener ?? watchPromoScene)(setUp.context);
    // Restored below another page (a reload of a deeper page), home is never shown, so never
    // hidden: the bubble comes now for the page above, as it would have when that one opened.
    (this.homeServices.afterFrame ?? runAfterNextFrame)(() => {
      if (this.route && !this.route.current.value) floatingBubbleOverlay().show();
    });
  }

  override async onBackPressed(): Promise<boolean> {
    if (!this.visible) return false;
    if (this.selectedIndex !== 0) {
      this.selectTab(0);
      return true;
    }
    const texts = new LocalizedTexts();
    const confirmed = await appDialog().show(this.context, {
      adScene: AdScene.NATIVE_EXIT_APP,
      title: texts.dialog_exit_app_title,
      confirmText: texts.yes,
      cancelText: texts.no,
    });
    return confirmed !== true;
  }

  /** "/" opened again: the new page's tab is selected. */
  override onUpdate(page: HomeRoutePage): Promise<boolean> {
    this.selectedIndex = this.indexOfTab(page.tab);
    this.rebuild();
    return Promise.resolve(true);
  }

  /** A home page drawn with another page object changes the tab only when the tab differs. */
  override didUpdatePage(old: HomeRoutePage): void {
    super.didUpdatePage(old);
    if (old.tab !== this.page.tab) {
      this.selectedIndex = this.indexOfTab(this.page.tab);
      this.rebuild();
    }
  }

  /** "disk_size" with the total and the free space, two decimals each, empty when the platform gave none. */
  async reportDiskSize(): Promise<void> {
    const total = await readOrNone(this.homeServices.totalDisk ?? (() => DiskSpace.getTotalDiskSpace()));
    const free = await readOrNone(this.homeServices.freeDisk ?? (() => DiskSpace.getFreeDiskSpace()));
    const params = { size_total: twoDecimals(total), size_remaining: twoDecimals(free) };
    if (this.homeServices.logEvent) this.homeServices.logEvent('disk_size', params);
    else await AnalyticsManager.logEvent('disk_size', params);
  }

  override onPageVisible(): void {
    super.onPageVisible();
    floatingBubbleOverlay().hide();
  }

  override onPageHidden(): void {
    super.onPageHidden();
    floatingBubbleOverlay().show();
  }

  override dispose(): void {
    if (this.rootBefore && AppGlobals.rootContext === this.rootBefore.own) AppGlobals.rootContext = this.rootBefore.before;
    this.installs?.unsubscribe();
    this.userListener?.();
    this.detachMessages?.();
    this.detachPromo?.();
    super.dispose();
    this.listeners.clear();
  }

  /** Hears every rebuild; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes on every rebuild. */
  get snapshot(): number {
    return this.version;
  }

  private rebuild(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

async function readOrNone(read: () => Promise<number | undefined>): Promise<number | undefined> {
  try {
    return await read();
  } catch (err) {
    LogUtil.w(`[reportDiskSize] ${textForm(err)}`);
    return undefined;
  }
}

function twoDecimals(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(2);
}
