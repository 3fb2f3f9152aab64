/*
 * Draws the settings page from a list of row names, which is worked out anew at each draw from the
 * stored Discord link, the product kind and whether somebody is signed in. `SettingsPageView`
 * turns each name into a row, and taps go to the shared `SettingsScreenState` or straight to a
 * link opener. The version row is a component of its own, so it follows the version and the update
 * check by its own subscriptions. Stored values are not watched: a change to one shows only when
 * something else causes a redraw.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { AppGlobals, ConfigKeys, cssColor, PageLoading, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import { openDonateDetail } from '../../actions/index';
import { PageFrame, type PageViewProps, type SettingsPage, useBasePageState, useRouteScope } from '../../router/index';
import { launchLinkOutside, settingsLink } from '../../screens/index';
import {
  brandAccentOf,
  ImageAsset,
  MaterialIcon,
  SettingsTileLabel,
  Spinner,
  SvgAsset,
  TitleSubtitleBlock,
  TrackedInkWell,
  useValueListenable,
  useWidgetTexts,
} from '../../widgets/index';
import { hasStoreExtras, type SettingsRowName, settingsRows } from './settings-rows';
import { SettingsScreenState } from './settings-screen-state';
import { SignedInUser } from '../user/signed-in-user';

const DISCORD_ICON = new ImageAsset('assets/ic_settings_discord.png');
const TELEGRAM_ICON = new ImageAsset('assets/ic_settings_telegram.png');
const DONATE_ICON = new SvgAsset('assets/ic_donate.svg');
const ICON_SIDE = 24;

/** The settings page ("/settings"): contact links, donation, version and update check, legal pages, sign-out. */
export function SettingsPageView({ page }: PageViewProps) {
  // One state object serves the whole page: it carries the sign-in changes, the version and the
  // update check, and the version row gets the same one.
  const state = useBasePageState(page as SettingsPage, (p) => new SettingsScreenState(p));
  // Redraws on every sign-in and sign-out while the page is open.
  useValueListenable(state.userChanges);
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  // Without a route scope the back button does nothing.
  const scope = useRouteScope();
  // A missing Discord link counts as an empty one, which leaves its row out. A market build with
  // no link and nobody signed in gets the questionnaire, Telegram, donation, version and the two
  // legal rows, but neither Discord nor sign-out.
  const rows = settingsRows({
    discordLink: SpUtil.getString(ConfigKeys.discordGroup) ?? '',
    productKind: AppGlobals.productKind,
    signedIn: SignedInUser.current !== undefined,
  });
  const accent = brandAccentOf(palette);
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  // Gives the picture icons the theme's accent colour; the donation icon does not go through here
  // and gets no tint.
  const tinted = (asset: ImageAsset) => asset.image({ width: ICON_SIDE, height: ICON_SIDE, color: accent });
  // The name is also the React key, so a name may stand in the list only once; a second one would
  // give two siblings the same key.
  const row = (name: SettingsRowName): ReactNode => {
    switch (name) {
      case 'contact_us':
        return <SettingsTileLabel key={name} text={texts.setting_contact_us} />;
      case 'tell_us':
        return (
          <TitleSubtitleBlock
            key={name}
            tapName={name}
            title={texts.settings_questionnaire}
            subtitle={texts.settings_questionnaire_desc}
            leading={
              <span style={{ color: cssColor(accent), display: 'flex' }}>
                <MaterialIcon name="edit" size={ICON_SIDE} />
              </span>
            }
            expandTitle
            showArrow
            onTap={(c) => {
              state.logEvent('setting_tell_us');
              settingsLink(c, 'tell_us');
            }}
          />
        );
      // The link is read again at the tap, so the one opened is the one stored at that moment, not
      // the one the rows were drawn from.
      case 'join_discord':
        return (
          <TitleSubtitleBlock
            key={name}
            tapName={name}
            title={texts.settings_join_discord}
            subtitle={texts.settings_join_discord_desc}
            leading={tinted(DISCORD_ICON)}
            expandTitle
            showArrow
            onTap={() => launchLinkOutside(SpUtil.getString(ConfigKeys.discordGroup) ?? '', name)}
          />
        );
      case 'join_telegram':
        return (
          <TitleSubtitleBlock
            key={name}
            tapName={name}
            title={texts.settings_join_telegram}
            subtitle={texts.settings_join_telegram_desc(appName)}
            leading={tinted(TELEGRAM_ICON)}
            expandTitle
            showArrow
            onTap={(c) => {
              state.logEvent('setting_join_telegram');
              settingsLink(c, 'join_telegram');
            }}
          />
        );
      case 'donate':
        return (
          <TitleSubtitleBlock
            key={name}
            tapName={name}
            title={texts.settings_donate_title}
            subtitle={texts.settings_donate_subtitle(appName)}
            leading={DONATE_ICON.svg({ width: ICON_SIDE, height: ICON_SIDE })}
            expandTitle
            showArrow
            onTap={openDonateDetail}
          />
        );
      case 'divider':
        return <div key={name} role="separator" style={{ height: 1, margin: '8px 0', background: cssColor(palette.dividerColor) }} />;
      case 'other':
        return <SettingsTileLabel key={name} text={texts.settings_other} />;
      case 'version':
        return <VersionRow key={name} state={state} />;
      // Both legal pages share one row shape; the title, the event and the link all follow from
      // the name.
      case 'user_agreement':
      case 'privacy_policy':
        return (
          <TitleSubtitleBlock
            key={name}
            tapName={name}
            title={name === 'user_agreement' ? texts.settings_user_agreement : texts.settings_privacy_policy}
            expandTitle
            showArrow
            onTap={(c) => {
              // For the privacy policy this logs "setting_privacy_policy", so renaming a row also
              // renames its event.
              state.logEvent(`setting_${name}`);
              settingsLink(c, name);
            }}
          />
        );
      // The separator belongs to this row and not to the list, so it comes and goes with the
      // sign-out button: two separators when signed in, one otherwise.
      case 'logout':
        return (
          <div key={name} data-settings-row={name}>
            <div role="separator" style={{ height: 1, margin: '8px 0', background: cssColor(palette.dividerColor) }} />
            <TrackedInkWell segment="logout" className="logout" onTap={(c) => void state.confirmLogout(c)} style={LOGOUT_STYLE}>
              <span style={{ color: cssColor(accent), fontSize: 15 }}>{texts.logout}</span>
            </TrackedInkWell>
          </div>
        );
    }
  };
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="settings-page"
          style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.surfaceTextColor) }}
        >
          <header role="banner" style={HEADER_STYLE}>
            <button type="button" aria-label="Back" onClick={() => void scope?.navigator.maybePop()} style={BACK_STYLE}>
              <MaterialIcon name="arrowBack" />
            </button>
            <h1 style={TITLE_STYLE}>{texts.settings_tittle}</h1>
          </header>
          <div data-settings-rows style={{ flex: 1, overflowY: 'auto', paddingTop: 8 }}>
            {rows.map(row)}
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/** The version row: "v" and the version, "Update Available" under it; a spinner while the check runs. */
function VersionRow({ state }: { readonly state: SettingsScreenState }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const version = useValueListenable(state.version);
  // May be undefined, in which case the row counts as not loading and subscribes to nothing.
  const loader = state.updateCheck;
  // The snapshot is a boolean, so the row redraws when loading starts or ends and not at every
  // state in between. `subscribe` is handed over detached from its object and therefore has to
  // work without `this`.
  const loading = useSyncExternalStore(loader?.subscribe ?? NO_SUBSCRIPTION, () => loader?.current instanceof PageLoading);
  // This variant has no tap or long press, so a second check cannot be started from the row while
  // one runs.
  if (loading)
    return (
      <TitleSubtitleBlock
        tapName="app_version"
        title={texts.settings_app_version}
        expandTitle
        showArrow
        trailing={
          <div data-version-spinner style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Spinner side={16} stroke={2} />
          </div>
        }
      />
    );
  // Read at each draw, so the label follows the check's result.
  const updateAvailable = hasStoreExtras(AppGlobals.productKind) && SpUtil.getBoolOrFalse(PrefKeys.appUpdateAvailable);
  // Until the version has been read the text is just "v". The tap starts a manual check and the
  // long press shows the channel.
  return (
    <TitleSubtitleBlock
      tapName="version"
      title={texts.settings_app_version}
      showArrow
      onTap={() => state.checkForUpdate()}
      onLongPress={() => state.showChannel()}
      trailing={
        <div style={VERSION_COLUMN_STYLE}>
          <span data-version-text>{`v${version ?? ''}`}</span>
          {updateAvailable && (
            <span data-update-available style={{ color: cssColor(brandAccentOf(palette)), fontSize: 12, marginTop: 2 }}>
              {texts.settings_update_available}
            </span>
          )}
        </div>
      }
    />
  );
}

/**
 * Kept at module level because React subscribes again whenever it gets a different function; one
 * written inline would be new at each draw. The inner function is the unsubscribe that React calls
 * on cleanup.
 */
const NO_SUBSCRIPTION = () => () => {};

/**
 * Fills the nearest positioned ancestor as a column: the header keeps its 56 pixels and the rows
 * take the rest, scrolling inside it.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const HEADER_STYLE: CSSProperties = { height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px' };
const TITLE_STYLE: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 700 };
const BACK_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * A zero basis with `minWidth: 0` lets this column shrink below the width of its text, so a long
 * version string does not force the row wider.
 */
const VERSION_COLUMN_STYLE: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  fontSize: 14,
};
/**
 * With `border-box` the side padding counts within the full width; without it the button would
 * stick out by 28 pixels.
 */
const LOGOUT_STYLE: CSSProperties = { width: '100%', padding: '17px 14px', boxSizing: 'border-box', textAlign: 'center' };
