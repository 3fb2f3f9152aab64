/*
 * Runs the reviewer test flow from its first load to its end against a scripted gateway and
 * scripted sheets, which record what happens as a list of steps. The table gives the replies,
 * sheet results and letters for each case, and the test answers the rendered questions and
 * compares steps, completions and the stored flag. The later tests hold back a reply or keep a
 * result sheet open to look at the moments in between, and the last one checks the order of the
 * logged events.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ConfigKeys, Flavor, PrefKeys, SpUtil } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { createMemoryStore } from '../../platform/testing';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { isValidElement } from 'react';
import { ReviewerTestFlow } from './reviewer-test-flow';
import { ReviewerSuccessSheet } from './reviewer-test-result-sheet';
import { choose, problem, ScriptedSheets, scriptedGateway, tapButton } from './test-support';

let events: string[];
beforeEach(async () => {
  ConfigKeys.resetForTests();
  ConfigKeys.setSuffix('s');
  // The questionnaire key ends in the suffix set just above, so the two must change together. The
  // flag starts as true, which makes a false at the end proof that the flow wrote it.
  SpUtil.configure(async () => createMemoryStore({ initial: { [PrefKeys.appName]: 'Vatra', config_need_do_questionnaire_s: true } }));
  await SpUtil.getInstance();
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  events = [];
  // Keeps the event name and the names of its parameters but not their values, for example
  // `reviewer_test_pop position`.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => {
    events.push(`${name} ${Object.keys(params ?? {}).join(',')}`);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
  AppGlobals.resetForTests();
});

/** Answers the shown questions in order, each with the letter given, and submits. */
async function answerAll(letters: string[]): Promise<void> {
  for (const [i, letter] of letters.entries()) {
    // Waits for the question to appear, since it comes only after an asynchronous reply. The
    // pattern matches an option whose name starts with the letter, a dot and a space.
    await screen.findByRole('radio', { name: new RegExp(`^${letter}\\. `) });
    choose(letter);
    // With three letters the buttons pressed are NEXT (1/3), NEXT (2/3) and Submit, so the number
    // of letters has to equal the number of questions asked.
    tapButton(i + 1 === letters.length ? 'Submit' : `NEXT (${i + 1}/${letters.length})`);
  }
}

/**
 * A function, so each case builds its own question objects.
 */
const THREE = () => [problem(1), problem(2), problem(3)];

