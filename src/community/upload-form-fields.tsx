import type { CSSProperties, ReactNode, RefObject } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { brandAccentOf, limitLength, type TextEditingController, useValueListenable } from '../widgets/index';

/** The grey box every answer of the form sits in, by lightness. */
export function inputBackground(light: boolean): string {
  return light ? '#f2f2f2' : '#0b0c10';
}

/** Props of `UploadQuestion`. */
export interface UploadQuestionProps {
  readonly label: string;
  readonly mandatory: boolean;
  /** The question's name in the page, for tests and the e2e steps. */
  readonly field: string;
  readonly children?: ReactNode;
}

/** One numbered question: its label (with a red "*" when it must be answered) and what answers it. */
export function UploadQuestion({ label, mandatory, field, children }: UploadQuestionProps) {
  const palette = useAppTheme().palette;
  return (
    <section data-upload-question={field} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 24 }}>
      <div style={{ fontSize: 14, fontWeight: 700, lineHeight: '20px', color: cssColor(palette.uploadTextColor) }}>
        {label}
        {mandatory && <span style={{ color: cssColor(palette.requiredMarkColor) }}>*</span>}
      </div>
      {children}
    </section>
  );
}

/** Props of `UploadTextInput`. */
export interface UploadTextInputProps {
  readonly controller: TextEditingController;
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly hint: string;
  readonly maxLength: number;
  readonly label: string;
  readonly field: string;
  /** Shown under the input while set. */
  readonly errorText?: string;
}

/** A one-line answer with its hint and limit; an edit past the limit keeps the first characters. */
export function UploadTextInput({ controller, focusNode, hint, maxLength, label, field, errorText }: UploadTextInputProps) {
  const palette = useAppTheme().palette;
  const text = useValueListenable(controller);
  const light = palette.variant.isLight;
  const error = errorText !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, ['--upload-input-hint' as string]: cssColor(palette.inputHintText) }}>
      <style href="upload-text-input" precedence="default">
        {'.upload-text-input::placeholder{color:var(--upload-input-hint);opacity:1}'}
      </style>
      <input
        ref={focusNode}
        data-upload-field={field}
        aria-label={label}
        aria-invalid={error || undefined}
        // Links and user names are Latin: each answer takes the direction of its own text.
        dir="auto"
        className="upload-text-input"
        value={text}
        placeholder={hint}
        autoCapitalize="none"
        autoComplete="off"
        onChange={(e) => {
          const next = limitLength(controller.text, e.target.value, maxLength);
          // A refused edit must still redraw the kept text over what the browser shows.
          if (next !== e.target.value) e.target.value = next;
          if (next !== controller.text) controller.update(next);
        }}
        style={{
          ...INPUT_STYLE,
          background: inputBackground(light),
          color: cssColor(palette.surfaceTextColor),
          borderColor: error ? cssColor(palette.requiredMarkColor) : 'transparent',
        }}
      />
      {error && (
        <div role="alert" data-upload-error={field} style={{ fontSize: 12, color: cssColor(palette.requiredMarkColor) }}>
          {errorText}
        </div>
      )}
    </div>
  );
}

/** Props of `UploadRadio`. */
export interface UploadRadioProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One of the role buttons: a ring, filled in the brand colour while chosen, and its text. */
export function UploadRadio({ label, selected, onSelect }: UploadRadioProps) {
  const palette = useAppTheme().palette;
  const accent = cssColor(brandAccentOf(palette));
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      style={{ ...RADIO_STYLE, color: cssColor(palette.uploadTextColor) }}
    >
      <span
        aria-hidden
        style={{
          ...RING_STYLE,
          borderColor: selected ? accent : cssColor(palette.dimTextColor),
          boxShadow: selected ? `inset 0 0 0 3px ${inputBackground(palette.variant.isLight)}` : undefined,
          background: selected ? accent : 'transparent',
        }}
      />
      <span style={{ textAlign: 'start' }}>{label}</span>
    </button>
  );
}

/** The sample tag under the tags question: a chip in the brand colour, on one line. */
export function SampleTagChip({ title }: { readonly title: string }) {
  const palette = useAppTheme().palette;
  return (
    <span data-sample-tag style={{ ...CHIP_STYLE, background: cssColor(brandAccentOf(palette)) }}>
      {title}
    </span>
  );
}

const INPUT_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: 44,
  padding: '0 12px',
  border: '1px solid transparent',
  borderRadius: 2,
  outline: 'none',
  fontSize: 14,
  fontFamily: 'inherit',
  textAlign: 'start',
};
const RADIO_STYLE: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 0',
  border: 0,
  background: 'none',
  fontSize: 13,
  fontFamily: 'inherit',
  cursor: 'pointer',
};
const RING_STYLE: CSSProperties = {
  flex: 'none',
  boxSizing: 'border-box',
  width: 18,
  height: 18,
  borderRadius: 9,
  border: '2px solid',
};
const CHIP_STYLE: CSSProperties = {
  alignSelf: 'flex-start',
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '3px 10px',
  borderRadius: 12,
  color: '#ffffff',
  fontSize: 12,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
