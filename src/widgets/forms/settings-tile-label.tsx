import type { CSSProperties } from 'react';

/** Props of `SettingsTileLabel`. */
export interface SettingsTileLabelProps {
  readonly text: string;
}

/** A section header of the settings pages: bold 15-point text at the start of its line. */
export function SettingsTileLabel({ text }: SettingsTileLabelProps) {
  return (
    <div role="heading" aria-level={2} data-settings-label style={LABEL_STYLE}>
      {text}
    </div>
  );
}

const LABEL_STYLE: CSSProperties = {
  padding: '3px 12px',
  fontSize: 15,
  fontWeight: 700,
  lineHeight: 1.25,
  textAlign: 'start',
  display: 'flex',
  alignItems: 'center',
};
