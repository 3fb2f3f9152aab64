import type { Client } from '@connectrpc/connect';
import { Subject, type Observable } from 'rxjs';
import { Cubit } from '../../core/index';
import type { Answer, Problem, ProblemService } from '../../gen/vatra/gateway/problem/problem_pb';
import {
  ReviewerTestError,
  ReviewerTestFailed,
  ReviewerTestInitial,
  ReviewerTestLoading,
  ReviewerTestPassed,
  ReviewerTestProblems,
  type ReviewerTestState,
} from './reviewer-test-state';

/** The gateway calls of the test. */
export type ProblemClient = Pick<Client<typeof ProblemService>, 'getProblemList' | 'submitAnswer'>;

/**
 * The reviewer test's state: loads the questions and submits the answers. Only the
 * gateway judges the answers: the questions' `answer` fields are never read. After
 * `close` nothing is emitted, so a call still running when the test ends changes nothing.
 */
export class ReviewerTestCubit extends Cubit<ReviewerTestState> {
  private readonly states = new Subject<ReviewerTestState>();

  constructor(private readonly client: ProblemClient) {
    super(new ReviewerTestInitial());
  }

  /** The states emitted from now on. */
  get stream(): Observable<ReviewerTestState> {
    return this.states.asObservable();
  }

  /** Starts over: publishes `ReviewerTestInitial` again. */
  restart(): void {
    this.emit(new ReviewerTestInitial());
  }

  /** Asks these questions now (the wrong ones of a failed attempt). */
  ask(problems: readonly Problem[]): void {
    this.emit(new ReviewerTestProblems(problems));
  }

  loadProblems(): Promise<void> {
    this.emit(new ReviewerTestLoading());
    return this.guarded(async () => {
      const { problems } = await this.client.getProblemList({});
      this.emit(new ReviewerTestProblems(problems));
    });
  }

  submitAnswers(answers: readonly Answer[]): Promise<void> {
    this.emit(new ReviewerTestLoading());
    return this.guarded(async () => {
      const { wrongProblems } = await this.client.submitAnswer({ answers: [...answers] });
      this.emit(wrongProblems.length === 0 ? new ReviewerTestPassed() : new ReviewerTestFailed(wrongProblems));
    });
  }

  override close(): void {
    super.close();
    this.states.complete();
  }

  protected override emit(state: ReviewerTestState): void {
    if (this.isClosed) return;
    super.emit(state);
    this.states.next(state);
  }

  // Whatever failed, the user is told the same: the flow shows one text for every failure.
  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      this.emit(new ReviewerTestError());
    }
  }
}
