import { create } from '@bufbuild/protobuf';
import { ServiceLocator, textForm } from '../../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../../gateway/index';
import { GameSpaceItemSchema } from '../../gen/vatra/gateway/community/community_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import {
  GameReviewInputPage,
  HomeRoutePage,
  HomeScreenTab,
  NavigatorUtils,
  openGameReviewInput,
  openSpaceEditor,
  PostEditorPage,
  UploadPackagePage,
  ValueKey,
} from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { appDialog, type BadgeItem, PositionScope, type PositionContext } from '../../widgets/index';
import { SignedInUser } from '../user/signed-in-user';
import { badgeActionOf } from './badge-action';
import { BADGE_API, type BadgeApi } from './badge-api';

/** What the badge button's taps reach: the wear call, the sign-in question, toasts, events and the navigation. */
export interface BadgeActionServices {
  readonly api: () => BadgeApi;
  readonly isSignedIn: () => boolean;
  /** The one-button sign-in question; true when the user chose "Login". */
  readonly askLogin: (context: PositionContext, title: string) => Promise<boolean | undefined>;
  readonly toast: (text: string) => void;
  readonly logEvent: (name: string) => void;
  /** Closes the dialog, with the level entity after a wear change. */
  readonly close: (context: PositionContext, result?: Entity) => void;
  readonly push: (context: PositionContext, page: HomeRoutePage | UploadPackagePage) => Promise<unknown>;
  /** Opens the post editor in its sheet. */
  readonly openPostEditor: (context: PositionContext, page: PostEditorPage) => Promise<unknown>;
  readonly openReviewInput: (context: PositionContext, page: GameReviewInputPage) => Promise<unknown>;
}

/** The app's services of the badge button. */
export function badgeActionServices(): BadgeActionServices {
  const texts = new LocalizedTexts();
  return {
    api: () => ServiceLocator.get(BADGE_API),
    isSignedIn: () => SignedInUser.current !== undefined,
    askLogin: (context, title) =>
      appDialog().show(context, {
        title,
        content: texts.upload_package_dialog_need_login_content,
        confirmText: texts.login,
        singleButton: true,
      }),
    toast: showPlainToast,
    logEvent: (name) => void AnalyticsManager.logEvent(name),
    close: (context, result) => NavigatorUtils.pop(context, result),
    push: (context, page) => NavigatorUtils.push(context, page),
    openPostEditor: openSpaceEditor,
    openReviewInput: openGameReviewInput,
  };
}

/**
 * Runs the badge button's tap for one level: wears or takes off an unlocked badge, or leads
 * to the badge's mission, asking for sign-in first where the mission needs it. A failed
 * wear change toasts and leaves the dialog open. Taps while a wear change runs are dropped.
 */
export class BadgeActionRunner {
  private busy = false;

  constructor(
    readonly item: BadgeItem,
    private readonly services: BadgeActionServices = badgeActionServices(),
  ) {}

  async run(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    switch (badgeActionOf(this.item.badge).kind) {
      case 'takeOff':
        return this.wear(context, false);
      case 'wear':
        return this.wear(context, true);
      case 'developer':
        this.services.close(context);
        return this.services.toast(texts.apply_skin_button);
      case 'home':
        this.services.close(context);
        await this.services.push(context, new HomeRoutePage(HomeScreenTab.Home, new ValueKey('/')));
        return;
      case 'post':
        return this.mission(context, 'space_post', 'publish_post', texts.create_post_dialog_need_login_title, (named) => {
          // The editor opens on the badge's space; its sheet stays above the dialog and nothing waits for it.
          const space = create(GameSpaceItemSchema, { spaceId: this.item.entity.metadata?.targetId ?? 0n });
          void this.services.openPostEditor(named, PostEditorPage.create({ space }));
        });
      case 'review':
        return this.mission(context, 'game_review', 'publish_game', texts.create_review_dialog_need_login_title, (named) =>
          this.services.openReviewInput(named, GameReviewInputPage.chooseGame()),
        );
      case 'upload':
        return this.mission(context, 'upload_mod', 'publish_upload', texts.upload_package_dialog_need_login_title, (named) =>
          this.services.push(named, new UploadPackagePage()),
        );
      case 'close':
        return this.services.close(context);
    }
  }

  private async wear(context: PositionContext, state: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const badge = this.item.badge;
    try {
      await this.services.api().wearBadge(state, badge.targetId, badge);
    } catch (err) {
      // Nothing changed: the dialog stays as it was for another try.
      this.services.toast(errorToMessage(err));
      return;
    } finally {
      this.busy = false;
    }
    this.services.close(context, this.item.entity);
  }

  private async mission(
    context: PositionContext,
    position: string,
    event: string,
    loginTitle: string,
    open: (named: PositionContext) => Promise<unknown> | void,
  ): Promise<void> {
    let run: Promise<void> = Promise.resolve();
    PositionScope.init(
      context,
      (named) => {
        run = this.openMission(named, event, loginTitle, open);
      },
      position,
    );
    await run;
  }

  private async openMission(
    named: PositionContext,
    event: string,
    loginTitle: string,
    open: (named: PositionContext) => Promise<unknown> | void,
  ): Promise<void> {
    this.services.logEvent(event);
    if (!this.services.isSignedIn() && (await this.services.askLogin(named, loginTitle)) !== true) return;
    try {
      await open(named);
    } catch (err) {
      LogUtil.e(`[BadgeActionButton] ${event}-> ${textForm(err)}`);
    }
  }
}
