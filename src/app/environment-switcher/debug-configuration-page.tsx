/*
 * Shows one text field per setting and hands the whole list to the owner on each edit, so there is
 * no save step and leaving needs no last call. The page's own copy starts from `settings` and
 * drives the fields; the owner must keep what `onChanged` delivers, because that copy is lost when
 * the page unmounts.
 */
import { type CSSProperties, useState } from 'react';
import { useTextDirection } from '../../l10n/index';
import type { DebugSetting } from './debug-settings';
import { BAR_STYLE, INPUT_CLASS, PAGE_STYLE, TITLE_STYLE } from './switcher-styles';

/** Props of `DebugConfigurationPage`. */
export interface DebugConfigurationPageProps {
  readonly settings: readonly DebugSetting[];
  /** Every change, with all settings. */
  readonly onChanged: (settings: readonly DebugSetting[]) => void;
  readonly onBack: () => void;
}

// What each setting takes, as an example.
const HINTS: Readonly<Record<string, string>> = { LOCALE: 'en-US', COUNTRY: 'US' };

/** The debug run configuration: one line of text per setting; an empty one keeps the default. */
export function DebugConfigurationPage({ settings, onChanged, onBack }: DebugConfigurationPageProps) {
  // Read on the first render only: a later change of the `settings` prop does not reach the fields
  // while the page is mounted.
  const [values, setValues] = useState(settings);
  const rtl = useTextDirection() === 'rtl';
  const change = (name: string, value: string) => {
    // Replaces by name and keeps the order, so names must be unique. Typing `ar` into LOCALE gives
    // a new LOCALE entry beside the same COUNTRY object.
    const next = values.map((setting) => (setting.name === name ? { name, value } : setting));
    setValues(next);
    // `values` still holds the old list here, so the owner gets `next`.
    onChanged(next);
  };
  return (
    <div data-testid="debug-configuration" style={{ ...PAGE_STYLE, zIndex: 1 }}>
      <header style={BAR_STYLE}>
        <button type="button" aria-label="返回" style={BACK_STYLE} onClick={onBack}>
          {/* The arrow points to the reading start. */}
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={rtl ? { transform: 'scaleX(-1)' } : undefined}>
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 style={TITLE_STYLE}>Debug运行配置</h1>
      </header>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        {values.map((setting) => (
          <label key={setting.name} style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' }}>
            {setting.name}
            <input
              value={setting.value}
              placeholder={HINTS[setting.name]}

              autoCapitalize="none"
              className={INPUT_CLASS}
              onChange={(e) => change(setting.name, e.target.value)}
            />
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * The negative start margin cancels the 8px padding, so the arrow keeps to the bar's content edge
 * in both reading directions.
 */
const BACK_STYLE: CSSProperties = {
  display: 'flex',
  padding: 8,
  marginInlineStart: -8,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
};
