import { create } from '@bufbuild/protobuf';
import { AppGlobals, ConfigKeys, ServiceLocator, SpUtil, textForm } from '../../core/index';
import { featureEntityOf } from '../../gateway/index';
import { MediaItemSchema, MediaType } from '../../gen/media/common/media_pb';
import { type Action, ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { PAGE_REPOSITORY } from '../../screens/index';
import { positionContextOf } from '../../router/index';
import { onActionClick, todayStartMillis, yesterdayStartMillis } from '../../actions/index';
import type { ExploreDialogContent } from './explore-dialog-content';

/** The page the gateway answers the start's pop-up on. */
export const POPUP_PAGE_ID = '/popup/';

/** What one pop-up check works with; the app's own unless a test gives another. */
export interface PopupCheckServices {
  readonly now?: () => number;
  readonly retrievePage?: (id: string, params?: Readonly<Record<string, string>>) => Promise<Entity[]>;
  readonly showExploreDialog?: (context: PositionContext, content: ExploreDialogContent) => Promise<boolean>;
  readonly runAction?: (context: PositionContext, action: Action) => Promise<void>;
  readonly context?: () => PositionContext;
}

/**
 * The "/popup/" page's parameters: the direct ads opened today and the apps installed from
 * them yesterday, each joined by ","; undefined (no map at all) when neither is stored.
 */
export function popupRequestParams(now: number = Date.now()): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  const opened = SpUtil.getStringList(ConfigKeys.directAdOpenedApps);
  if (SpUtil.getInt(ConfigKeys.directAdOpenedTimestamp) === todayStartMillis(now) && opened !== undefined) {
    params['direct_ad_opened'] = opened.join(',');
  }
  const installed = SpUtil.getStringList(ConfigKeys.directAdInstalledApps(yesterdayStartMillis(now)));
  if (installed !== undefined) params['direct_ad_installed'] = installed.join(',');
  return Object.keys(params).length === 0 ? undefined : params;
}

/**
 * One check: asks "/popup/" with the history; the first entity it answers is shown as the
 * explore sheet (its video, else its picture, and its "button" feature's title), and an
 * accepted sheet runs the button's action.
 */
export async function runPopupCheck(services: PopupCheckServices = {}): Promise<void> {
  const now = (services.now ?? Date.now)();
  const retrievePage = services.retrievePage ?? ((id, params) => ServiceLocator.get(PAGE_REPOSITORY).retrievePage(id, params));
  const entities = await retrievePage(POPUP_PAGE_ID, popupRequestParams(now));
  const entity = entities[0];
  if (entity === undefined) return;
  SpUtil.putInt(ConfigKeys.popupShownTimestamp, now).catch((err: unknown) =>
    LogUtil.w(`[showPopupOnce] storing popup_shown_timestamp failed: ${textForm(err)}`),
  );
  const images = entity.images;
  const button = featureEntityOf(entity, 'button');
  const context = (services.context ?? (() => positionContextOf(AppGlobals.rootContext)))();
  const accepted = await (services.showExploreDialog ?? showExploreDialog)(context, {
    buttonText: button.title,
    eventTrack: entity.eventTrack,
    picture: images.find((m) => m.type === MediaType.IMAGE) ?? create(MediaItemSchema),
    video: images.find((m) => m.type === MediaType.VIDEO),
  });
  if (accepted) await (services.runAction ?? onActionClick)(context, button.action ?? create(ActionSchema));
}

let sharedCheck: Promise<void> | undefined;

/**
 * The start's pop-up check: callers while one runs share it; once it has ended, well or
 * not, the next call starts a new one.
 */
export async function showPopupOnce(services: PopupCheckServices = {}): Promise<void> {
  sharedCheck ??= runPopupCheck(services);
  const check = sharedCheck;
  try {
    await check;
  } finally {
    // A failed check is cleared too, so a later call is not stuck with its error.
    if (sharedCheck === check) sharedCheck = undefined;
  }
}

/** The explore sheet ("explore_dialog"): true when the picture or the button was tapped. */
export async function showExploreDialog(context: PositionContext, content: ExploreDialogContent): Promise<boolean> {
  const { openExploreSheet } = await import('./explore-sheet');
  return openExploreSheet(context, content);
}

/** @internal Tests: no shared check. */
export function resetPopupCheckForTests(): void {
  sharedCheck = undefined;
}
