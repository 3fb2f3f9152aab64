import { cssColor, useAppTheme } from '../../core/index';
import type { AppInfoBean, FileProgress } from '../../download/index';
import { SvgAsset, useWidgetTexts } from '../../widgets/index';

const TIME_ICON = new SvgAsset('assets/time_icon.svg');

/** The "Original" label of an app that is not a mod: accent text in an accent outline. */
export function OriginalTag() {
  const accent = cssColor(useAppTheme().palette.accentColor);
  const texts = useWidgetTexts();
  return (
    <span
      data-original-tag
      style={{
        flex: 'none',
        fontSize: 10,
        lineHeight: '14px',
        color: accent,
        padding: '2px 8px',
        border: `1px solid ${accent}`,
        borderRadius: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {texts.my_game_tag_original}
    </span>
  );
}

/** Props of `TaglineChip`. */
export interface TaglineChipProps {
  readonly app: Pick<AppInfoBean, 'tag'>;
}

/** The app's tagline on a grey chip, on one line cut with an ellipsis; it may break after any character. */
export function TaglineChip({ app }: TaglineChipProps) {
  const dark = useAppTheme().palette.variant.isDark;
  return (
    <span
      data-tagline-chip
      dir="auto"
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        fontFamily: 'Catamaran, sans-serif',
        fontWeight: 700,
        fontSize: 10,
        lineHeight: '16px',
        color: '#ffffff',
        padding: '1px 9px',
        borderRadius: 9,
        background: cssColor(dark ? 0xff596074 : 0xffcacaca),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {breakable(app.tag ?? '')}
    </span>
  );
}

/** A zero-width space between every two characters (not at the ends), so a tag may break anywhere. */
export function breakable(text: string): string {
  return Array.from(text).join('\u200b');
}

/** Props of `RemainingTimeRow`. */
export interface RemainingTimeRowProps {
  readonly app: AppInfoBean;
  readonly progress: FileProgress;
}

/** The time a running download still needs, beside a clock; an empty box while not downloading or not known. */
export function RemainingTimeRow({ app, progress }: RemainingTimeRowProps) {
  const dark = useAppTheme().palette.variant.isDark;
  const text = progress.remainingTimeText;
  if (text === undefined || text === '' || !app.isDownloading)
    return <span data-remaining-time="" style={{ display: 'inline-block', width: 0 }} />;
  const color = cssColor(dark ? 0xffd4d5d8 : 0xff838383);
  return (
    <span
      data-remaining-time={text}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 3, color, fontSize: 11, lineHeight: 1, whiteSpace: 'nowrap' }}
    >
      <span data-asset="assets/time_icon.svg" style={{ display: 'inline-flex', width: 13, height: 13, flex: 'none' }}>
        {TIME_ICON.svg({ width: 13, height: 13 })}
      </span>
      {text}
    </span>
  );
}
