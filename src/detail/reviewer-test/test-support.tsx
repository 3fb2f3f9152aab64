// The reviewer test against a scripted ProblemService, with sheets that draw the questions in the test's page.
import { create } from '@bufbuild/protobuf';
import { type Client, Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { AppThemeScope } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { ProblemSchema, ProblemService, ProblemType, type Problem } from '../../gen/vatra/gateway/problem/problem_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { ReviewerSuccessSheet } from './reviewer-test-result-sheet';
import type { ReviewerTestSheets } from './reviewer-test-sheets';

/** A question with options A, B and C, the text of each naming the question. */
export function problem(id: number): Problem {
  return create(ProblemSchema, {
    problemId: BigInt(id),
    type: ProblemType.SELECTPROBLEM,
    body: {
      case: 'selectProblem',
      value: { title: `Question ${id}?`, options: ['A', 'B', 'C'].map((title) => ({ title, content: `option ${title} of ${id}` })) },
    },
  });
}

/** What the scripted gateway answers, call by call: problems, wrong problem ids, or a failure; what it was sent. */
export interface ScriptedGateway {
  readonly client: Client<typeof ProblemService>;
  /** The choices of each submit, as "id:choice". */
  readonly submitted: string[][];
}

export function scriptedGateway(loads: (Problem[] | 'fail')[], submits: (number[] | 'fail')[]): ScriptedGateway {
  const submitted: string[][] = [];
  const transport = createRouterTransport(({ service }) =>
    service(ProblemService, {
      getProblemList() {
        const next = loads.shift() ?? 'fail';
        if (next === 'fail') throw new ConnectError('unavailable', Code.Unavailable);
        return { problems: next };
      },
      submitAnswer(request) {
        submitted.push(request.answers.map((a) => `${a.problemId}:${a.body.case === 'selectProblemAnswer' ? a.body.value : ''}`));
        const next = submits.shift() ?? 'fail';
        if (next === 'fail') throw new ConnectError('unavailable', Code.Unavailable);
        return { wrongProblems: next.map(problem) };
      },
    }),
  );
  return { client: createClient(ProblemService, transport), submitted };
}

/**
 * Sheets that record what the flow does: the question sheet is drawn for real, a result
 * sheet answers the next scripted value (true: its button; undefined: closed by back).
 */
export class ScriptedSheets implements ReviewerTestSheets {
  readonly steps: string[] = [];
  private view: RenderResult | undefined;
  private closeQuestions: ((result: unknown) => void) | undefined;

  constructor(private readonly results: (boolean | undefined)[] = []) {}

  get isQuestionSheetOpen(): boolean {
    return this.view !== undefined;
  }

  openQuestions(_context: unknown, title: string, body: () => ReactNode): Promise<unknown> {
    this.steps.push(`open ${title}`);
    this.view = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <LocalizedTextsScope texts={new LocalizedTexts()}>{body()}</LocalizedTextsScope>
      </AppThemeScope>,
    );
    return new Promise((resolve) => (this.closeQuestions = resolve));
  }

  showResult(_context: unknown, sheet: ReactNode): Promise<boolean | undefined> {
    const success = isValidElement(sheet) && sheet.type === ReviewerSuccessSheet;
    const result = this.results.shift();
    // "Done" lets the flow go before the sheet closes.
    if (success && result === true) (sheet.props as { onDone: () => void }).onDone();
    this.steps.push(`${success ? 'success' : 'failure'} sheet -> ${String(result)}`);
    return Promise.resolve(result);
  }

  close(_context: unknown, result: unknown): void {
    this.steps.push(`close ${String(result)}`);
    this.dismiss(result);
  }

  toast(text: string): void {
    this.steps.push(`toast ${text}`);
  }

  /** Closes the question sheet as the user or the flow would. */
  dismiss(result?: unknown): void {
    act(() => this.view?.unmount());
    this.view = undefined;
    this.closeQuestions?.(result);
  }
}

/** Taps a button of the page by its label. */
export function tapButton(name: string): void {
  const target = screen.getByRole('button', { name });
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

/** Chooses the option of the shown question by its letter. */
export function choose(letter: string): void {
  const radio = screen.getAllByRole('radio').find((r) => r.getAttribute('aria-label')?.startsWith(`${letter}. `));
  if (!radio) throw new Error(`no option ${letter}`);
  fireEvent.click(radio);
}
