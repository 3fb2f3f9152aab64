import { useReducer } from 'react';
import { LoadingView, type PositionContext, positionPathOf, usePositionContext } from '../../widgets/index';
import type { Problem } from '../../gen/vatra/gateway/problem/problem_pb';
import type { ReviewerTestCubit } from './reviewer-test-cubit';
import { ReviewerTestPage } from './reviewer-test-page';

/** What the question sheet draws now: its loading view, or the questions of this attempt. */
export type QuestionSheetView =
  | { readonly loading: true }
  | {
      readonly loading: false;
      readonly current: readonly Problem[];
      readonly all: readonly Problem[];
      readonly cubit: ReviewerTestCubit;
      /** Counts the attempts: each one gets a page of its own. */
      readonly attempt: number;
    };

/** The test as its sheet reads it (`ReviewerTestFlow`): what to draw, told where the sheet is on every build. */
export interface QuestionSheetSource {
  sheetView(context: PositionContext, rebuild: () => void): QuestionSheetView;
}

/** Props of `ReviewerTestSheetBody`. */
export interface ReviewerTestSheetBodyProps {
  readonly flow: QuestionSheetSource;
}

/**
 * The question sheet's content, drawn again whenever the flow asks: its loading view while
 * the test loads or submits, else the questions of this attempt. The page is made anew for
 * each attempt, so an attempt starts at its first question with nothing chosen.
 */
export function ReviewerTestSheetBody({ flow }: ReviewerTestSheetBodyProps) {
  const context = usePositionContext('reviewer_test_sheet');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const view = flow.sheetView(context, rebuild);
  if (view.loading) return <LoadingView padding={20} spacing={14} />;
  return (
    <ReviewerTestPage
      key={view.attempt}
      currentProblems={view.current}
      allProblems={view.all}
      cubit={view.cubit}
      position={positionPathOf(context)}
    />
  );
}