describe('the reviewer test flow against a scripted gateway', () => {
  // `loads` and `submits` are the gateway's replies in order: `[2]` marks question 2 as wrong,
  // `[]` is a pass and 'fail' is a failed call. `results` holds what the result sheets return,
  // `attempts` the letters of each try, and `flag` the stored value expected at the end.
  it.each([
    {
      name: 'passes at once: flag written, success sheet, the question sheet closed with true, onDone once',
      loads: [THREE()],
      submits: [[]],
      results: [true],
      attempts: [['A', 'B', 'C']],
      steps: ['open Vatra Reviewer Test', 'success sheet -> true', 'close true'],
      done: [true],
      flag: false,
    },
    {
      name: 'fails, fixes the wrong one in the same sheet and passes',
      loads: [THREE()],
      submits: [[2], []],
      results: [true, true],
      attempts: [['A', 'A', 'C'], ['B']],
      steps: ['open Vatra Reviewer Test', 'failure sheet -> true', 'success sheet -> true', 'close true'],
      done: [true],
      flag: false,
    },
    {
      name: 'fails and goes back: the question sheet closes with false, no onDone',
      loads: [THREE()],
      submits: [[2]],
      results: [undefined],
      attempts: [['A', 'A', 'C']],
      steps: ['open Vatra Reviewer Test', 'failure sheet -> undefined', 'close false'],
      done: [],
      flag: true,
    },
    {
      name: 'an empty list opens no sheet and ends the test',
      loads: [[]],
      submits: [],
      results: [],
      attempts: [],
      steps: [],
      done: [],
      flag: true,
    },
    {
      name: 'a first load that fails shows "Server Error" and ends the test',
      loads: ['fail' as const],
      submits: [],
      results: [],
      attempts: [],
      steps: ['toast Server Error'],
      done: [],
      flag: true,
    },
    {
      name: 'a submit that fails with the sheet open shows "Server Error" and asks the attempt again from its first question',
      loads: [THREE()],
      submits: ['fail' as const, []],
      results: [true],
      attempts: [
        ['A', 'B', 'C'],
        ['A', 'B', 'C'],
      ],
      steps: ['open Vatra Reviewer Test', 'toast Server Error', 'success sheet -> true', 'close true'],
      done: [true],
      flag: false,
    },
  ])('$name', async ({ loads, submits, results, attempts, steps, done, flag }) => {
    // The scripted gateway removes replies from the array it is given, so it gets copies and the
    // table's rows stay whole.
    const gateway = scriptedGateway([...loads], [...submits]);
    const sheets = new ScriptedSheets([...results]);
    const completions: boolean[] = [];
    // Creating the flow also starts it: no further call is made before the questions are answered.
    const flow = new ReviewerTestFlow(DETACHED_POSITION_CONTEXT, (r) => completions.push(r), gateway.client, sheets);
    for (const letters of attempts) {
      // Counted before answering, so the wait below is for this attempt's submission and not an
      // earlier one. Submissions that the script fails are counted too.
      const before = gateway.submitted.length;
      await answerAll(letters);
      await waitFor(() => expect(gateway.submitted.length).toBe(before + 1));
      // The part after the colon is the chosen letter. In the case that fixes one answer, the
      // second submission holds B alone, so the answers already right are not sent again.
      expect(gateway.submitted.at(-1)!.map((a) => a.split(':')[1])).toEqual(letters);
    }
    await waitFor(() => expect(sheets.steps).toEqual(steps));
    await waitFor(() => expect(completions).toEqual(done));
    // The flag turns false only in the rows that pass; a failure, an empty list or a server error
    // leaves it true.
    expect(SpUtil.getBoolOrFalse(ConfigKeys.needDoQuestionnaire)).toBe(flag);
    expect(sheets.isQuestionSheetOpen).toBe(false);
    // Bracket access gets around TypeScript's visibility check. The state holder must be closed
    // however the test ended, so that a late reply has nothing to change.
    expect(flow['stateHolder'].isClosed).toBe(true);
    // Each of the test's own events carries one parameter: its position.
    expect(events.filter((e) => e.startsWith('reviewer_test_')).every((e) => e.endsWith(' position'))).toBe(true);
  });

  it('a question sheet closed by hand ends the test: no onDone, and a late answer opens or closes nothing', async () => {
    // Assigned inside the promise's executor, which runs at once, hence the `!` for the compiler.
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    const gateway = scriptedGateway([THREE()], [[]]);
    // Keeps the original method, bound to its client, because the property is replaced two lines
    // below.
    const submit = gateway.client.submitAnswer.bind(gateway.client);
    let answered: ReturnType<typeof submit> | undefined;
    // Holds the submission until `answer()` is called and keeps the very promise the flow
    // receives, so the test can wait for it.
    gateway.client.submitAnswer = (request) => (answered = late.then(() => submit(request)));
    const sheets = new ScriptedSheets([true]);
    const completions: boolean[] = [];
    const flow = new ReviewerTestFlow(DETACHED_POSITION_CONTEXT, (r) => completions.push(r), gateway.client, sheets);
    await answerAll(['A', 'B', 'C']);
    // The order matters: the sheet has to be gone before the reply is let through.
    sheets.dismiss();
    answer();
    await waitFor(() => expect(flow['stateHolder'].isClosed).toBe(true));
    await waitFor(() => expect(answered).toBeDefined());
    await answered;
    // The scripted gateway answers with promises alone: one turn of the event loop after the
    // late answer has come, every continuation of it has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The held reply is a pass. Had the flow still acted on it, the steps would go on with the
    // success sheet and the completions would hold true.
    expect([sheets.steps, completions]).toEqual([['open Vatra Reviewer Test'], []]);
  });

  it.each([
    { name: 'the failure sheet', submits: [[2], []], shown: 'failure' },
    { name: 'the success sheet', submits: [[]], shown: 'success' },
  ])('under $name the question sheet no longer shows its loading view', async ({ submits, shown }) => {
    const gateway = scriptedGateway([THREE()], [...submits]);
    const results: string[] = [];
    const sheets = new ScriptedSheets();
    // Set when a result sheet is shown; calling it closes that sheet with the given answer.
    let fix: ((fixed: boolean) => void) | undefined;
    // The result sheet stays open until told: the question sheet is looked at under it.
    sheets.showResult = (_context, sheet) => {
      // The success sheet is recognised by its component type, and anything else counts as the
      // failure sheet.
      results.push(isValidElement(sheet) && sheet.type === ReviewerSuccessSheet ? 'success' : 'failure');
      return new Promise((resolve) => (fix = resolve));
    };
    new ReviewerTestFlow(DETACHED_POSITION_CONTEXT, () => {}, gateway.client, sheets);
    // Both rows give the same letters: the scripted reply decides between pass and failure, not
    // the answers.
    await answerAll(['A', 'A', 'C']);
    await waitFor(() => expect(results).toEqual([shown]));
    // The result sheet's promise is still pending here, so this looks at the question sheet
    // beneath it.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A success has no answers to fix, so the rest applies to the failure row alone.
    if (shown === 'success') return;
    // "Fix Answers": the next attempt asks the wrong one alone, from a page of its own.
    fix!(true);
    // Waiting for this counter makes sure the new attempt is on screen before its answer is
    // chosen. `answerAll` then presses Submit, as for any last question.
    await screen.findByText('NEXT (1/1)');
    await answerAll(['B']);
    await waitFor(() => expect(gateway.submitted.at(-1)!.map((a) => a.split(':')[1])).toEqual(['B']));
  });

  it('logs pop, failed, try again and success with the position, the question events in between', async () => {
    const gateway = scriptedGateway([THREE()], [[2], []]);
    const sheets = new ScriptedSheets([true, true]);
    new ReviewerTestFlow(DETACHED_POSITION_CONTEXT, () => {}, gateway.client, sheets);
    await answerAll(['A', 'A', 'C']);
    // The second attempt starts only after the failure sheet has returned true, so the next answer
    // must not be given before that.
    await waitFor(() => expect(sheets.steps).toContain('failure sheet -> true'));
    await answerAll(['B']);
    await waitFor(() => expect(sheets.steps).toContain('close true'));
    // The second attempt has a single question, so it logs a finish without a next before it.
    // Success follows that finish, as failed follows the first one.
    expect(events.filter((e) => e.startsWith('reviewer_test_'))).toEqual([
      'reviewer_test_pop position',
      'reviewer_test_next position',
      'reviewer_test_finish position',
      'reviewer_test_failed position',
      'reviewer_test_finish position',
      'reviewer_test_success position',
    ]);
  });
});
