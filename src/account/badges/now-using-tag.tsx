import { type AppPalette, type Color, cssColor, useAppTheme } from '../../core/index';
import { byLightness, useWidgetTexts } from '../../widgets/index';

/** The grey of the worn-badge tag, and of the outline of a worn badge's card. */
export function nowUsingColor(palette: AppPalette): Color {
  return byLightness(palette, 0xff6e7387, 0xff5c5c5c);
}

/** "Now Using" in white on a small grey tag, on one line: the badge is the one worn. */
export function NowUsingTag() {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  return (
    <div
      data-now-using-tag
      style={{
        display: 'inline-block',
        padding: '1px 6px',
        borderRadius: 4,
        background: cssColor(nowUsingColor(palette)),
        color: '#ffffff',
        fontSize: 10,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
      }}
    >
      {texts.badge_now_using}
    </div>
  );
}
