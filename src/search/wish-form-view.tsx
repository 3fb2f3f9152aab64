/*
 * Draws the wish form from the mutable WishFormInput held by the page state, and hands taps and
 * edits back to it. Two signals cause a redraw: the state's version, raised by each rebuild of the
 * input, and the tag loader's own states, which the tag block follows by itself. The pieces below
 * the form keep no form state of their own; they read the input's getters during the draw, so what
 * shows depends on a rebuild after each change. The data attributes expose the current look to
 * tests.
 */
import type { CSSProperties } from 'react';
import { type AppPalette, cssColor, PageError, PageLoaded, useAppTheme, useCubit } from '../core/index';
import type { WishTagOption } from '../gen/vatra/common/wish/wish_pb';
import { LocalizedTexts } from '../l10n/index';
import { PageFrame, type PageViewProps, useBasePageState, type WishFormPage } from '../router/index';
import {
  AppButton,
  AppIcon,
  brandAccentOf,
  byLightness,
  ImageAsset,
  MaterialIcon,
  OverflowWrap,
  Spinner,
  TextAreaField,
  TrackedGestureDetector,
  TrackedInkWell,
  useValueListenable,
} from '../widgets/index';
import { WISH_TEXT_LIMIT, type WishFormInput } from './wish-form-input';
import { WishFormState } from './wish-form-state';
import type { WishTagOptionsCubit } from './wish-tag-options-cubit';

const GAME_SELECT = new ImageAsset('assets/ic_rate_gameselect.png');
const MORE = new ImageAsset('assets/ic_card_more.png');

/** The wish form in its sheet: the game, the tags offered for it, a text of one's own and Send. */
export function WishFormView({ page }: PageViewProps) {
  const state = useBasePageState(page as WishFormPage, (p) => new WishFormState(p));
  // The input changes plain fields that React does not watch. Without this listener a chosen game
  // or a selected tag would be stored but not drawn.
  useValueListenable(state.version);
  return <PageFrame state={state}>{() => <WishForm state={state} />}</PageFrame>;
}

