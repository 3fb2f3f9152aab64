import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type AppPalette, cssColor, useAppTheme } from '../../core/index';
import {
  brandAccentOf,
  byLightness,
  EventPositionNode,
  limitLength,
  LimitNote,
  type PositionContext,
  Spinner,
  type TextEditingController,
  TrackedGestureDetector,
  useLimitCut,
  useValueListenable,
  useWidgetTexts,
} from '../../widgets/index';
import { NavigatorUtils, signedInUser } from '../../router/index';

/** Most characters of a comment. */
const MAX_COMMENT_LENGTH = 200;
/** A longer reply name is cut to this many characters and "...". */
const MAX_REPLY_NAME = 8;

/** Props of `CommentBar`. */
export interface CommentBarProps {
  readonly controller: TextEditingController;
  /** Shown after "Replying to"; none or empty: no header. */
  readonly replyName?: string;
}

/**
 * The input sheet: the screen covered, a tap beside the panel closing it with false, the
 * panel at the bottom with the reply header, the focused field and POST, which closes it
 * with true once the trimmed text is not empty.
 */
export function CommentBar({ controller, replyName }: CommentBarProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const text = useValueListenable(controller);
  const cut = useLimitCut(text, MAX_COMMENT_LENGTH);
  // An input that opens filled (an edit, a send that failed) can be sent at once.
  const [hasText, setHasText] = useState(() => controller.text.trim() !== '');
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);
  return (
    <div data-comment-bar="" style={COMMENT_SHEET_STYLE}>
      <TrackedGestureDetector segment="close" className="close" onTap={(context) => NavigatorUtils.pop(context, false)} style={{ flex: 1 }}>
        <div data-comment-bar-close="" style={{ height: '100%' }} />
      </TrackedGestureDetector>
      <div data-comment-panel="" style={panelStyle(palette)}>
        <ReplyingToLabel name={replyName} />
        <div style={ROW_STYLE}>
          <textarea
            ref={field}
            data-comment-field=""
            autoFocus
            rows={1}
            value={text}
            placeholder={texts.comment_placeholder}
            aria-label={texts.comment_placeholder}
            onPointerDown={(e) => e.stopPropagation()}
            onChange={(e) => {
              const next = limitLength(controller.text, e.target.value, MAX_COMMENT_LENGTH);
              cut.edited(e.target.value, next);
              // A refused edit must still redraw the kept text over what the browser shows.
              if (next !== e.target.value) e.target.value = next;
              controller.update(next);
              setHasText(next.trim() !== '');
            }}
            style={fieldStyle(palette)}
          />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <PostLabel segment="comment" enabled={hasText} onTap={(context) => NavigatorUtils.pop(context, true)} />
            {/* No counter shows the limit: a paste cut at it says so beside the field, which may scroll. */}
            {cut.shown && <LimitNote maxLength={MAX_COMMENT_LENGTH} />}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Props of `ReplyingToLabel`. */
export interface ReplyingToLabelProps {
  readonly name?: string;
}

/** "Replying to", a space, the name in bold (cut after 8 characters) and ":"; nothing without a name. */
export function ReplyingToLabel({ name }: ReplyingToLabelProps) {
  const texts = useWidgetTexts();
  if (name === undefined || name === '') return null;
  return (
    <div data-replying-to="" style={{ fontSize: 13, opacity: 0.7, paddingBlockEnd: 6, textAlign: 'start' }}>
      {`${texts.replying_to} `}
      <b>{shortReplyName(name)}</b>:
    </div>
  );
}

/** What the bar reads of the page's comment input (`CommentInputState` gives it). */
export interface CommentInputBarModel {
  readonly textController: TextEditingController;
  readonly hasText: boolean;
  readonly submitting: boolean;
  startComment(): void;
  submit(): Promise<void>;
}

/** Props of `CommentInputBar`. */
export interface CommentInputBarProps {
  readonly input: CommentInputBarModel;
}

/**
 * The page's bar under "bottom_bar": the text, which is typed in the sheet (a tap asks for
 * sign-in, then opens it), and POST while there is text and no send runs.
 */
export function CommentInputBar({ input }: CommentInputBarProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const text = useValueListenable(input.textController);
  const dark = palette.variant.isDark;
  return (
    <div data-comment-input-bar="" style={barStyle(palette, dark)}>
      <EventPositionNode segment="bottom_bar">
        <div style={ROW_STYLE}>
          <TrackedGestureDetector
            segment="comment_input"
            className="comment_input"
            onTap={(context) => void signedInUser().runWithLogin(context, () => input.startComment())}
            style={{ flex: 1, minWidth: 0, display: 'flex' }}
          >
            <textarea
              data-comment-input=""
              readOnly
              rows={Math.min(4, text.split('\n').length)}
              value={text}
              placeholder={texts.comment_placeholder}
              aria-label={texts.comment_placeholder}
              style={{ ...fieldStyle(palette), cursor: 'pointer' }}
            />
          </TrackedGestureDetector>
          {input.submitting ? (
            <div data-post-progress="" style={{ padding: '0 12px', color: cssColor(brandAccentOf(palette)) }}>
              <Spinner side={20} stroke={2} />
            </div>
          ) : (
            <PostLabel segment="post" enabled={input.hasText} onTap={() => void input.submit()} />
          )}
        </div>
      </EventPositionNode>
    </div>
  );
}

/** A name of more than 8 characters keeps its first 8 and "...". */
export function shortReplyName(name: string): string {
  const characters = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)].map((s) => s.segment);
  return characters.length > MAX_REPLY_NAME ? `${characters.slice(0, MAX_REPLY_NAME).join('')}...` : name;
}

