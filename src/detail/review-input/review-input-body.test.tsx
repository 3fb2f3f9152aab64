/*
 * Checks that the caret of the review text field and the input's `cursor` follow each other in
 * both directions. Each test draws the real `ReviewInputBody` over a game review input with stub
 * services, then moves one side and reads the other.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ProductKind } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import type { EditorMedia } from '../../media/index';
import { RatingType } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';
import { GameReviewInputPageState } from './game-review-input-page-state';
import { ReviewInputBody } from './review-input-body';

// The reset runs first, so that the two values set after it stand for the test.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  AppGlobals.productKind = ProductKind.market;
});
afterEach(() => {
  // The drawn tree is unmounted while the globals it was drawn with are still set.
  cleanup();
  AppGlobals.resetForTests();
});

/** The game review input's body over an input that was opened with `text`. */
function draw(text: string) {
  const input = new GameReviewInputPageState<EditorMedia>(
    {
      mode: 'Edit',
      kindWord: 'game',
      text,
      targetId: 80001n,
      showDevice: false,
      showPlayTime: false,
      recommendation: RatingType.Recommend,
      playTimeTargetId: 501n,
      chooser: false,
      initialRating: 4,
    },
    { basePageInit: () => {}, rebuild: (change) => change?.(), context: () => ({}) as PositionContext, unfocus: () => {}, pop: () => {} },
    {
      deviceModel: () => Promise.resolve(''),
      // A subject that never emits, so no play time is ever found.
      watchApps: () => new Subject(),
      reviewHint: () => Promise.resolve({ content: '' }),
      storedDeviceName: () => '',
    },
  );
  // No page state drives the input here, so the set-up is called by hand before the first draw.
  input.setUp();
  const area = createRef<HTMLTextAreaElement>();
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <ReviewInputBody input={input} textArea={area} hint="" maxLength={2000} playTime={false} />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  return { input, area: area.current! };
}

describe('the review text field and the input’s cursor', () => {
  it('a caret the user moves is the input’s cursor', () => {
    const { input, area } = draw('Quick runs, tight jumps.');
    area.setSelectionRange(5, 5);
    // The event runs the body's select handler, which copies `selectionEnd` into the cursor.
    fireEvent.select(area);
    expect(input.cursor.value).toBe(5);
  });

  it('a cursor the input sets moves the caret there', () => {
    const { input, area } = draw('Every tank unlocked');
    // `act` flushes the effect that moves the caret before the check reads it. The text has 19
    // characters, so 5 passes the effect's length test and the selection collapses to 5 at both
    // ends.
    act(() => {
      input.cursor.value = 5;
    });
    expect([area.selectionStart, area.selectionEnd]).toEqual([5, 5]);
  });
});