/** The form's column; the sheet scrolls it when the keyboard leaves too little room. */
export function WishForm({ state }: { readonly state: WishFormState }) {
  // The input stays the same object for the state's whole life, so memoising a child on it alone
  // would freeze that child's look. Its tagOptions is undefined until setUp has run, although its
  // type does not say so; hence the condition around the tag block.
  const input = state.input;
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  const textColor = cssColor(palette.surfaceTextColor);
  return (
    <div data-wish-form="" style={{ ...COLUMN_STYLE, color: textColor }}>
      <GameRow input={input} />
      <div style={{ height: 12 }} />
      <div style={{ textAlign: 'center', fontSize: 14, lineHeight: 1.4 }}>{texts.dialog_wish_content}</div>
      <div style={{ height: 14 }} />
      <div style={LABEL_STYLE}>{texts.wish_suggestion_tag}</div>
      <div style={{ height: 8 }} />
      {input.tagOptions && <TagBlock input={input} cubit={input.tagOptions} />}
      <div style={{ height: 14 }} />
      <div style={LABEL_STYLE}>{texts.wish_other_tag}</div>
      <div style={{ height: 8 }} />
      {/* Four lines: with three lines of tags above, Send still shows in a phone's sheet without a scroll. */}
      <TextAreaField
        hint={texts.wish_tag_input_hint(WISH_TEXT_LIMIT)}
        maxLength={WISH_TEXT_LIMIT}
        height={88}
        enabled={!input.sending}
        controller={input.textController}
        focusNode={state.textArea}
        onChanged={() => input.textChanged()}
      />
      <div style={{ height: 16 }} />
      {/* A row of its own: the button is centred across the form, not in the form's whole height. */}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SendButton input={input} />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

type InputProps = { readonly input: WishFormInput };

/**
 * Takes a tap only while no game is set. With a game the handler and the pointer go, but the arrow
 * is merely hidden: it keeps its 24 pixels, so the name wraps at the same width before and after
 * the choice. An empty icon address falls back to the bundled picture.
 */
function GameRow({ input }: InputProps) {
  return (
    <TrackedGestureDetector
      segment="choose_game"
      className="choose_game"
      onTap={input.canChooseGame ? () => void input.chooseGame() : undefined}
      style={{ display: 'flex', alignItems: 'center', cursor: input.canChooseGame ? 'pointer' : undefined }}
    >
      <span data-wish-game={input.gameId?.toString() ?? ''} style={{ display: 'contents' }}>
        {input.gameIcon !== '' ? <AppIcon url={input.gameIcon} size={36} rounded /> : GAME_SELECT.image({ width: 36, height: 36 })}
        <span style={{ width: 10 }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>{input.gameName}</span>
        <span style={{ width: 8 }} />
        <span
          style={{
            visibility: input.canChooseGame ? 'visible' : 'hidden',
            display: 'flex',
          }}
        >
          {MORE.image({ matchTextDirection: true, width: 24, height: 24 })}
        </span>
      </span>
    </TrackedGestureDetector>
  );
}

/** The tag header and chips: a spinner while loading, nothing after a failed load. */
function TagBlock({ input, cubit }: InputProps & { readonly cubit: WishTagOptionsCubit }) {
  // The loader is not given the form's host, so its states do not raise version and have to be
  // followed here.
  const state = useCubit(cubit);
  // The header with its shuffle button goes too. The form can still be sent, since a game and a
  // typed text are enough to complete it.
  if (state instanceof PageError) return null;
  // Any state that is neither failed nor loaded is drawn as loading, and only the loaded one has
  // its data read as tags. Chips are keyed by tag id, so a chip stays tied to its tag when the
  // order changes.
  const loaded = state instanceof PageLoaded;
  return (
    <div data-wish-tags={loaded ? 'loaded' : 'loading'}>
      <TagHeader input={input} showRandom={loaded} />
      <div style={{ height: 10 }} />
      {loaded ? (
        <OverflowWrap maxRuns={3} spacing={8} runSpacing={10}>
          {(state.data as WishTagOption[]).map((tag) => (
            <TagChip key={tag.id.toString()} tag={tag} selected={input.isSelected(tag.id)} onTap={() => input.tapTag(tag.id)} />
          ))}
        </OverflowWrap>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <Spinner side={20} stroke={2} />
        </div>
      )}
    </div>
  );
}

/**
 * Before the tags are loaded the shuffle button is hidden but keeps its place, so the description
 * beside it does not reflow when it appears. Its handler is withheld as well, so reshuffle cannot
 * be started from here until then.
 */
function TagHeader({ input, showRandom }: InputProps & { readonly showRandom: boolean }) {
  const palette = useAppTheme().palette;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
      <span style={{ flex: 1, fontSize: 12, color: cssColor(palette.secondaryTextColor) }}>
        {new LocalizedTexts().wish_suggestion_tag_desc}
      </span>
      <span style={{ visibility: showRandom ? 'visible' : 'hidden' }}>
        <TrackedInkWell
          segment="wish_random"
          className="wish_random"
          onTap={showRandom ? () => input.reshuffle() : undefined}
          style={{ borderRadius: '50%' }}
        >
          <span data-wish-random="" aria-label="Shuffle" role="button" style={RANDOM_STYLE}>
            <MaterialIcon name="refresh" size={20} />
          </span>
        </TrackedInkWell>
      </span>
    </div>
  );
}

interface TagChipProps {
  readonly tag: WishTagOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The look follows the selected flag alone. A tap on a fourth tag while three are selected only
 * toasts, so that chip stays unselected. The title is a plain text child, which React escapes, and
 * its direction follows its own letters.
 */
function TagChip({ tag, selected, onTap }: TagChipProps) {
  const palette = useAppTheme().palette;
  return (
    <TrackedInkWell segment="wish_tag" className="wish_tag" onTap={onTap} style={{ borderRadius: 14 }}>
      <span data-wish-tag={tag.id.toString()} data-selected={selected} dir="auto" style={chipStyle(palette, selected)}>
        {tag.title}
      </span>
    </TrackedInkWell>
  );
}

function SendButton({ input }: InputProps) {
  const palette = useAppTheme().palette;
  // Sending is weighed along with completeness because chips still take taps during a send:
  // deselecting the only tag then makes isComplete false, yet the button keeps its accent fill and
  // spinner.
  const sending = input.sending;
  // The incomplete form keeps its taps, so that Send can say what is missing.
  const fill = input.isComplete || sending ? brandAccentOf(palette) : palette.disabledButtonColor;
  // The button stays enabled in all three looks, and the fill alone tells an incomplete form from
  // a ready one. Only a running send removes the handler; the input and the model each drop a
  // second send too.
  return (
    <AppButton
      eventName="wish_send"
      enabled
      enabledColor={fill}
      width={296}
      height={44}
      radius={22}
      onPressed={sending ? undefined : () => input.send()}
    >
      <span data-wish-send={sending ? 'sending' : input.isComplete ? 'ready' : 'incomplete'} style={SEND_LABEL_STYLE}>
        {sending ? <Spinner side={18} stroke={2} /> : new LocalizedTexts().wish_send}
      </span>
    </AppButton>
  );
}

/**
 * The 296 pixels include the side padding of 12 each, which leaves 272 for the title; a longer one
 * ends in an ellipsis, which needs the single line and the hidden overflow. The height is 18 + 5 +
 * 5 = 28, so a radius of 14 gives fully round ends. Change one and the other has to follow, along
 * with the radius of the ink well around the chip.
 */
function chipStyle(palette: AppPalette, selected: boolean): CSSProperties {
  return {
    display: 'inline-block',
    boxSizing: 'border-box',
    maxWidth: 296,
    padding: '5px 12px',
    borderRadius: 14,
    fontSize: 12,
    lineHeight: '18px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'pointer',
    background: cssColor(selected ? palette.accentColor : byLightness(palette, 0xff3a3e4c, 0xffededed)),
    color: cssColor(selected ? byLightness(palette, 0xff14161c, 0xffffffff) : palette.surfaceTextColor),
  };
}

// Block layout: in a column of fixed height, flex items would shrink rather than scroll.
const COLUMN_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '4px 22px 0',
  boxSizing: 'border-box',
};
const LABEL_STYLE: CSSProperties = { fontWeight: 700, fontSize: 14 };
/**
 * The 32 pixels match the header's minimum height, so the button does not make that row taller.
 */
const RANDOM_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 32,
  height: 32,
  borderRadius: '50%',
  cursor: 'pointer',
};
const SEND_LABEL_STYLE: CSSProperties = { color: '#ffffff', fontSize: 15, fontWeight: 700, display: 'flex', alignItems: 'center' };
