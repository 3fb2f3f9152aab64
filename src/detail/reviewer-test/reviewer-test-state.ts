import type { Problem } from '../../gen/vatra/gateway/problem/problem_pb';

/** The states of `ReviewerTestCubit`: each is a new object, so every emit reaches the listeners. */
export type ReviewerTestState =
  | ReviewerTestInitial
  | ReviewerTestLoading
  | ReviewerTestProblems
  | ReviewerTestPassed
  | ReviewerTestFailed
  | ReviewerTestError;

/** Made, nothing loaded. */
export class ReviewerTestInitial {
  readonly kind = 'initial';
}

/** A load or a submit runs. */
export class ReviewerTestLoading {
  readonly kind = 'loading';
}

/** The questions to answer now. */
export class ReviewerTestProblems {
  readonly kind = 'problems';
  constructor(readonly problems: readonly Problem[]) {}
}

/** The gateway found no wrong answer. */
export class ReviewerTestPassed {
  readonly kind = 'passed';
}

/** The questions answered wrongly. */
export class ReviewerTestFailed {
  readonly kind = 'failed';
  constructor(readonly wrongProblems: readonly Problem[]) {}
}

/** The last load or submit failed; the failure itself is not kept. */
export class ReviewerTestError {
  readonly kind = 'error';
}
