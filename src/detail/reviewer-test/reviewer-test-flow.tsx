import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { ConfigKeys, PrefKeys, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import type { Problem } from '../../gen/vatra/gateway/problem/problem_pb';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { type PositionContext, positionPathOf } from '../../widgets/index';
import { ReviewerTestCubit, type ProblemClient } from './reviewer-test-cubit';
import { ReviewerFailureSheet, ReviewerSuccessSheet } from './reviewer-test-result-sheet';
import { appReviewerTestSheets, type ReviewerTestSheets } from './reviewer-test-sheets';
import { type QuestionSheetView, ReviewerTestSheetBody } from './reviewer-test-sheet-body';
import {
  ReviewerTestError,
  ReviewerTestFailed,
  ReviewerTestInitial,
  ReviewerTestLoading,
  ReviewerTestPassed,
  ReviewerTestProblems,
  type ReviewerTestState,
} from './reviewer-test-state';

/**
 * The reviewer qualification test, from its start to its end: loads the questions, asks
 * them in a sheet over the page, submits them and shows the result. `onComplete` runs once,
 * after a pass, when the question sheet has closed; a failed attempt given up, a question
 * sheet closed by hand and a first load that fails end the test without it.
 */
export class ReviewerTestFlow {
  private readonly stateHolder: ReviewerTestCubit;
  private subscription: Subscription | undefined;
  private allProblems: readonly Problem[] | undefined;
  private currentProblems: readonly Problem[] = [];
  private sheetFuture: Promise<unknown> | undefined;
  private sheetRebuild: (() => void) | undefined;
  private sheetContext: PositionContext | undefined;
  private lastState: ReviewerTestState = new ReviewerTestInitial();
  private attempt = 0;

  constructor(
    private readonly pageContext: PositionContext,
    private readonly onComplete: (result: boolean) => void,
    client: ProblemClient,
    private readonly sheets: ReviewerTestSheets = appReviewerTestSheets,
  ) {
    this.stateHolder = new ReviewerTestCubit(client);
    this.subscription = this.stateHolder.stream.subscribe((state) => this.onState(state));
    this.stateHolder.restart();
  }

  /**
   * @internal The sheet's body: what to draw, and where it is (set on every build). Only a
   * running load or submit shows the loading view: under a result sheet the attempt's
   * questions are drawn again.
   */
  sheetView(context: PositionContext, rebuild: () => void): QuestionSheetView {
    this.sheetContext = context;
    this.sheetRebuild = rebuild;
    if (this.lastState instanceof ReviewerTestLoading) return { loading: true };
    return {
      loading: false,
      current: this.currentProblems,
      all: this.allProblems ?? this.currentProblems,
      cubit: this.stateHolder,
      attempt: this.attempt,
    };
  }

  private onState(state: ReviewerTestState): void {
    this.lastState = state;
    if (state instanceof ReviewerTestInitial) void this.stateHolder.loadProblems();
    else if (state instanceof ReviewerTestLoading) this.sheetStep();
    else if (state instanceof ReviewerTestProblems) {
      this.allProblems ??= [...state.problems];
      this.currentProblems = [...state.problems];
      this.attempt += 1;
      this.sheetStep();
    } else if (state instanceof ReviewerTestPassed) void this.passed();
    else if (state instanceof ReviewerTestFailed) void this.failed(state);
    else if (state instanceof ReviewerTestError) this.error();
  }

  private sheetStep(): void {
    if (this.sheetFuture === undefined && this.currentProblems.length > 0) {
      void AnalyticsManager.logEvent('reviewer_test_pop', { position: positionPathOf(this.pageContext) });
      const texts = new LocalizedTexts();
      const title = texts.app_reviewer_test(SpUtil.getStringOr(PrefKeys.appName));
      const future = this.sheets.openQuestions(this.pageContext, title, () => <ReviewerTestSheetBody flow={this} />);
      this.sheetFuture = future;
      // Closed by hand (back, a swipe, the close mark): the test ends there, and nothing
      // is drawn or closed from the gone sheet.
      void future.then(
        () => this.sheetFuture === future && this.end('question sheet closed'),
        () => this.sheetFuture === future && this.end('question sheet failed'),
      );
    } else if (this.sheetFuture === undefined && this.lastState instanceof ReviewerTestProblems) {
      // No question to ask: no sheet, and nothing will come.
      this.end('no problems');
    } else this.sheetRebuild?.();
  }

  private async passed(): Promise<void> {
    // The flag is written before the sheet, so a sheet closed without "Done" still keeps it; a
    // failed write is the store's to log, and the pass stands on the gateway.
    await SpUtil.putBool(ConfigKeys.needDoQuestionnaire, false).catch(() => false);
    void AnalyticsManager.logEvent('reviewer_test_success', { position: this.sheetPosition() });
    this.sheetRebuild?.();
    const done = await this.showResult(<ReviewerSuccessSheet onDone={() => this.unsubscribe()} />);
    this.unsubscribe();
    const future = this.sheetFuture;
    if (future === undefined) return;
    const result = done === true;
    void future.then((closed) => this.onComplete(typeof closed === 'boolean' ? closed : result));
    this.closeSheet(result);
  }

  private async failed(state: ReviewerTestFailed): Promise<void> {
    void AnalyticsManager.logEvent('reviewer_test_failed', { position: this.sheetPosition() });
    this.sheetRebuild?.();
    const fix = await this.showResult(<ReviewerFailureSheet />);
    if (this.sheetFuture === undefined) return;
    if (fix === true) {
      this.stateHolder.ask(state.wrongProblems);
      return;
    }
    this.unsubscribe();
    this.closeSheet(false);
  }

  private error(): void {
    this.sheets.toast(new LocalizedTexts().connect_error);
    if (this.sheetFuture === undefined) this.end('first load failed');
    else this.sheetRebuild?.();
  }

  // A result sheet that cannot open counts as closed without its button.
  private showResult(sheet: ReactNode): Promise<boolean | undefined> {
    return this.sheets.showResult(this.pageContext, sheet).catch((err: unknown) => {
      LogUtil.e(`[ReviewerTestFlow] showResult-> ${textForm(err)}`);
      return undefined;
    });
  }

  private closeSheet(result: boolean): void {
    const context = this.sheetContext ?? this.pageContext;
    this.sheetFuture = undefined;
    this.sheetRebuild = undefined;
    this.stateHolder.close();
    this.sheets.close(context, result);
  }

  private end(reason: string): void {
    LogUtil.d(`[ReviewerTestFlow] end-> ${textForm(reason)}`);
    this.unsubscribe();
    this.sheetFuture = undefined;
    this.sheetRebuild = undefined;
    this.stateHolder.close();
  }

  private unsubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private sheetPosition(): string {
    return positionPathOf(this.sheetContext ?? this.pageContext);
  }
}

/** Starts a test; the chunk's entry for the registered flow. */
export function startReviewerTest(context: PositionContext, onDone: (result: boolean) => void, client: ProblemClient): void {
  new ReviewerTestFlow(context, onDone, client);
}