function PostLabel({
  segment,
  enabled,
  onTap,
}: {
  readonly segment: string;
  readonly enabled: boolean;
  readonly onTap: (context: PositionContext) => void;
}) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const label: ReactNode = (
    <div
      role="button"
      aria-disabled={!enabled}
      data-post={enabled ? 'on' : 'off'}
      style={{ padding: '8px 12px', fontWeight: 700, fontSize: 14, color: cssColor(brandAccentOf(palette)), opacity: enabled ? 1 : 0.5 }}
    >
      {texts.post}
    </div>
  );
  return (
    <TrackedGestureDetector segment={segment} className={segment} onTap={enabled ? onTap : undefined}>
      {label}
    </TrackedGestureDetector>
  );
}

const COMMENT_SHEET_STYLE: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', pointerEvents: 'auto' };

const ROW_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 };

function panelStyle(palette: AppPalette): CSSProperties {
  return {
    flex: 'none',
    maxHeight: '25vh',
    overflowY: 'auto',
    boxSizing: 'border-box',
    paddingBlock: 10,
    paddingInline: 16,
    background: cssColor(byLightness(palette, 0xff1b1e28, 0xffffffff)),
    color: cssColor(palette.surfaceTextColor),
    borderTop: `1px solid ${cssColor(byLightness(palette, 0xff2c3141, 0xffececec))}`,
  };
}

function barStyle(palette: AppPalette, dark: boolean): CSSProperties {
  return {
    flex: 'none',
    width: '100%',
    maxHeight: '25vh',
    boxSizing: 'border-box',
    paddingBlock: 8,
    paddingInline: 16,
    borderTop: `1px solid ${cssColor(dark ? 0xff2c3141 : 0xffececec)}`,
    background: dark ? cssColor(0xff1b1e28) : '#ffffff',
    color: cssColor(palette.surfaceTextColor),
    display: 'flex',
    overflow: 'hidden',
  };
}

function fieldStyle(palette: AppPalette): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    maxHeight: 'calc(25vh - 20px)',
    margin: 0,
    padding: '8px 12px',
    border: 'none',
    outline: 'none',
    resize: 'none',
    borderRadius: 16,
    background: cssColor(byLightness(palette, 0xff2c3141, 0xfff2f2f2)),
    color: 'inherit',
    fontSize: 14,
    lineHeight: 1.4,
    fontFamily: 'inherit',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowY: 'auto',
  };
}
