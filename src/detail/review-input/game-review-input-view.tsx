/*
 * Draws the page on which a player rates a game and writes the review. The page state owns an
 * input object, and everything drawn here reads from that object and sends taps back to it, so the
 * components keep no state of their own. Control runs in one order: a target game unlocks the
 * stars, a rating above zero enables Send, and Send hands over to the input's submit. Taps on the
 * locked stars or the disabled button still reach the input, which answers with a toast naming
 * what is missing.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { EditorMedia } from '../../media/index';
import { type GameReviewInputPage, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { AppIcon, ImageAsset, OptionButton, RatingStars, TrackedGestureDetector, useValueListenable } from '../../widgets/index';
import { type GameReviewInputPageState, REVIEW_TEXT_LIMIT } from './game-review-input-page-state';
import { GameReviewPageState } from './game-review-page-state';
import { ReviewInputBody } from './review-input-body';

const GAME_SELECT = new ImageAsset('assets/ic_rate_gameselect.png');
const MORE = new ImageAsset('assets/ic_card_more.png');

/** The game review input page: chooser, stars and level word, text, pictures, the two switches and Send. */
export function GameReviewInputView({ page }: PageViewProps) {
  const state = useBasePageState(page as GameReviewInputPage, (p) => new GameReviewPageState(p));
  // The input is a plain mutable object, so React sees its changes only through this subscription.
  // The children receive that same object on later renders too; memoising them on their props
  // would leave them stale.
  useValueListenable(state.version);
  const input = state.input;
  return (
    <PageFrame state={state}>
      {() => (
        <div data-testid="game-review-input" style={SCROLL_STYLE}>
          <div style={{ height: 7 }} />
          {state.page.chooser && (
            <>
              <GameChooserRow input={input} />
              <div style={{ height: 22 }} />
            </>
          )}
          <div style={{ height: 22 }} />
          <RatingBlock input={input} />
          <div style={{ height: 22 }} />
          <div style={{ height: 14 }} />
          <ReviewInputBody
            input={input}
            textArea={state.textArea}
            hint={input.hint}
            maxLength={REVIEW_TEXT_LIMIT}
            playTime={input.offersPlayTime}
          />
          <div style={{ height: 12 }} />
          {/* The button centres itself in the whole height it is given. */}
          <div style={{ height: 44 }}>
            <OptionButton
              enabled={input.canSend}
              loading={input.submitting}
              loadingText={input.progressText}
              onTap={() => void input.submit()}
              onDisabledTap={() => input.onDisabledSendTap()}
            />
          </div>
          <div style={{ height: 20 }} />
        </div>
      )}
    </PageFrame>
  );
}

type InputProps = { readonly input: GameReviewInputPageState<EditorMedia> };

/**
 * Picks the game under review. A finished search writes the target id, the label and the icon in
 * one rebuild, which also unlocks the stars; a closed search leaves all three as they were. While
 * a review is being sent the tap handler is absent.
 */
function GameChooserRow({ input }: InputProps) {
  const theme = useAppTheme();
  return (
    <TrackedGestureDetector
      segment="choose_game"
      className="choose_game"
      onTap={input.submitting ? undefined : () => void input.chooseGame()}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', cursor: 'pointer' }}
    >
      <span data-testid="choose-game" style={{ display: 'contents' }}>
        {input.gameIconUrl !== '' ? <AppIcon url={input.gameIconUrl} size={30} /> : GAME_SELECT.image({ width: 30, height: 30 })}
        <span style={{ width: 8 }} />
        <span style={{ flex: 1, fontSize: 13, color: cssColor(theme.palette.surfaceTextColor) }}>{input.chooserLabel}</span>
        <span style={{ width: 8 }} />
        {MORE.image({ matchTextDirection: true, width: 30, height: 30 })}
      </span>
    </TrackedGestureDetector>
  );
}

/**
 * When rating is locked the stars ignore gestures and the surrounding detector takes the tap
 * instead. The minimum is 0 until a rating exists and 1 afterwards. Three stars give level index 2
 * and so the third word, while no rating leaves the word's line blank at its minimum height.
 */
function RatingBlock({ input }: InputProps) {
  const theme = useAppTheme();
  const word = input.levelWord;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TrackedGestureDetector segment="rating" className="rating" onTap={input.canRate ? undefined : () => input.onLockedStarsTap()}>
        <RatingStars
          rating={input.rating}
          starSize={28}
          starSpacing={4}
          allowHalfRating={false}
          ignoreGestures={!input.canRate}
          minRating={input.rating === 0 ? 0 : 1}
          onRatingUpdate={(r) => input.setRating(r)}
        />
      </TrackedGestureDetector>
      <div style={{ height: 8 }} />
      <div data-testid="rating-level" style={{ minHeight: 18, fontWeight: 700, color: cssColor(theme.palette.surfaceTextColor) }}>
        {word ?? ''}
      </div>
    </div>
  );
}

const SCROLL_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '0 25px',
  boxSizing: 'border-box',
};
