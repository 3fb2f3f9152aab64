import type { RefObject } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { limitLength } from './length-limit';
import { useLimitCut } from './limit-cut';
import { LimitNote } from './limit-note';
import type { TextEditingController } from './text-editing-controller';
import { useValueListenable } from '../basics/value-notifier';

/** Props of `TextInputBox`. */
export interface TextInputBoxProps {
  /** Shown while the input is empty. */
  readonly hint: string;
  /** Most characters the input keeps, counted as the user sees them; no limit when absent. */
  readonly maxLength?: number;
  /** Whether the input takes focus and typing. */
  readonly enabled: boolean;
  /** The form's handle on the input, to focus or blur it. */
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /** Holds the text; owned by the form. */
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
}

/**
 * The boxed one-line input of the app's forms: rounded by 2, the hint at 16 points and 35 %, a
 * length limit; an edit cut at the limit says so at the box's end until the text is shorter again.
 */
export function TextInputBox({ hint, maxLength = 0, enabled, focusNode, controller, onChanged }: TextInputBoxProps) {
  const palette = useAppTheme().palette;
  const text = useValueListenable(controller);
  const cut = useLimitCut(text, maxLength);
  const light = palette.variant.isLight;
  const hintColor = (palette.surfaceTextColor & 0xffffff) | (Math.round(0.35 * 255) << 24);
  return (
    <div
      data-text-input-box
      style={{
        boxSizing: 'border-box',
        borderRadius: 2,
        background: light ? '#f2f2f2' : '#0b0c10',
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        ['--text-input-hint' as string]: cssColor(hintColor >>> 0),
      }}
    >
      <style href="text-input-box" precedence="default">
        {'.text-input-box::placeholder{color:var(--text-input-hint);opacity:1}'}
      </style>
      <input
        ref={focusNode}
        className="text-input-box"
        type="text"
        value={text}
        placeholder={hint}
        disabled={!enabled}
        autoCapitalize="none"
        onChange={(e) => {
          const next = limitLength(controller.text, e.target.value, maxLength);
          cut.edited(e.target.value, next);
          // A refused edit must still redraw the kept text over what the browser shows.
          if (next !== e.target.value) e.target.value = next;
          if (next === controller.text) return;
          controller.update(next);
          onChanged?.(next);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          lineHeight: '22px',
          fontFamily: 'inherit',
          textAlign: 'start',
          color: cssColor(palette.surfaceTextColor),
        }}
      />
      {cut.shown && <LimitNote maxLength={maxLength} color={cssColor(hintColor >>> 0)} />}
    </div>
  );
}
