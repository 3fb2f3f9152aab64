/*
 * Renders each result sheet under a position node, checks its texts, taps its one button and
 * compares the logged events and the calls of onDone with the row's expectations. Both sheets run
 * through the same body, so a row states what must not happen as well: no try-again event on
 * success, no onDone call on failure.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, PrefKeys, SpUtil } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { createMemoryStore } from '../../platform/testing';
import { EventPositionNode } from '../../widgets/index';
import { ReviewerFailureSheet, ReviewerSuccessSheet } from './reviewer-test-result-sheet';
import { tapButton } from './test-support';

let events: string[];
beforeEach(async () => {
  // The success message is built from the stored app name, so the store needs one before the sheet
  // renders.
  SpUtil.configure(async () => createMemoryStore({ initial: { [PrefKeys.appName]: 'Vatra' } }));
  await SpUtil.getInstance();
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  events = [];
  // The parameters are recorded along with the name, so the comparison also fails on a wrong
  // position or an extra parameter.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => void events.push(`${name} ${JSON.stringify(params)}`));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  AppGlobals.resetForTests();
});

describe('the reviewer test result sheets', () => {
  it.each([
    {
      name: 'success: the pass message with the app name, "Done" lets the flow go',
      sheet: (onDone: () => void) => <ReviewerSuccessSheet onDone={onDone} />,
      texts: ['Congratulations!', "You become a qualified Vatra Reviewer! Let's share your reviews!"],
      button: 'Done',
      event: undefined,
      done: 1,
    },
    {
      name: 'failure: "Fix Answers" logs "reviewer_test_try_again" with the sheet\'s position only',
      // Takes no callback, so the spy must stay uncalled and done is 0.
      sheet: () => <ReviewerFailureSheet />,
      texts: ['Mission Failed', "Unfortunately, you didn't pass the test.", 'Please fix your answer'],
      button: 'Fix Answers',
      event: 'reviewer_test_try_again {"position":"reviewer_test_dialog"}',
      done: 0,
    },
  ])('$name', ({ sheet, texts, button, event, done }) => {
    const onDone = vi.fn();
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <EventPositionNode segment="reviewer_test_dialog">{sheet(onDone)}</EventPositionNode>
      </AppThemeScope>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    tapButton(button);
    // Other events are filtered out before the comparison, so each row speaks only for the
    // try-again event. An undefined event means that none may be logged.
    expect(events.filter((e) => e.startsWith('reviewer_test_try_again'))).toEqual(event === undefined ? [] : [event]);
    expect(onDone).toHaveBeenCalledTimes(done);
  });
});
