import { type Color, cssColor, useAppTheme } from '../../core/index';
import { TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import { ProfileFieldRow } from './profile-field-row';

/** Props of `BirthdayField`. */
export interface BirthdayFieldProps {
  readonly onTap: () => void;
  readonly text: string;
  /** The theme's text colour unless given. */
  readonly textColor?: Color;
}

/** The date-of-birth row: the shown date in a tap area that opens the page's date sheet. */
export function BirthdayField({ onTap, text, textColor }: BirthdayFieldProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const field = (
    <TrackedInkWell
      segment="birth"
      className="birth"
      onTap={() => onTap()}
      style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}
    >
      <span style={{ fontSize: 16, textAlign: 'start', color: cssColor(textColor ?? palette.surfaceTextColor) }}>{text}</span>
    </TrackedInkWell>
  );
  return <ProfileFieldRow label={texts.profile_birth} field={field} />;
}
