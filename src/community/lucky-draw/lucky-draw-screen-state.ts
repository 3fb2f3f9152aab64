import { ConfigKeys, type SignedInUser, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager, showPlainToast, UrlLauncher } from '../../gateway/index';
import { DrawButtonState } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import { SharePlugin, type ShareResult } from '../../platform/index';
import { signedInUser } from '../../router/index';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { appDialog, positionPathOf, type PositionContext } from '../../widgets/index';
import { drawStepLook } from './draw-step';
import type { LuckyDrawApi } from './lucky-draw-api';
import { type LuckyDrawDialog, showLuckyDrawDialog } from './lucky-draw-dialog';

const TAG = '[LuckyDrawScreenState]';
const SHARE_SUCCESS = 'lucky_draw_share_success';

/** What the draw button works with; the app's own unless a test gives others. */
export interface LuckyDrawServices {
  signedInUser(): SignedInUser;
  /** Shows a result dialog; not awaited. */
  showDialog(context: PositionContext, dialog: LuckyDrawDialog): void;
  toast(text: string): void;
  /** The platform's text share sheet; how it closed. */
  share(text: string, subject: string): Promise<ShareResult>;
  /** Opens the address outside the app. */
  launchUrl(url: string): Promise<unknown>;
  logEvent(name: string, params: Record<string, string>): unknown;
  /** The community group's link of the current server. */
  groupLink(): string;
}

const APP_SERVICES: LuckyDrawServices = {
  signedInUser,
  showDialog: (context, dialog) => showLuckyDrawDialog(appDialog(), context, dialog),
  toast: showPlainToast,
  share: (text, subject) => SharePlugin.share(text, subject),
  launchUrl: (url) => UrlLauncher.launchUrl(url, 'externalApplication'),
  logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
  groupLink: () => SpUtil.getStringOr(ConfigKeys.discordGroup),
};

/**
 * What the lucky-draw button does in each step of the event. It keeps no step of its own:
 * after a draw the page refreshes as the button entity says, and the refreshed entity
 * brings the next step.
 */
export class LuckyDrawScreenState {
  // A second tap while a ticket is on its way would draw twice.
  private drawing = false;

  constructor(
    private readonly api: LuckyDrawApi,
    private readonly services: LuckyDrawServices = APP_SERVICES,
  ) {}

  /** Runs the tap of the step; completes when what it started is done (dialogs are not waited for). A refused draw rejects. */
  async onButton(context: PositionContext, buttonEntity: Entity, state: DrawButtonState): Promise<void> {
    switch (drawStepLook(state).tap) {
      case 'checkIn':
        return this.draw(context, buttonEntity, true);
      case 'draw':
        return this.draw(context, buttonEntity, false);
      case 'share':
        return this.share(context, buttonEntity.content);
      case 'group':
        return this.openGroup();
      case 'none':
        return;
    }
  }

  private async draw(context: PositionContext, buttonEntity: Entity, checkIn: boolean): Promise<void> {
    const user = this.services.signedInUser();
    if (user.current === undefined) {
      // Only the page's new state after the sign-in; the user draws with a tap of their own.
      await user.runWithLogin(context, () => refresh(context, buttonEntity));
      return;
    }
    if (this.drawing) return;
    this.drawing = true;
    try {
      // A refused ticket shows nothing: the gateway client has logged it, and the error goes on to the caller.
      await this.api.drawTicket();
    } finally {
      this.drawing = false;
    }
    if (checkIn) this.services.showDialog(context, 'niceDraw');
    else this.services.toast(new LocalizedTexts().draw_toast);
    await refresh(context, buttonEntity);
  }

  private async share(context: PositionContext, text: string): Promise<void> {
    let result: ShareResult;
    try {
      result = await this.services.share(text, text);
    } catch (err) {
      // No sheet opened: as with a dismissed one, nothing was sent.
      LogUtil.w(`${TAG} share-> ${textForm(err)}`);
      return;
    }
    if (result !== 'success') return;
    const params: Record<string, string> = { class: SHARE_SUCCESS };
    const position = positionPathOf(context);
    if (position !== '') params.position = position;
    void this.services.logEvent(SHARE_SUCCESS, params);
    this.services.showDialog(context, 'invitationSent');
  }

  private async openGroup(): Promise<void> {
    const link = this.services.groupLink();
    if (link === '') {
      LogUtil.w(`${TAG} openGroup-> no group link configured`);
      return;
    }
    try {
      await this.services.launchUrl(link);
    } catch (err) {
      LogUtil.w(`${TAG} openGroup-> ${textForm(err)}`);
    }
  }
}

async function refresh(context: PositionContext, buttonEntity: Entity): Promise<void> {
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) return;
  try {
    await cubit.refresh(buttonEntity.refreshType, buttonEntity.refreshIds);
  } catch (err) {
    // The page keeps the step it shows; the next visit brings the new one.
    LogUtil.w(`${TAG} refresh-> ${textForm(err)}`);
  }
}
