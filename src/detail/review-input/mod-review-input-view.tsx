/*
 * Draws the mod review sheet from top to bottom: two verdict buttons, the option chips of the
 * current verdict, the shared text, picture and switch body, and Send. The view holds no review
 * data of its own; verdict, chosen option and sending flag are read from `state.input`, and each
 * tap is handed back to a method there. Redraws come from two sources: the page state's `version`,
 * and the options loader, which the chip area listens to by itself. The chip area is left out as
 * long as `optionsCubit` is undefined, which lasts until the input's `setUp` has run.
 */
import type { CSSProperties } from 'react';
import { type AppPalette, type Color, cssColor, PageError, PageLoaded, useAppTheme, useCubit } from '../../core/index';
import type { ReviewOption } from '../../gen/vatra/gateway/review/review_pb';
import { LocalizedTexts } from '../../l10n/index';
import type { EditorMedia } from '../../media/index';
import { type ModReviewInputPage, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { RatingType, type ReviewOptionsCubit } from '../../screens/index';
import { byLightness, OptionButton, TrackedInkWell, useValueListenable } from '../../widgets/index';
import { RecommendChoiceButton } from '../review-views/recommend-choice-button';
import { MOD_REVIEW_TEXT_LIMIT, type ModReviewInputPageState } from './mod-review-input-page-state';
import { ModReviewPageState } from './mod-review-page-state';
import { ReviewInputBody } from './review-input-body';

/** The mod review input page: the verdict, the options of its side, text, pictures, the two switches and Send. */
export function ModReviewInputView({ page }: PageViewProps) {
  const state = useBasePageState(page as ModReviewInputPage, (p) => new ModReviewPageState(p));
  // The verdict, the chosen option and the sending flag are plain fields that React does not
  // watch. Without this subscription a tap would change them and the drawn page would stay as it
  // was.
  useValueListenable(state.version);
  const input = state.input;
  const texts = new LocalizedTexts();
  return (
    <PageFrame state={state}>
      {() => (
        <div data-testid="mod-review-input" style={SCROLL_STYLE}>
          <div style={{ height: 7 }} />
          <div style={{ display: 'flex', flexDirection: 'row', gap: 12 }}>
            {[RatingType.Recommend, RatingType.NotRecommend].map((type) => (
              <div key={type} style={{ flex: 1, minWidth: 0 }}>
                <RecommendChoiceButton value={type} selected={input.recommendation === type} onTap={() => input.onRatingTypeTap(type)} />
              </div>
            ))}
          </div>
          <div style={{ height: 13 }} />
          <div style={{ padding: '0 16px' }}>
            {input.optionsCubit && <OptionArea key={input.recommendation} input={input} cubit={input.optionsCubit} />}
          </div>
          <div style={{ height: 14 }} />
          <ReviewInputBody
            input={input}
            textArea={state.textArea}
            hint={texts.review_write_hint}
            maxLength={MOD_REVIEW_TEXT_LIMIT}
            playTime
          />
          <div style={{ height: 12 }} />
          {/* The button centres itself in the whole height it is given. */}
          <div style={{ height: 44 }}>
            <OptionButton
              enabled={input.canSend}
              loading={input.submitting}
              loadingText={input.progressText}
              onTap={() => void input.submit()}
            />
          </div>
          <div style={{ height: 20 }} />
        </div>
      )}
    </PageFrame>
  );
}

interface OptionAreaProps {
  readonly input: ModReviewInputPageState<EditorMedia>;
  /**
   * Passed on its own because `input.optionsCubit` may be undefined: the caller checks it once, so
   * `useCubit` can run unconditionally here, as hooks must.
   */
  readonly cubit: ReviewOptionsCubit;
}

/** The options of the verdict's side: a small spinner while loading, nothing after a failure. */
function OptionArea({ input, cubit }: OptionAreaProps) {
  const state = useCubit(cubit);
  if (state instanceof PageError) return null;
  // Failure was ruled out above, so whatever is not loaded yet counts as loading.
  if (!(state instanceof PageLoaded)) return <SmallSpinner />;
  // The loader holds the options of both sides and the filter runs on each draw. With three loaded
  // options, two of them having `recommend` true, Recommend shows two chips and the other verdict
  // one; a side without options gives an empty row.
  const options = input.optionsOfVerdict(state.data as ReviewOption[]);
  return (
    <div data-testid="review-options" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 5, rowGap: 10 }}>
      {options.map((o) => (
        <OptionChip key={o.id.toString()} option={o} selected={o.id === input.chosenOption} onTap={() => input.onOptionTap(o)} />
      ))}
    </div>
  );
}

