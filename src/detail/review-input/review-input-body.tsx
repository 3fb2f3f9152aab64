import { type RefObject, useEffect } from 'react';
import { LocalizedTexts } from '../../l10n/index';
import type { EditorMedia } from '../../media/index';
import { MAX_MEDIA } from '../../screens/index';
import { MediaGridEditor, TextAreaField, useValueListenable } from '../../widgets/index';
import type { ReviewInputState } from './review-input-state';
import { PlayTimeSwitch, ReviewSwitch } from './review-switch';

/** Props of `ReviewInputBody`. */
export interface ReviewInputBodyProps {
  readonly input: ReviewInputState<EditorMedia>;
  readonly textArea: RefObject<HTMLTextAreaElement | null>;
  readonly hint: string;
  readonly maxLength: number;
  /** Whether the play-time switch has its place. */
  readonly playTime: boolean;
}

/**
 * What both review inputs draw under their rating: the text, the pictures, and the device and
 * play-time switches. The text field's caret is the input's cursor, both ways.
 */
export function ReviewInputBody({ input, textArea, hint, maxLength, playTime }: ReviewInputBodyProps) {
  const texts = new LocalizedTexts();
  const onSelect = useCursorBinding(textArea, input);
  return (
    <>
      <div onFocus={() => input.setFocused(true)} onBlur={() => input.setFocused(false)} onSelect={onSelect}>
        <TextAreaField
          hint={hint}
          maxLength={maxLength}
          height={167}
          enabled={!input.submitting}
          controller={input.textController}
          focusNode={textArea}
        />
      </div>
      <div style={{ height: 14 }} />
      <MediaGridEditor mediaList={input.mediaList} owner={input} maxCount={MAX_MEDIA} padding={{ start: 27 }} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: 20 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {input.hasPhoneType && (
            <ReviewSwitch
              className="show_device"
              label={texts.review_show_phone_type}
              on={input.showDevice}
              onTap={() => input.toggle('showDevice')}
              disabled={input.submitting}
            />
          )}
        </div>
        {playTime && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <PlayTimeSwitch input={input} label={texts.review_show_play_time} />
          </div>
        )}
      </div>
    </>
  );
}

// A cursor set by the input (a text put in whole) moves the caret once drawn; the caret moved
// by the user (typing, a tap, a selection) is the input's cursor.
function useCursorBinding(textArea: RefObject<HTMLTextAreaElement | null>, input: ReviewInputState<EditorMedia>): () => void {
  const at = useValueListenable(input.cursor);
  useEffect(() => {
    const area = textArea.current;
    if (area && at <= area.value.length && area.selectionEnd !== at) area.setSelectionRange(at, at);
  }, [textArea, at]);
  return () => {
    const area = textArea.current;
    if (area) input.moveCursor(area.selectionEnd);
  };
}
