import { ADS_MANAGER, type AdsManager, runAfterNextFrame, SpUtil, textForm } from '../../core/index';
import { type Action, ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { type RedPoint, RedPointShowType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { LogUtil } from '../../telemetry/index';
import { portOr, type PositionContext, redPointPrefKey } from '../../widgets/index';
import { create } from '@bufbuild/protobuf';
import { parseBoolString } from '../parse-bool-string';
import { actionRunner } from '../ports';
import type { RedPointApi } from '../red-point-api';
import type { TabController } from './tab-controller';

/** What the tab-change handler reads and changes of its owner. */
export interface TabSelectionHost {
  readonly context: PositionContext;
  /** The tabs, in order; undefined without a tab bar entity. */
  readonly tabs: readonly Entity[] | undefined;
  readonly controller: TabController | undefined;
  /** The last index the handler accepted; undefined at first. */
  readonly currentIndex: number | undefined;
  /** Ends the last tab's page event and starts this tab's. */
  startTabPageEvent(tab: Entity): void;
  /** The owner's state change that sets its current index. */
  select(index: number): void;
}

/** Where the handler of a page and that of the on-top tab bar card differ. */
export interface TabSelectionVariant {
  /** Counts an ad click for a tab whose "show_ad" parameter is true. */
  readonly countsAdClicks: boolean;
  /** The selected tab's red point. */
  seeRedPoint(redPoint: RedPoint): void;
  /** Put before "[class] onTabSelected: index". */
  readonly logPrefix: string;
  /** Before any selection a refused tab springs back to the first tab, not to the tab shown before it. */
  readonly backToFirstWhenNoneSelected?: boolean;
}

/** What the handler takes from outside; the registry's and the action handler's unless a test gives its own. */
export interface TabSelectionServices {
  readonly ads?: () => AdsManager | undefined;
  readonly runAction?: (context: PositionContext, action: Action, entity: Entity) => Promise<void>;
  readonly trackClick?: (context: PositionContext, action: Action, entity: Entity) => void;
  readonly afterFrame?: (callback: () => void) => void;
}

/** A page's variant: ad clicks counted, an "AllUser" red point's newest item stored on this device. */
export const PAGE_TAB_VARIANT: TabSelectionVariant = {
  countsAdClicks: true,
  seeRedPoint(redPoint) {
    if (redPoint.showType !== RedPointShowType.AllUser) return;
    const key = redPointPrefKey(redPoint);
    SpUtil.putInt(key, Number(redPoint.newestItemId)).catch((err: unknown) =>
      LogUtil.w(`[onTabSelected] could not store the red point ${key}: ${textForm(err)}`),
    );
  },
  logPrefix: '',
};

/**
 * The tab controller's listener: it runs once per index the controller settles on (the
 * end of an animation repeats the index and stops at once). A tab with an action runs it,
 * a disabled tab or an action tab is never selected and the controller goes back.
 */
export function onTabSelected(host: TabSelectionHost, variant: TabSelectionVariant, services: TabSelectionServices = {}): void {
  const controller = host.controller;
  const index = controller?.index ?? 0;
  if (index === host.currentIndex) return;
  const tab = host.tabs?.[index];
  if (!tab) return;
  if (variant.countsAdClicks && parseBoolString(tab.metadata?.params['show_ad'])) {
    const ads = services.ads ? services.ads() : portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined);
    ads?.onActivityClick(host.context);
  }
  if (tab.action) {
    const run =
      services.runAction ??
      ((context: PositionContext, action: Action, entity: Entity) => actionRunner().onActionClick(context, action, entity));
    run(host.context, tab.action, tab).catch((err: unknown) =>
      LogUtil.w(`[onTabSelected] action of tab ${index} failed: ${textForm(err)}`),
    );
  } else {
    (
      services.trackClick ??
      ((context: PositionContext, action: Action, entity: Entity) => actionRunner().trackClick(context, action, entity))
    )(host.context, create(ActionSchema), tab);
  }
  if (tab.disabled || tab.action) {
    goBack(host, variant, services);
    return;
  }
  host.startTabPageEvent(tab);
  const redPoint = tab.metadata?.redPoint;
  if (redPoint) variant.seeRedPoint(redPoint);
  host.select(index);
  LogUtil.v(`${variant.logPrefix}[${tab.eventTrack?.class ?? ''}] onTabSelected: ${index}`);
}

// Back to the tab that stays selected; the handler then hears the old index and stops.
// Before any selection a page goes back to the tab shown before this one (the initial tab).
function goBack(host: TabSelectionHost, variant: TabSelectionVariant, services: TabSelectionServices): void {
  const controller = host.controller;
  if (!controller) return;
  const back = host.currentIndex ?? (variant.backToFirstWhenNoneSelected === true ? 0 : controller.previousIndex);
  if (controller.indexIsChanging) {
    controller.animateTo(back);
    return;
  }
  (services.afterFrame ?? runAfterNextFrame)(() => {
    const now = host.controller;
    if (now && !now.isDisposed) now.animateTo(back);
  });
}

/**
 * The on-top tab bar card's variant: no ad counter, the red point cancelled on the server
 * whatever its show type, its own log prefix, and a refused tab before any selection
 * springs back to the first tab. Its tab page event carries no target id.
 */
export function onTopTabBarVariant(redPointApi: RedPointApi): TabSelectionVariant {
  return {
    countsAdClicks: false,
    seeRedPoint: (redPoint) => void redPointApi.cancelRedPoint(redPoint),
    logPrefix: 'TabBarEntityView ',
    backToFirstWhenNoneSelected: true,
  };
}
