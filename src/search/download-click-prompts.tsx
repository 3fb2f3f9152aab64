import { ConfigKeys, PrefKeys, SpUtil, textForm } from '../core/index';
import { AnalyticsManager, UrlLauncher } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { LogUtil } from '../telemetry/index';
import { appDialog, type AppDialog, ImageAsset, positionPathOf, type PositionContext } from '../widgets/index';
import { UsagePermissionHelper } from '../mygames/index';

const TAG = '[DownloadClickPrompts]';
// Download taps counted so far, one count for all servers.
const USER_CLICK_DOWNLOAD_COUNT = PrefKeys.userClickDownloadCount;
const GAME_RECORD_IMAGE = new ImageAsset('assets/ic_img_game_record.png');

function discordGroupLink(): string {
  return SpUtil.getStringOr(ConfigKeys.discordGroup);
}

/** What the prompts work with; the app's own unless a test gives others. */
export interface DownloadClickPromptServices {
  hasUsagePermission(): Promise<boolean>;
  askUsagePermission(context: PositionContext): Promise<unknown>;
  showDialog(context: PositionContext, options: Parameters<AppDialog['show']>[1]): Promise<boolean | undefined>;
  launchUrl(url: string): Promise<unknown>;
  logEvent(name: string, params: Record<string, string>): unknown;
}

const APP_SERVICES: DownloadClickPromptServices = {
  hasUsagePermission: () => UsagePermissionHelper.instance.hasUsagePermission(),
  askUsagePermission: (context) => UsagePermissionHelper.instance.askUsagePermission(context),
  showDialog: (context, options) => appDialog().show(context, options),
  launchUrl: (url) => UrlLauncher.launchUrl(url, 'externalApplication'),
  logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
};

/**
 * Counts the user's download taps across runs for two one-off prompts: on the first, the
 * invitation to record play time (when usage access is missing); on the fourth, the Discord
 * group (when a link is configured). A missed chance does not come back.
 */
export class DownloadClickPrompts {
  constructor(private readonly services: DownloadClickPromptServices = APP_SERVICES) {}

  /** Completes after any prompt has closed; the new count is written without waiting. */
  async onDownloadClick(context: PositionContext): Promise<void> {
    const count = SpUtil.getInt(USER_CLICK_DOWNLOAD_COUNT);
    const granted = await this.services.hasUsagePermission();
    const texts = new LocalizedTexts();
    const position = positionPathOf(context);
    if (count === 0 && !granted) {
      void this.services.logEvent('record_play_time_pop', { position });
      const confirmed = await this.services.showDialog(context, {
        title: texts.dialog_wish_first_download_title,
        content: texts.dialog_wish_first_download_content,
        confirmText: texts.dialog_action_start,
        contentViews: [
          <div key="game-record" data-testid="game-record" style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
            {GAME_RECORD_IMAGE.image()}
          </div>,
        ],
      });
      if (confirmed === true)
        void this.services.askUsagePermission(context).catch((err: unknown) => LogUtil.w(`${TAG} ask-> ${textForm(err)}`));
    } else if (count === 3 && discordGroupLink() !== '') {
      const discordGroup = discordGroupLink();
      const appName = SpUtil.getStringOr(PrefKeys.appName);
      const confirmed = await this.services.showDialog(context, {
        title: texts.dialog_wish_download_discord_title,
        content: texts.dialog_wish_download_discord_content(appName),
        confirmText: texts.login_join,
      });
      if (confirmed === true) {
        void this.services.logEvent('discord', { position });
        void this.services.launchUrl(discordGroup).catch((err: unknown) => LogUtil.w(`${TAG} launch-> ${textForm(err)}`));
      }
    }
    void SpUtil.putInt(USER_CLICK_DOWNLOAD_COUNT, count + 1).catch((err: unknown) => LogUtil.w(`${TAG} putInt-> ${textForm(err)}`));
  }
}
