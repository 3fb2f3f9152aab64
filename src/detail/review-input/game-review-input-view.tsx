import { type CSSProperties, useEffect } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { MAX_MEDIA } from '../../screens/index';
import type { EditorMedia } from '../../media/index';
import { type GameReviewInputPage, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import {
  AppIcon,
  ImageAsset,
  OptionButton,
  RatingStars,
  SvgAsset,
  TextAreaField,
  TrackedGestureDetector,
  TrackedInkWell,
  useValueListenable,
} from '../../widgets/index';
import { type GameReviewInputPageState, REVIEW_TEXT_LIMIT } from './game-review-input-page-state';
import { GameReviewPageState } from './game-review-page-state';
import { PictureStrip } from './picture-strip';

const GAME_SELECT = new ImageAsset('assets/ic_rate_gameselect.png');
const MORE = new ImageAsset('assets/ic_card_more.png');
const CHECKED = new SvgAsset('assets/ic_checkbox_check.svg');

/** The game review input page: chooser, stars and level word, text, pictures, the two switches and Send. */
export function GameReviewInputView({ page }: PageViewProps) {
  const state = useBasePageState(page as GameReviewInputPage, (p) => new GameReviewPageState(p));
  useValueListenable(state.version);
  const input = state.input;
  const texts = new LocalizedTexts();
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
          <div onFocus={() => input.setFocused(true)} onBlur={() => input.setFocused(false)}>
            <TextAreaField
              hint={input.hint}
              maxLength={REVIEW_TEXT_LIMIT}
              height={167}
              enabled={!input.submitting}
              controller={input.textController}
              focusNode={state.textArea}
            />
          </div>
          <div style={{ height: 14 }} />
          <div style={{ paddingInlineStart: 27 }}>
            <PictureStrip input={input} limit={MAX_MEDIA} />
          </div>
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: 20 }}>
            <div style={{ flex: 1 }}>
              {input.hasPhoneType && (
                <Switch
                  className="show_device"
                  label={texts.review_show_phone_type}
                  on={input.showDevice}
                  onTap={() => input.toggle('showDevice')}
                  disabled={input.submitting}
                />
              )}
            </div>
            {input.offersPlayTime && (
              <div style={{ flex: 1 }}>
                <PlayTimeSwitch input={input} label={texts.review_show_play_time} />
              </div>
            )}
          </div>
          <div style={{ height: 12 }} />
          <OptionButton
            enabled={input.canSend}
            loading={input.submitting}
            loadingText={input.progressText}
            onTap={() => void input.submit()}
            onDisabledTap={() => input.onDisabledSendTap()}
          />
          <div style={{ height: 20 }} />
        </div>
      )}
    </PageFrame>
  );
}

type InputProps = { readonly input: GameReviewInputPageState<EditorMedia> };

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
        {MORE.image({ width: 30, height: 30 })}
      </span>
    </TrackedGestureDetector>
  );
}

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

function PlayTimeSwitch({ input, label }: InputProps & { readonly label: string }) {
  // The lookup starts the first time the switch is drawn.
  useEffect(() => input.watchPlayTime(), [input]);
  return (
    <Switch
      className="show_play_time"
      label={label}
      on={input.showPlayTime}
      onTap={() => input.toggle('showPlayTime')}
      disabled={input.submitting}
    />
  );
}

interface SwitchProps {
  readonly className: string;
  readonly label: string;
  readonly on: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

function Switch({ className, label, on, disabled, onTap }: SwitchProps) {
  const palette = useAppTheme().palette;
  const accent = cssColor(palette.accentColor);
  return (
    <TrackedInkWell segment={className} className={className} onTap={disabled ? undefined : onTap}>
      <span role="checkbox" aria-checked={on} aria-label={label} style={{ display: 'inline-flex', alignItems: 'center', padding: '4px 0' }}>
        {on ? (
          // The tick is drawn over the palette's accent, as the box's border is when off.
          <span style={{ display: 'inline-flex', width: 14, height: 14, borderRadius: 2, background: accent }}>
            {CHECKED.svg({ width: 14, height: 14 })}
          </span>
        ) : (
          <span style={{ boxSizing: 'border-box', width: 14, height: 14, border: `1px solid ${accent}`, borderRadius: 2 }} />
        )}
        <span style={{ width: 8 }} />
        <span style={{ fontSize: 12, color: cssColor(palette.surfaceTextColor) }}>{label}</span>
      </span>
    </TrackedInkWell>
  );
}

const SCROLL_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '0 25px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};
