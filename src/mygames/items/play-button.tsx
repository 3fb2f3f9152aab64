import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { type AppInfoBean, openAppByBean } from '../../download/index';
import { TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import { useLabelScale } from './label-scale';
import { upperCaseText } from '../../l10n/index';

/** Props of `PlayButton`. */
export interface PlayButtonProps {
  readonly app: AppInfoBean;
}

/** The size of every button of a My Games row. */
export const ROW_BUTTON_WIDTH = 94;
export const ROW_BUTTON_HEIGHT = 28;

/**
 * The tracked "play" button of an installed game's row: "PLAY" in the accent colour; a tap
 * launches the game (`openAppByBean`, which also marks it opened).
 */
export function PlayButton({ app }: PlayButtonProps) {
  const accent = useAppTheme().palette.accentColor;
  const texts = useWidgetTexts();
  return (
    <TrackedInkWell
      segment="play"
      className="play"
      onTap={(context) => void openAppByBean(context, app)}
      style={{ flex: 'none', borderRadius: ROW_BUTTON_HEIGHT / 2 }}
    >
      <RowButtonFace label={upperCaseText(texts.apk_open)} background={cssColor(accent)} />
    </TrackedInkWell>
  );
}

/** The face of a row button: 94 by 28, rounded, its label in white bold type scaled down to fit. */
export function RowButtonFace({ label, background }: { readonly label: string; readonly background: string }) {
  const scale = useLabelScale(label, ROW_BUTTON_FONT, ROW_BUTTON_WIDTH - 2 * ROW_BUTTON_PADDING);
  return (
    <div
      style={{
        width: ROW_BUTTON_WIDTH,
        height: ROW_BUTTON_HEIGHT,
        padding: `0 ${ROW_BUTTON_PADDING}px`,
        boxSizing: 'border-box',
        borderRadius: ROW_BUTTON_HEIGHT / 2,
        background,
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {/* Centred, so a label wider than the face overflows both sides alike and shrinks into it. */}
      <span
        data-scale={scale}
        style={scale === 1 ? ROW_BUTTON_FACE_TEXT_STYLE : { ...ROW_BUTTON_FACE_TEXT_STYLE, transform: `scale(${scale})` }}
      >
        {label}
      </span>
    </div>
  );
}

const ROW_BUTTON_PADDING = 8;
// The label's type below as one CSS font, for measuring it.
const ROW_BUTTON_FONT = '700 13px Catamaran, sans-serif';

const ROW_BUTTON_FACE_TEXT_STYLE: CSSProperties = {
  display: 'inline-block',
  flex: 'none',
  fontFamily: 'Catamaran, sans-serif',
  fontWeight: 700,
  fontSize: 13,
  whiteSpace: 'nowrap',
};
