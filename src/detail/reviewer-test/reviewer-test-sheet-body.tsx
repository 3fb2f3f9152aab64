import { useReducer } from 'react';
import { LoadingView, positionPathOf, usePositionContext } from '../../widgets/index';
import type { ReviewerTestFlow } from './reviewer-test-flow';
import { ReviewerTestPage } from './reviewer-test-page';

/** Props of `ReviewerTestSheetBody`. */
export interface ReviewerTestSheetBodyProps {
  readonly flow: ReviewerTestFlow;
}

/**
 * The question sheet's content, drawn again whenever the flow asks: its loading view while
 * the test loads or submits, else the questions of this attempt. The page is made anew
 * after each loading view, so an attempt starts at its first question with nothing chosen.
 */
export function ReviewerTestSheetBody({ flow }: ReviewerTestSheetBodyProps) {
  const context = usePositionContext('reviewer_test_sheet');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const view = flow.sheetView(context, rebuild);
  if (view.loading) return <LoadingView padding={20} spacing={14} />;
  return <ReviewerTestPage currentProblems={view.current} allProblems={view.all} cubit={view.cubit} position={positionPathOf(context)} />;
}
