import { ConfigKeys, SpUtil, textForm } from '../core/index';
import { UrlLauncher } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { LogUtil } from '../telemetry/index';
import { portOr, type PositionContext } from '../widgets/index';
import { IN_APP_WEB_PAGE, LEAST_IN_APP_WEB_PAGE } from './ports';

/** The settings rows whose tap opens a stored link, by their tap names. */
export type SettingsLinkRow = 'privacy_policy' | 'user_agreement' | 'join_telegram' | 'tell_us';

interface LinkSpec {
  readonly key: () => string;
  /** The in-app page's title; absent: the link opens outside the app. */
  readonly title?: (texts: LocalizedTexts) => string;
}

const LINKS: Readonly<Record<SettingsLinkRow, LinkSpec>> = {
  privacy_policy: { key: () => ConfigKeys.privacyPolicy, title: (t) => t.settings_privacy_policy },
  user_agreement: { key: () => ConfigKeys.userAgreement, title: (t) => t.settings_user_agreement },
  join_telegram: { key: () => ConfigKeys.telegramGroup },
  tell_us: { key: () => ConfigKeys.surveyUrl },
};

// The in-app page shows web pages only; outside, a mail address may open the mail app too.
const IN_APP_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/**
 * Opens the link of a settings row, read from the stored configuration at each tap: the
 * privacy policy and the user agreement in the in-app web page under their titles, the
 * Telegram group and the questionnaire outside the app. Nothing is awaited; a link that is
 * empty, not an address or of another scheme opens nothing and is logged at W.
 */
export function settingsLink(context: PositionContext, row: SettingsLinkRow): void {
  const spec = LINKS[row];
  const link = SpUtil.getString(spec.key()) ?? '';
  if (spec.title === undefined) {
    launchLinkOutside(link, row);
    return;
  }
  if (!allowed(link, IN_APP_SCHEMES, row)) return;
  portOr(IN_APP_WEB_PAGE, () => LEAST_IN_APP_WEB_PAGE)
    .open(context, link, spec.title(new LocalizedTexts()))
    .catch((err: unknown) => LogUtil.w(`[settingsLink] ${row} not opened: ${textForm(err)}`));
}

/**
 * Opens a stored link outside the app (the browser, or the app that owns it) through the
 * URL launcher, not awaited; only http, https and mailto. `place` names the caller in the
 * W line that an empty, malformed, refused or failed link leaves.
 */
export function launchLinkOutside(link: string, place: string): void {
  if (!allowed(link, OUTSIDE_SCHEMES, place)) return;
  UrlLauncher.launchUrl(link, 'externalApplication').catch((err: unknown) =>
    LogUtil.w(`[settingsLink] ${place} not launched: ${textForm(err)}`),
  );
}

// The link itself stays out of the log: configured links may carry ids.
function allowed(link: string, schemes: ReadonlySet<string>, place: string): boolean {
  if (link === '') {
    LogUtil.w(`[settingsLink] ${place}: no link stored`);
    return false;
  }
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    LogUtil.w(`[settingsLink] ${place}: the link is not an address`);
    return false;
  }
  if (schemes.has(scheme)) return true;
  LogUtil.w(`[settingsLink] ${place}: scheme ${scheme} not opened`);
  return false;
}
