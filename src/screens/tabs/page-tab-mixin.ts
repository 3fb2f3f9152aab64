import { runAfterNextFrame, textForm } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { TabController, type TabControllerOptions } from './tab-controller';
import { onTabSelected, PAGE_TAB_VARIANT, type TabSelectionHost, type TabSelectionServices } from './tab-selection';

/** What a tabbed page gives its tabs. */
export interface PageTabHost {
  readonly context: PositionContext;
  /** Ends the last tab's page event and starts this tab's. */
  trackTab(tab: Entity): void;
  /** The page's state change (with the save of its content when it keeps content). */
  changeState(change: () => void): void;
}

/** What the tabs take from outside; a test gives its own. */
export interface PageTabServices extends TabSelectionServices {
  readonly schedule?: TabControllerOptions['schedule'];
}

/**
 * The tabs of a tabbed page: the first tab bar entity among the visible entities, the
 * entities above it, and the tab controller, made at the first build that finds tabs and
 * kept until the page state is disposed.
 */
export class PageTabMixin implements TabSelectionHost {
  tabBarEntity: Entity | undefined;
  headerEntities: Entity[] = [];
  controller: TabController | undefined;
  /** The last tab the handler selected; the tab shown first once the controller exists. */
  currentIndex: number | undefined;
  /** Restored from the page storage, else the tab bar entity's; fixed once set. */
  initialIndex: number | undefined;

  constructor(
    private readonly host: PageTabHost,
    private readonly services: PageTabServices = {},
  ) {}

  get context(): PositionContext {
    return this.host.context;
  }

  get tabs(): readonly Entity[] | undefined {
    return this.tabBarEntity?.subEntities;
  }

  /** Runs on every build of the page, with its visible entities. */
  setUp(visible: readonly Entity[]): void {
    const at = visible.findIndex((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR);
    if (at < 0) {
      this.tabBarEntity = undefined;
      this.headerEntities = [];
      return;
    }
    this.headerEntities = visible.slice(0, at);
    const tabBar = visible[at]!;
    this.tabBarEntity = tabBar;
    const count = tabBar.subEntities.length;
    if (count === 0) return;
    this.initialIndex ??= tabBar.metadata?.index ?? 0;
    if (this.controller) {
      // A refresh that changed the tabs: a stale length would select tabs that are gone.
      this.controller.setLength(count);
      return;
    }
    const controller = new TabController({ length: count, initialIndex: this.initialIndex, schedule: this.services.schedule });
    this.controller = controller;
    // The tab shown first counts as selected: the return from a disabled or action tab
    // comes back to it without selecting it (and starting its page event) a second time.
    this.currentIndex = controller.index;
    controller.addListener(this.onTabSelected);
    this.afterFrame(() => {
      const tab = this.tabs?.[controller.index];
      if (tab && !controller.isDisposed) this.host.trackTab(tab);
    });
  }

  /** The controller's listener. */
  readonly onTabSelected = (): void => onTabSelected(this, PAGE_TAB_VARIANT, this.services);

  startTabPageEvent(tab: Entity): void {
    this.host.trackTab(tab);
  }

  select(index: number): void {
    this.host.changeState(() => {
      this.currentIndex = index;
    });
  }

  /** The re-activation when the page is inserted again; a failure is logged and goes no further. */
  activate(reactivate: () => void = () => this.controller?.activate()): void {
    try {
      reactivate();
    } catch (err) {
      LogUtil.w(`[PageTabMixin] activate error: ${textForm(err)}`);
    }
  }

  /** With the page state: the listener removed and the controller disposed. */
  dispose(): void {
    this.controller?.removeListener(this.onTabSelected);
    this.controller?.dispose();
  }

  private afterFrame(callback: () => void): void {
    (this.services.afterFrame ?? runAfterNextFrame)(callback);
  }
}

/** The tabs of a page state, when it is one of the tabbed pages. */
export function pageTabsOf(state: object): PageTabMixin | undefined {
  const tabs = (state as { readonly tabs?: unknown }).tabs;
  return tabs instanceof PageTabMixin ? tabs : undefined;
}
