import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { AnalyticsManager } from '../../gateway/index';
import { assetUrl, ImageAsset, TrackedInkWell, useWidgetTexts, type PositionContext } from '../../widgets/index';
import { PlayTimeIcon } from './play-time-icon';
import { playedTimeText, totalPlayTimeText } from './play-time-texts';
import { usageSources, type UsageSources } from './usage-flag';

const RECORD_PICTURE = new ImageAsset('assets/ic_img_banner_record_time.png');

/** Props of `PlayedTimeText`. */
export interface PlayedTimeTextProps {
  readonly app: AppInfoBean;
  /** @internal Tests: where the permission's values come from. */
  readonly sources?: UsageSources;
}

/** The app's play time ("Played 12 mins"), drawn again at every value of the usage permission. */
export function PlayedTimeText({ app, sources }: PlayedTimeTextProps) {
  usePermissionValue(sources);
  return (
    <span data-played-time style={{ display: 'block', padding: 4, fontSize: 12, whiteSpace: 'nowrap' }}>
      {playedTimeText(app)}
    </span>
  );
}

/** Props of `PlayTimeSummary`. */
export interface PlayTimeSummaryProps {
  readonly apps: readonly AppInfoBean[];
  readonly hasUsagePermission: boolean;
  /** Logged when the banner's "Record" is tapped: "install_tab_record", "played_tab_record", "pre_registered_tab_record". */
  readonly eventName: string;
  /** @internal Tests: the permission's request. */
  readonly sources?: Pick<UsageSources, 'permission'>;
}

/**
 * The head of a My Games list: with usage access, the list's total play time on a card;
 * without, the banner that asks for it. A divider follows either.
 */
export function PlayTimeSummary({ apps, hasUsagePermission, eventName, sources }: PlayTimeSummaryProps) {
  const palette = useAppTheme().palette;
  const handleRecord = (context: PositionContext) => {
    void AnalyticsManager.logEvent(eventName);
    void (sources ?? usageSources()).permission.askUsagePermission(context);
  };
  return (
    <div data-play-time-summary>
      {hasUsagePermission ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '12px 16px',
            padding: '12px 16px',
            borderRadius: 8,
            background: cssColor(palette.variant.isDark ? 0xff2b2f3b : 0xfff3f3f3),
          }}
        >
          <PlayTimeIcon />
          <span data-total-play-time style={{ fontSize: 14, fontWeight: 700 }}>
            {totalPlayTimeText(apps)}
          </span>
        </div>
      ) : (
        <PlayTimeRecordBanner onRecord={handleRecord} />
      )}
      <div data-divider style={{ height: 1, background: cssColor(palette.variant.isDark ? 0x1affffff : 0x1a000000) }} />
    </div>
  );
}

/** Props of `PlayTimeRecordBanner`. */
export interface PlayTimeRecordBannerProps {
  /** None: the standard question. */
  readonly title?: string;
  readonly onRecord: (context: PositionContext) => void;
}

/** The full-width banner that asks the user to start recording play time, with its tracked "Record" pill. */
export function PlayTimeRecordBanner({ title, onRecord }: PlayTimeRecordBannerProps) {
  const theme = useAppTheme();
  const texts = useWidgetTexts();
  const background = assetUrl(theme.style.bannerBackground.asset);
  return (
    <div
      data-play-time-banner
      data-asset={theme.style.bannerBackground.asset}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        backgroundImage: background === undefined ? undefined : `url("${background}")`,
        backgroundSize: 'cover',
        backgroundRepeat: 'no-repeat',
        backgroundColor: cssColor(theme.palette.variant.isDark ? 0xff2b2f3b : 0xfff3f3f3),
      }}
    >
      <span data-asset="assets/ic_img_banner_record_time.png" style={{ flex: 'none', width: 64, height: 64 }}>
        {RECORD_PICTURE.image({ width: 64, height: 64 })}
      </span>
      <div style={PLAY_TIME_RECORD_BANNER_BOX_STYLE}>
        <span style={{ fontSize: 13, fontWeight: 700 }}>{title ?? texts.download_play_time_banner_title}</span>
        <span style={{ fontSize: 11, opacity: 0.7 }}>{texts.download_play_time_banner_desc}</span>
        <TrackedInkWell segment="played_time_banner" className="played_time_banner" onTap={onRecord} style={{ borderRadius: 14 }}>
          <span
            style={{
              display: 'inline-block',
              padding: '4px 16px',
              borderRadius: 14,
              background: cssColor(theme.palette.accentColor),
              color: '#ffffff',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {texts.download_record}
          </span>
        </TrackedInkWell>
      </div>
    </div>
  );
}

const PLAY_TIME_RECORD_BANNER_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  alignItems: 'flex-start',
};

/** Props of `PlayTimeRecordCard`. */
export interface PlayTimeRecordCardProps {
  readonly apps: readonly AppInfoBean[];
  /** @internal Tests: where the permission and the user come from. */
  readonly sources?: UsageSources;
}

/**
 * The card above the My Games list: "Play Time: " and the list's total for a signed-in
 * user with usage access, else "Game Time Record" and a switch that asks for the access.
 */
export function PlayTimeRecordCard({ apps, sources }: PlayTimeRecordCardProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const granted = usePermissionValue(sources);
  const allowed = granted && (sources ?? usageSources()).user()?.current !== undefined;
  return (
    <div
      data-play-time-record-card={allowed ? 'allowed' : 'ask'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 16px',
        padding: '12px 16px',
        borderRadius: 8,
        background: cssColor(palette.variant.isDark ? 0xff2b2f3b : 0xfff3f3f3),
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700 }}>{allowed ? texts.my_game_play_time : texts.my_game_record}</span>
      {allowed ? (
        <span data-total-play-time style={{ fontSize: 14, fontWeight: 700, color: cssColor(palette.accentColor) }}>
          {totalPlayTimeText(apps)}
        </span>
      ) : (
        <span style={{ marginInlineStart: 'auto' }}>
          <TrackedInkWell
            segment="record_switch"
            className=""
            onTap={(context) => void (sources ?? usageSources()).permission.askUsagePermission(context)}
          >
            <span
              role="switch"
              aria-checked={false}
              aria-label={texts.my_game_record}
              style={{
                display: 'inline-block',
                width: 36,
                height: 20,
                borderRadius: 10,
                background: cssColor(0xff8f96ab),
                position: 'relative',
              }}
            >
              <span style={PLAY_TIME_RECORD_CARD_TEXT_STYLE} />
            </span>
          </TrackedInkWell>
        </span>
      )}
    </div>
  );
}

const PLAY_TIME_RECORD_CARD_TEXT_STYLE: CSSProperties = {
  position: 'absolute',
  left: 2,
  top: 2,
  width: 16,
  height: 16,
  borderRadius: 8,
  background: '#ffffff',
};

/** The last value of the usage permission's stream (a fresh check is started on mount); false before the first. */
function usePermissionValue(sources: Pick<UsageSources, 'permission'> | undefined): boolean {
  const [value, setValue] = useState(false);
  const permission = (sources ?? usageSources()).permission;
  useEffect(() => {
    const subscription = permission.permissionStream().subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [permission]);
  return value;
}
