import { NotificationType, NotificationTypeSchema } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { textForm } from '../../core/index';
import type { ArgumentPage } from '../router/page-argument';
import type { GenericScreenPage } from '../router/argument-pages';
import { loadedScreenTrackingName, screenPageEventName } from '../tracking/screen-tracking';
import type { PageLoadState } from '../../core/index';
import type { Screen } from '../../gen/vatra/gateway/page_pb';
import { ScreenPageState } from './screen-page-state';

// The seventeen server-driven page states. They share one life (ScreenPageState); what differs
// is whether they refresh by pulling, whether the loader's views lie over the frame, and the
// few steps of their own below.

/** A page state with the pull-to-refresh and the loader's views over its frame. */
abstract class RefreshingPageState<P extends ArgumentPage = ArgumentPage> extends ScreenPageState<P> {
  readonly hasRefresh: boolean = true;
  readonly hasOverlay: boolean = true;
}

/** A page state with the loader's views over its frame and no page refresh. */
abstract class PlainPageState<P extends ArgumentPage = ArgumentPage> extends ScreenPageState<P> {
  readonly hasRefresh: boolean = false;
  readonly hasOverlay: boolean = true;
}

/** A page state drawn in a sheet: no page refresh, nothing over its frame. */
abstract class SheetPageState<P extends ArgumentPage = ArgumentPage> extends ScreenPageState<P> {
  readonly hasRefresh: boolean = false;
  readonly hasOverlay: boolean = false;
}

/**
 * The generic page ("/page"): its event name falls back to the loaded screen's title; a new
 * page object with refreshOnUpdate reloads the list (by the refresh id) or takes its entities.
 */
export class GenericScreenPageState extends RefreshingPageState<GenericScreenPage> {
  override get pageEventName(): string {
    const state = this.screenLoader.current as PageLoadState<Screen | undefined>;
    return screenPageEventName(state, loadedScreenTrackingName(state));
  }

  override didUpdatePage(old: GenericScreenPage): void {
    super.didUpdatePage(old);
    if (!this.page.refreshOnUpdate) return;
    const refreshId = this.screen.refreshId;
    if (refreshId !== '') {
      this.screenCubit.loadScreen(refreshId).catch((err: unknown) => LogUtil.w(`GenericScreenPageState -> reload of ${refreshId} failed: ${textForm(err)}`));
    } else {
      this.setEntities(this.page.argument.screen?.entities ?? []);
    }
  }
}

/** The notification page: a push message of a notification type other than DEFAULT reloads it. */
export class UserNotificationPageState extends RefreshingPageState {
  override onPushMessage(message: unknown): Promise<boolean> {
    if (typeof message !== 'number' || message === NotificationType.DEFAULT || NotificationTypeSchema.values.every((v) => v.number !== message)) {
      return Promise.resolve(false);
    }
    void this.screenLoader.load();
    return Promise.resolve(true);
  }
}

export class DiscoverPageState extends RefreshingPageState {}
export class UserHomePageState extends RefreshingPageState {}
export class AppDetailPageState extends RefreshingPageState {}
export class SkinListScreenState extends RefreshingPageState {}
export class SpaceScreenState extends RefreshingPageState {}
export class ModDetailPageState extends RefreshingPageState {}
export class WishDetailPageState extends RefreshingPageState {}
export class WalkthroughPageState extends RefreshingPageState {}
export class CommentDetailPageState extends PlainPageState {}
export class TopicDetailPageState extends PlainPageState {}
export class WishEventPageState extends PlainPageState {}
export class ZabrinAppDetailPageState extends PlainPageState {}
export class ZabrinZoneHomePageState extends PlainPageState {}
export class BottomSheetScreenState extends SheetPageState {}
export class EntityPopupDialog extends SheetPageState {}
