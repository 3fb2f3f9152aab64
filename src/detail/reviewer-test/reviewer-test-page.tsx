/*
 * Shows one question of an attempt, records the choice as an answer and moves on, until the last
 * button press hands the whole answer list to the cubit. The index, the selected option and the
 * answers are local state that changes together: choosing sets the option and writes the answer at
 * the current index, and moving on raises the index and clears the option. The button is enabled
 * only while an option is selected, so a question can't be skipped. Helpers below draw the option
 * rows and the progress bars and work out the question number and tint.
 */
import { create } from '@bufbuild/protobuf';
import { useState } from 'react';
import {
  BluePalette,
  type AppPalette,
  type Color,
  cssColor,
  OrangePalette,
  PrefKeys,
  PurplePalette,
  SpUtil,
  useAppTheme,
} from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { AnswerSchema, type Answer, type Option, type Problem } from '../../gen/vatra/gateway/problem/problem_pb';
import { AppButton, brandAccentOf, byLightness, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import type { ReviewerTestCubit } from './reviewer-test-cubit';

/** Props of `ReviewerTestPage`. */
export interface ReviewerTestPageProps {
  /** The questions of this attempt. */
  readonly currentProblems: readonly Problem[];
  /** The first list received: question numbers come from it. */
  readonly allProblems: readonly Problem[];
  /**
   * Only submitting is needed here; loading, asking again and closing stay with the flow that owns
   * the cubit.
   */
  readonly cubit: Pick<ReviewerTestCubit, 'submitAnswers'>;
  /** The sheet's position path, sent with the page's events. */
  readonly position: string;
}

const CATAMARAN = 'Catamaran, sans-serif';
// The sheet's width at the design size, less the page's inline space.
const BUTTON_WIDTH = 360 - 2 * 26;

/**
 * One question of the reviewer test at a time: its number from the first list, its
 * options, the progress bars and "NEXT (i/n)", which turns into "Submit" once the last
 * question has a choice. The answers start as one empty answer per question; a choice
 * replaces its question's entry.
 */
export function ReviewerTestPage({ currentProblems, allProblems, cubit, position }: ReviewerTestPageProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  // These states take their initial values on mount only. A new list of questions needs a fresh
  // mount, or the old index and answers would be kept for it.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedOption, setSelectedOption] = useState<Option | undefined>(undefined);
  // Entry i belongs to currentProblems[i], and that order is kept through to the submit. The
  // entries are blank messages without a problem id until their question gets a choice.
  const [answers, setAnswers] = useState<Answer[]>(() => currentProblems.map(() => create(AnswerSchema)));
  const problem = currentProblems[currentIndex];
  // An empty list draws nothing. The check stands after the hooks, because React needs the same
  // hooks to run on each render.
  if (!problem) return null;
  // A problem of another case is drawn with an empty title and no options.
  const question = problem.body.case === 'selectProblem' ? problem.body.value : undefined;
  const count = currentProblems.length;
  const choose = (option: Option) => {
    setSelectedOption(option);
    // The answer carries the option's title, not its content or position. Choosing A and then C on
    // the first of two questions leaves C at index 0 and the blank answer at index 1.
    const answer = create(AnswerSchema, {
      problemId: problem.problemId,
      type: problem.type,
      body: { case: 'selectProblemAnswer', value: option.title },
    });
    // Built from the previous list, so the answers to the other questions are carried over
    // unchanged.
    setAnswers((old) => old.map((a, i) => (i === currentIndex ? answer : a)));
  };
  const onButton = () => {
    // The last question is recognised by object identity with the list's final entry.
    const isLast = problem === currentProblems[count - 1];
    // Only the first and the last question send an event, and last wins over first: one question
    // sends just finish, three send next, nothing, finish.
    if (currentIndex === 0 || isLast) void AnalyticsManager.logEvent(isLast ? 'reviewer_test_finish' : 'reviewer_test_next', { position });
    if (isLast) {
      // The last choice is already in this list: choosing sets the option and the answer in one
      // update, and the button is enabled only in a render that has the option. The promise is not
      // awaited, and the page stays on this question; the result arrives through the cubit's
      // states.
      void cubit.submitAnswers(answers);
      return;
    }
    setCurrentIndex(currentIndex + 1);
    // Without this the next question would start with an enabled button while its answer is still
    // blank.
    setSelectedOption(undefined);
  };
  // Affects the label only; whether a press submits is decided in onButton. Of three questions,
  // the third reads NEXT (3/3) until an option is selected and Submit after that.
  const isSubmit = currentIndex + 1 === count && selectedOption !== undefined;
  const dark = !palette.variant.isLight;
  return (
    <div data-reviewer-test-page="" style={{ padding: '0 26px 34px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: 12, color: dark ? 'rgba(255, 255, 255, 0.81)' : cssColor(0xff838383) }}>
        {texts.start_reviewer_questionnaire_hint(SpUtil.getStringOr(PrefKeys.appName))}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ borderRadius: 2, background: cssColor(dark ? 0xff0c0e15 : 0xffeaeaea), paddingInline: 20 }}>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            data-question-number=""
            style={{
              width: 25,
              height: 25,
              flex: 'none',
              borderRadius: '50%',
              background: cssColor(brandAccentOf(palette)),
              color: '#ffffff',
              fontFamily: CATAMARAN,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {numberOf(problem, allProblems)}
          </div>
          <div style={{ width: 11, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 12 }}>{question?.title ?? ''}</div>
        </div>
        <div style={{ height: 19 }} />
        <div role="radiogroup" aria-label={question?.title ?? ''}>
          {(question?.options ?? []).map((option, i) => (
            <OptionRow key={i} option={option} selected={option === selectedOption} dark={dark} onChoose={choose} />
          ))}
        </div>
        <div style={{ height: 10 }} />
        <ProgressBars count={count} currentIndex={currentIndex} palette={palette} />
        <div style={{ height: 14 }} />
      </div>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton
          eventName="reviewer_test_submit"
          enabled={selectedOption !== undefined}
          onPressed={onButton}
          width={BUTTON_WIDTH}
          height={44}
          radius={22}
        >
          <span style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 15 }}>
            {isSubmit ? texts.submit : texts.quiz_process_hint(currentIndex + 1, count)}
          </span>
        </AppButton>
      </div>
    </div>
  );
}

interface OptionRowProps {
  readonly option: Option;
  /**
   * Compared by object identity in the page, so two options with equal text are still told apart.
   */
  readonly selected: boolean;
  readonly dark: boolean;
  readonly onChoose: (option: Option) => void;
}

/**
 * A choice can come from a tap on the row or from the radio itself, and both call onChoose with
 * the same option. The radio stops its click from bubbling, so that one click isn't also passed on
 * to the row, and reports through its change event instead.
 */
function OptionRow({ option, selected, dark, onChoose }: OptionRowProps) {
  const accent = cssColor(useAppTheme().palette.accentColor);
  // Also the radio's accessible name, so an option titled B is announced as "B. " followed by its
  // content.
  const label = `${option.title}. ${option.content}`;
  return (
    <div style={{ marginBottom: 10 }}>
      <TrackedInkWell segment="option" className="option" onTap={() => onChoose(option)}>
        <div
          data-option-selected={selected ? 'true' : 'false'}
          style={{
            borderRadius: 8,
            background: dark ? cssColor(0xff2e323f) : '#ffffff',
            // A clear border while unselected keeps the rows from moving when one is chosen.
            border: `1.5px solid ${selected ? accent : 'transparent'}`,
            paddingBlock: 12,
            paddingInlineStart: 18,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, minWidth: 0, fontSize: 12 }}>{label}</div>
          <input
            type="radio"
            aria-label={label}
            checked={selected}
            onChange={() => onChoose(option)}
            onClick={(e) => e.stopPropagation()}
            style={{ accentColor: accent, margin: '0 8px', width: 16, height: 16, flex: 'none' }}
          />
        </div>
      </TrackedInkWell>
    </div>
  );
}

interface ProgressBarsProps {
  /**
   * The questions of this attempt, not of the first list: asking two of six again gives two bars.
   */
  readonly count: number;
  readonly currentIndex: number;
  readonly palette: AppPalette;
}

/**
 * Each bar's state comes from comparing its index with the current one. With a count of 3 and a
 * current index of 1 the bars are done, current and later.
 */
function ProgressBars({ count, currentIndex, palette }: ProgressBarsProps) {
  const done = cssColor(tintOf(palette));
  const current = cssColor(brandAccentOf(palette));
  const later = cssColor(byLightness(palette, 0xff454248, 0x34000000));
  return (
    <div data-progress-bars="" style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-bar={i < currentIndex ? 'done' : i === currentIndex ? 'current' : 'later'}
          style={{ width: 14, height: 3, borderRadius: 1.7, background: i < currentIndex ? done : i === currentIndex ? current : later }}
        />
      ))}
    </div>
  );
}

// Its place in the first list, by id: the questions asked again are the gateway's new copies.
function numberOf(problem: Problem, allProblems: readonly Problem[]): number {
  // Positions count from 1: the id found at index 4 gives 5. An id that isn't in the first list
  // gives 0, since findIndex then returns -1.
  return allProblems.findIndex((p) => p.problemId === problem.problemId) + 1;
}

// The light tint of the accent at alpha 200, by palette.
function tintOf(palette: AppPalette): Color {
  // The values are ARGB with the alpha in the top byte, 0xc8 being 200. A palette of none of these
  // three classes falls through to the last value.
  if (palette instanceof BluePalette) return 0xc875bdff;
  if (palette instanceof OrangePalette) return 0xc8fe9c03;
  if (palette instanceof PurplePalette) return 0xc8b67dff;
  return 0xc862d53c;
}
