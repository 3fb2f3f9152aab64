import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { upperCaseText } from '../../l10n/index';

/** Props of `ProfileFieldLabel`. */
export interface ProfileFieldLabelProps {
  readonly text: string;
}

/** A field's label, in upper case. */
export function ProfileFieldLabel({ text }: ProfileFieldLabelProps) {
  const palette = useAppTheme().palette;
  return <div style={{ ...LABEL_STYLE, color: cssColor(palette.secondaryTextColor) }}>{upperCaseText(text)}</div>;
}

/** Props of `ProfileFieldRow`. */
export interface ProfileFieldRowProps {
  /** No label row when empty. */
  readonly label: string;
  readonly field: ReactNode;
  readonly below?: ReactNode;
}

/** A labelled field of the profile pages: the label, the underlined field, then what goes below it. */
export function ProfileFieldRow({ label, field, below }: ProfileFieldRowProps) {
  const palette = useAppTheme().palette;
  return (
    <div style={ROW_STYLE}>
      {label !== '' && <ProfileFieldLabel text={label} />}
      <div style={{ ...FIELD_BOX_STYLE, borderBottomColor: cssColor(palette.dividerColor) }}>{field}</div>
      {below}
    </div>
  );
}

const ROW_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' };
const LABEL_STYLE: CSSProperties = { fontSize: 12, fontWeight: 600, letterSpacing: 0.5, marginBottom: 6 };
const FIELD_BOX_STYLE: CSSProperties = { borderBottom: '1px solid', minHeight: 40, display: 'flex', alignItems: 'center' };
