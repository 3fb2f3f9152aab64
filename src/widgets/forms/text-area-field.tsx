import type { RefObject } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { limitLength } from './length-limit';
import { useLimitCut } from './limit-cut';
import { LimitNote } from './limit-note';
import type { TextEditingController } from './text-editing-controller';
import { useValueListenable } from '../basics/value-notifier';

/** Props of `TextAreaField`. */
export interface TextAreaFieldProps {
  /** Shown while the input is empty. */
  readonly hint: string;
  /** Most characters the input keeps; 300 when absent. */
  readonly maxLength?: number;
  /** Height of the box. */
  readonly height: number;
  /** Whether the input takes focus and typing. */
  readonly enabled: boolean;
  readonly onChanged?: (text: string) => void;
  /** The form's handle on the input, to focus it. */
  readonly focusNode?: RefObject<HTMLTextAreaElement | null>;
  /** Holds the text; owned by the form. */
  readonly controller: TextEditingController;
}

const DEFAULT_MAX_LENGTH = 300;

/**
 * The boxed multi-line input of the app's forms: a hint, no counter, and a length limit; an
 * edit cut at the limit says so at the box's end until the text is shorter again.
 */
export function TextAreaField({
  hint,
  maxLength = DEFAULT_MAX_LENGTH,
  height,
  enabled,
  onChanged,
  focusNode,
  controller,
}: TextAreaFieldProps) {
  const palette = useAppTheme().palette;
  const text = useValueListenable(controller);
  const cut = useLimitCut(text, maxLength);
  const light = palette.variant.isLight;
  const hintColor = (palette.surfaceTextColor & 0xffffff) | (Math.round(0.35 * 255) << 24);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height,
        borderRadius: 2,
        background: light ? '#f2f2f2' : '#0b0c10',
        padding: '15px 25px',
        display: 'flex',
        flexDirection: 'column',
        ['--text-area-hint' as string]: cssColor(hintColor >>> 0),
      }}
    >
      <style href="text-area-field" precedence="default">
        {'.text-area-field::placeholder{color:var(--text-area-hint);opacity:1}'}
      </style>
      <textarea
        ref={focusNode}
        className="text-area-field"
        value={text}
        placeholder={hint}
        disabled={!enabled}
        rows={1}
        autoCapitalize="none"
        inputMode="text"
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
          minHeight: 0,
          width: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontSize: 16,
          fontFamily: 'inherit',
          textAlign: 'start',
          color: cssColor(palette.surfaceTextColor),
          overflowY: 'auto',
        }}
      />
      {cut.shown && <LimitNote maxLength={maxLength} color={cssColor(hintColor >>> 0)} />}
    </div>
  );
}