interface OptionChipProps {
  readonly option: ReviewOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The id is a bigint, so it is written as a string into the data attribute. A tap on a selected
 * chip is not blocked: it reaches `chooseOption`, which then clears both the choice and the text.
 */
function OptionChip({ option, selected, onTap }: OptionChipProps) {
  const palette = useAppTheme().palette;
  return (
    <TrackedInkWell segment="review_comment_tag" className="review_comment_tag" onTap={onTap}>
      <span data-review-option={option.id.toString()} data-selected={selected} style={chipStyle(palette, option.recommend, selected)}>
        {option.title}
      </span>
    </TrackedInkWell>
  );
}

// [dark, light] fills by side and selection; a selected chip of the dark variant has a border and a shadow.
const CHIP_FILLS = {
  recommend: { unselected: [0x4049ff4a, 0x401b67d9], selected: [0x7349ff4a, 0x401b67d9] },
  notRecommend: { unselected: [0x40fd4b85, 0x40fd524b], selected: [0x73fd4b85, 0xfffd524b] },
} as const;

/**
 * The 1.5px border is present in each case and merely turns transparent when not wanted, so a chip
 * keeps its size and the row does not wrap anew on selection. The coloured border needs both the
 * dark variant and a selection, while the shadow depends on the dark variant alone.
 */
function chipStyle(palette: AppPalette, recommend: boolean, selected: boolean): CSSProperties {
  // For example, a selected chip with `recommend` false gets the pair 0x73fd4b85 and 0xfffd524b;
  // `byLightness` then picks the first for dark or the second for light.
  const fills = CHIP_FILLS[recommend ? 'recommend' : 'notRecommend'][selected ? 'selected' : 'unselected'];
  const dark = !palette.variant.isLight;
  const border: Color = recommend ? 0xff49ff4a : 0xfffd4b85;
  return {
    display: 'inline-block',
    boxSizing: 'border-box',
    padding: '4px 11px',
    borderRadius: 12,
    fontSize: 12,
    fontWeight: 700,
    color: '#ffffff',
    background: cssColor(byLightness(palette, fills[0], fills[1])),
    border: selected && dark ? `1.5px solid ${cssColor(border)}` : '1.5px solid transparent',
    boxShadow: dark ? `0 6px 7px ${cssColor(0x4d000000)}` : undefined,
    cursor: 'pointer',
  };
}

/**
 * Keyframes cannot be written in an inline style, hence the style element; its `href` and
 * `precedence` let React move it to the head and keep a single copy. The one transparent border
 * side leaves a gap in the ring, without which the turning could not be seen.
 */
function SmallSpinner() {
  const accent = cssColor(useAppTheme().palette.accentColor);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <style href="mod-review-spin" precedence="default">
        {'@keyframes mod-review-spin{to{transform:rotate(360deg)}}'}
      </style>
      <span
        role="progressbar"
        aria-label="Loading"
        style={{
          boxSizing: 'border-box',
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `1.5px solid ${accent}`,
          borderInlineEndColor: 'transparent',
          animation: 'mod-review-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}

// A block, not a flex column: the gaps keep their height when the page is taller than the sheet.
const SCROLL_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '0 25px',
  boxSizing: 'border-box',
};
