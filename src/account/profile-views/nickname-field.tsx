import type { CSSProperties, Ref } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { characterCount, limitLength, type TextEditingController, useValueListenable, useWidgetTexts } from '../../widgets/index';
import { ProfileFieldRow } from './profile-field-row';

/** The longest nickname, in characters as the user sees them. */
export const NICKNAME_MAX_LENGTH = 30;

/** Props of `NicknameField`. */
export interface NicknameFieldProps {
  readonly controller: TextEditingController;
  /** The input itself, for the page to focus or blur. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onChanged: (text: string) => void;
  /** The "Nickname" label above the field; shown unless false. */
  readonly showLabel?: boolean;
  /** The cursor's colour (ARGB); the browser's own unless given. */
  readonly cursorColor?: number;
}

/** The nickname input: 30 characters at most, held while typing, and the count of those left below it. */
export function NicknameField({ controller, inputRef, onChanged, showLabel = true, cursorColor }: NicknameFieldProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const text = useValueListenable(controller);
  const left = NICKNAME_MAX_LENGTH - characterCount(text);
  const field = (
    <input
      ref={inputRef}
      className="nickname-field-input"
      type="text"
      enterKeyHint="done"
      value={text}
      placeholder={texts.nick_placeholder}
      aria-label={texts.setting_nick}
      onChange={(event) => {
        const next = limitLength(controller.text, event.target.value, NICKNAME_MAX_LENGTH);
        // A refused edit still rewrites the input, which already shows the longer text.
        if (next === controller.text) event.target.value = next;
        controller.update(next);
        if (next !== text) onChanged(next);
      }}
      style={{
        ...INPUT_STYLE,
        color: cssColor(palette.surfaceTextColor),
        ...(cursorColor === undefined ? {} : { caretColor: cssColor(cursorColor) }),
        ['--nickname-hint' as string]: cssColor(palette.inputHintText),
      }}
    />
  );
  const counter = (
    <div data-testid="nickname-counter" style={{ ...COUNTER_STYLE, color: cssColor(palette.secondaryTextColor) }}>
      {/* The count reads left to right in every language, at the reading start. */}
      <bdi dir="ltr">{`* ${texts.login_nick_character_hint(left, NICKNAME_MAX_LENGTH)}`}</bdi>
    </div>
  );
  return (
    <>
      <style href="nickname-field" precedence="default">
        {HINT_STYLE}
      </style>
      <ProfileFieldRow label={showLabel ? texts.setting_nick : ''} field={field} below={counter} />
    </>
  );
}

const HINT_STYLE = '.nickname-field-input::placeholder{color:var(--nickname-hint);opacity:.7}.nickname-field-input{outline:none}';
const INPUT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 16,
  padding: '8px 0',
  textAlign: 'start',
};
const COUNTER_STYLE: CSSProperties = { fontSize: 12, marginTop: 6, whiteSpace: 'pre', textAlign: 'start' };
