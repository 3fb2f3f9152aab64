import type { CSSProperties } from 'react';
import { cssColor, PurplePalette, useAppTheme } from '../../core/index';
import { BrandProgressIndicator, SvgAsset, TrackedInkWell, useWidgetTexts, type PositionContext } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import {
  downloadActionOf,
  downloadStatusText,
  partPercentText,
  type DownloadRowHandlers,
  type DownloadRowValues,
} from './download-row-action';
import { FittedBox } from './fitted-box';

const SPEED_ICON = new SvgAsset('assets/speed_icon.svg');
const TIME_ICON = new SvgAsset('assets/time_icon.svg');
// Every face has the one size, whatever its label.
const FACE_WIDTH = 88;
const FACE_HEIGHT = 32;
// A paused bar on the purple palette.
const PURPLE_PAUSED = 0x4d49ff4a;

/** Props of `DownloadFace`. */
export interface DownloadFaceProps {
  readonly label: string;
  /** The class its taps log "click" with. */
  readonly eventName: string;
  /** None: the face ignores taps. */
  readonly onTap?: (context: PositionContext) => void;
}

/**
 * One face of a download row's button: a rounded box of one fixed size in the brand
 * colour, its label in white bold type scaled down to fit. A tap logs "click" with the
 * event name before its handler runs.
 */
export function DownloadFace({ label, eventName, onTap }: DownloadFaceProps) {
  const brand = useAppTheme().palette.brandColor;
  return (
    <TrackedInkWell segment="" className={eventName} onTap={onTap} style={{ flex: 'none', borderRadius: FACE_HEIGHT / 2 }}>
      <div
        data-download-face={eventName || 'installing'}
        style={{
          width: FACE_WIDTH,
          height: FACE_HEIGHT,
          padding: '0 8px',
          boxSizing: 'border-box',
          borderRadius: FACE_HEIGHT / 2,
          background: cssColor(brand),
          color: '#ffffff',
          fontWeight: 700,
          fontSize: 12,
        }}
      >
        <FittedBox downOnly>
          <span>{label}</span>
        </FittedBox>
      </div>
    </TrackedInkWell>
  );
}

/** Props of `DownloadActionButton`. */
export interface DownloadActionButtonProps {
  readonly values: DownloadRowValues;
  readonly handlers: DownloadRowHandlers;
}

/** The row's action button: the face of the app's state, with the handler its event names. */
export function DownloadActionButton({ values, handlers }: DownloadActionButtonProps) {
  const texts = useWidgetTexts();
  const action = downloadActionOf(values, texts);
  const onTap = action.eventName === '' ? undefined : handlers[action.eventName];
  return <DownloadFace label={action.label} eventName={action.eventName} onTap={onTap} />;
}

/** Props of `DownloadProgressColumn`. */
export interface DownloadProgressColumnProps {
  readonly values: DownloadRowValues;
}

/**
 * The row's status column: the speed and remaining time while downloading, or the
 * state's text; above it a bar while paused (brand colour) or downloading (accent colour),
 * and the parts' own rows under a running download of several parts. A failed part shows
 * the failure alone.
 */
export function DownloadProgressColumn({ values }: DownloadProgressColumnProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const { app, speedSample } = values;
  const status = downloadStatusText(values, texts);
  // A failed part decides the whole row: no bar and no speed beside "Failed to download".
  const failed = app.hasFailedPart;
  const downloading = app.isDownloading && !failed;
  const remaining = downloading ? speedSample?.remainingTimeText : undefined;
  const row = (
    <div data-download-status style={DOWNLOAD_STATUS_STYLE}>
      {downloading && status !== '' && <Icon asset={SPEED_ICON} name="assets/speed_icon.svg" />}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{status}</span>
      {downloading && remaining !== undefined && <Icon asset={TIME_ICON} name="assets/time_icon.svg" />}
      {downloading && <span data-remaining-time>{remaining ?? ''}</span>}
    </div>
  );
  if (app.isPaused && !failed) {
    const color = palette instanceof PurplePalette ? PURPLE_PAUSED : palette.brandColor;
    return (
      <div data-progress-column="paused" style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <Bar value={app.progress} color={color} />
        {row}
      </div>
    );
  }
  if (downloading) {
    return (
      <div data-progress-column="downloading" style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <Bar value={app.progress} color={palette.accentColor} />
        {row}
        {app.parts.length > 1 && <DownloadPartProgress app={app} />}
      </div>
    );
  }
  return (
    <div data-progress-column="plain" style={{ minWidth: 0 }}>
      {row}
    </div>
  );
}

const DOWNLOAD_STATUS_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  fontSize: 11,
  lineHeight: '16px',
  opacity: 0.75,
  minWidth: 0,
};

/** Props of `DownloadPartProgress`. */
export interface DownloadPartProgressProps {
  readonly app: AppInfoBean;
}

/** One row per part, in order: "Part n", its bar, and its percent with two decimals. */
export function DownloadPartProgress({ app }: DownloadPartProgressProps) {
  const texts = useWidgetTexts();
  const accent = useAppTheme().palette.accentColor;
  return (
    <div data-part-progress style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {app.parts.map((part, index) => (
        <div key={index} data-part-row={index + 1} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 10 }}>
          <span style={{ flex: 'none', opacity: 0.75 }}>{texts.my_game_part(index + 1)}</span>
          <div style={DOWNLOAD_PART_PROGRESS_BOX_STYLE}>
            <Bar value={Number.isNaN(part.progress) ? 0 : Math.max(0, part.progress) / 100} color={accent} />
            <span data-part-percent style={{ opacity: 0.75 }}>
              {partPercentText(part.progress)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

const DOWNLOAD_PART_PROGRESS_BOX_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 };

function Bar({ value, color }: { readonly value: number; readonly color: number }) {
  return (
    <div style={{ borderRadius: 2, overflow: 'hidden' }}>
      <BrandProgressIndicator value={value} minHeight={4} color={color} />
    </div>
  );
}

function Icon({ asset, name }: { readonly asset: SvgAsset; readonly name: string }) {
  return (
    <span data-asset={name} style={{ display: 'inline-flex', width: 12, height: 12, flex: 'none' }}>
      {asset.svg({ width: 12, height: 12 })}
    </span>
  );
}
