/*
 * Renders the question page on its own, with a fake cubit that records what is submitted and an
 * analytics spy that records event names, then walks through the questions by choosing options and
 * tapping the button. The cases check the button's label and enabled state at each step, the
 * events sent, the question numbers and bars of a second attempt, and the answers handed over. The
 * event list and the memory store are shared by the cases and set up again before each one.
 */
import { clone } from '@bufbuild/protobuf';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, SpUtil } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { ProblemSchema, type Answer, type Problem } from '../../gen/vatra/gateway/problem/problem_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { createMemoryStore } from '../../platform/testing';
import { ReviewerTestPage } from './reviewer-test-page';
import { choose, problem, tapButton } from './test-support';

let events: string[];
// The page reads the app name synchronously while it renders, so the store has to be configured
// and awaited before a case starts. The flavor is assigned after the reset, so that it is the
// value in force.
beforeEach(async () => {
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  events = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name) => void events.push(name));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  AppGlobals.resetForTests();
});

function renderPage(current: Problem[], all: Problem[] = current) {
  // One entry per submit, each a copy of the answers at that moment, so a case can tell both how
  // often the page submitted and what.
  const submitted: Answer[][] = [];
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <ReviewerTestPage
          currentProblems={current}
          allProblems={all}
          cubit={{ submitAnswers: async (answers) => void submitted.push([...answers]) }}
          position="sheet"
        />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  return { submitted };
}

/**
 * Looked up again on each call, so the text and the enabled state are those of the latest render.
 */
const label = () => document.querySelector('[data-app-button]')!;
const numbers = (...ids: number[]) => ids.map(problem);

describe('the reviewer test question page', () => {
  it.each([
    { name: 'one question', count: 1, labels: ['NEXT (1/1)', 'Submit'], events: ['reviewer_test_finish'] },
    {
      name: 'three questions',
      count: 3,
      labels: ['NEXT (1/3)', 'NEXT (1/3)', 'NEXT (2/3)', 'NEXT (2/3)', 'NEXT (3/3)', 'Submit'],
      events: ['reviewer_test_next', 'reviewer_test_finish'],
    },
  ])(
    '$name: the button reads NEXT, disabled until a choice, then Submit on the last; next leaving the first, finish on submit',
    ({ count, labels, events: expected }) => {
      const problems = numbers(...Array.from({ length: count }, (_, i) => i + 1));
      const { submitted } = renderPage(problems);
      const seen: string[] = [];
      // The label is read before and after each choice, two entries per question. With three
      // questions the last pair is NEXT (3/3) and then Submit; the middle question adds labels but
      // no event.
      for (let i = 0; i < count; i++) {
        seen.push(label().textContent!);
        expect(label().getAttribute('data-app-button')).toBe('disabled');
        choose('B');
        seen.push(label().textContent!);
        expect(label().getAttribute('data-app-button')).toBe('enabled');
        tapButton(label().textContent!);
      }
      expect([seen, events.filter((e) => e.startsWith('reviewer_test_'))]).toEqual([labels, expected]);
      expect(submitted.map((answers) => answers.map((a) => a.problemId))).toEqual([problems.map((p) => p.problemId)]);
    },
  );

  it('after a failed attempt shows two bars and the numbers 2 and 5 of the first six', () => {
    const all = numbers(1, 2, 3, 4, 5, 6);
    // The gateway's wrong problems are new copies, not the first list's objects.
    renderPage([clone(ProblemSchema, all[1]!), clone(ProblemSchema, all[4]!)], all);
    const shown: string[] = [];
    // Two rounds for the two questions asked. The bars count this attempt, while the numbers come
    // from the list of six, so 2 and 5 appear beside two bars.
    for (const _ of [0, 1]) {
      shown.push(document.querySelector('[data-question-number]')!.textContent!);
      expect(document.querySelectorAll('[data-bar]')).toHaveLength(2);
      choose('A');
      tapButton(label().textContent!);
    }
    expect(shown).toEqual(['2', '5']);
  });

  it('a changed choice replaces its question’s answer, leaving one per question', () => {
    const { submitted } = renderPage(numbers(1, 2));
    choose('A');
    choose('C');
    tapButton('NEXT (1/2)');
    choose('B');
    tapButton('Submit');
    expect(submitted.map((answers) => answers.map((a) => `${a.problemId}:${a.body.value}`))).toEqual([['1:C', '2:B']]);
    // The page stays on the last question after submitting, so its option B can still be found.
    expect(screen.getByRole('radio', { name: /^B\. / })).toBeTruthy();
  });
});
