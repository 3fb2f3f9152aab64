import '@fontsource/catamaran/700.css';
import { useState, type CSSProperties } from 'react';
import { SquareBox } from '../basics/square-box';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `NewGameTag`. */
export interface NewGameTagProps {
  /** Seconds since the epoch; 0 when unknown. */
  readonly publishTime: number;
  /** How long a game counts as new, in hours. */
  readonly windowHours?: number;
  /** The current time in milliseconds since the epoch. */
  readonly now?: number;
}

const HOUR_MS = 3_600_000;

/** The "New" tag of a game published less than the window ago; nothing otherwise. */
export function NewGameTag({ publishTime, windowHours = 72, now: givenNow }: NewGameTagProps) {
  const texts = useWidgetTexts();
  const [mounted] = useState(() => Date.now());
  const now = givenNow ?? mounted;
  const hours = Math.trunc((now - publishTime * 1000) / HOUR_MS);
  if (!(publishTime > 0 && hours < windowHours)) return <SquareBox side={0} />;
  return <span style={NEW_GAME_TAG_TEXT_STYLE}>{texts.new_game_tag}</span>;
}

const NEW_GAME_TAG_TEXT_STYLE: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  height: 16,
  padding: '0 8px',
  borderRadius: 9,
  background: '#4ca5ff',
  color: '#ffffff',
  fontFamily: 'Catamaran, sans-serif',
  fontWeight: 700,
  fontSize: 10,
};
