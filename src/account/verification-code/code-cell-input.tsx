import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { brandAccentOf, byLightness } from '../../widgets/index';
import { BlinkingCursor } from './blinking-cursor';
import { CodeCellInputState } from './code-cell-input-state';
import type { VerificationCodeController } from './verification-code-controller';

/** Red of the cells' borders and digits while the status is Error. */
export const CODE_ERROR_COLOR: Color = 0xffff2a51;

/** Props of `CodeCellInput`. */
export interface CodeCellInputProps {
  readonly controller: VerificationCodeController;
  readonly onChanged: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly onFocus: () => void;
  /** The accessible name of the hidden field. */
  readonly label: string;
}

/**
 * The four-cell code input: a hidden numeric field over the row takes the focus when it
 * appears; the cell at the typed length shows the caret; Error draws borders and digits red.
 */
export function CodeCellInput(props: CodeCellInputProps) {
  const field = useRef<HTMLInputElement>(null);
  const [state] = useState(() => new CodeCellInputState(props.controller, NO_CALLBACKS));
  useLayoutEffect(() =>
    state.updateCallbacks({
      onChanged: props.onChanged,
      onCompleted: props.onCompleted,
      blur: () => field.current?.blur(),
      focus: () => field.current?.focus(),
    }),
  );
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  const version = useSyncExternalStore(state.subscribe, () => state.cells);
  const palette = useAppTheme().palette;
  const accent = brandAccentOf(palette);
  const idle = byLightness(palette, 0xff3a3d46, 0xffe0e0e0);
  const error = state.isError;
  const length = state.text.length;
  return (
    <div style={ROW_STYLE} data-code-cells={error ? 'error' : 'normal'}>
      {version.map((digit, i) => (
        <div
          key={i}
          data-code-cell={i}
          style={{
            ...CELL_STYLE,
            borderColor: cssColor(error ? CODE_ERROR_COLOR : i === length ? accent : idle),
            color: error ? cssColor(CODE_ERROR_COLOR) : undefined,
          }}
        >
          {digit}
          {i === length && !error && <BlinkingCursor />}
        </div>
      ))}
      <input
        ref={field}
        autoFocus
        aria-label={props.label}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={state.text}
        maxLength={64}
        onChange={(event) => state.input(event.target.value)}
        onFocus={props.onFocus}
        onKeyDown={(event) => {
          if (event.key === 'Backspace' && state.backspace()) event.preventDefault();
        }}
        style={FIELD_STYLE}
      />
    </div>
  );
}

// Until the first commit hands over the page's callbacks; nothing is typed before it.
const NO_CALLBACKS = { onChanged: () => {}, onCompleted: () => {}, blur: () => {}, focus: () => {} };
const CELL_SIDE = 56;
const ROW_STYLE: CSSProperties = {
  position: 'relative',
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  direction: 'ltr',
};
const CELL_STYLE: CSSProperties = {
  position: 'relative',
  width: CELL_SIDE,
  height: CELL_SIDE,
  boxSizing: 'border-box',
  border: '1.5px solid',
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 24,
  fontWeight: 600,
};
// Over the whole row: taps reach it, but its text, caret and border stay invisible.
const FIELD_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  opacity: 0,
  border: 'none',
  background: 'transparent',
  color: 'transparent',
  caretColor: 'transparent',
  fontSize: 16,
};
