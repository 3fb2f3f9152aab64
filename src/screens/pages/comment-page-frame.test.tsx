/*
 * Checks two things about the frame of a comment page: the views inside it can look up the page's
 * reply target and target id, and the input bar shows only when the screen names a valid target.
 * Each case wraps a hand-made screen in a real input state and draws the frame within the theme
 * and text scopes it is given here. A probe drawn as the frame's child writes what it looked up
 * into an array that the test reads.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { DETACHED_POSITION_CONTEXT, usePositionContext } from '../../widgets/index';
import { CommentInputState } from './comment-input-state';
import { CommentPageFrame } from './comment-page-frame';
import { PAGE_TARGET_ID_PROVIDER, REPLY_TARGET_PROVIDER } from './reply-target';
import { COMMENT_INPUT_VIEWS } from './review-input-sheet';

// The flavor is set after the reset, so the reset cannot undo it.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
});

const inputOver = (screen: Screen) =>
  new CommentInputState({
    screen: () => screen,
    context: () => DETACHED_POSITION_CONTEXT,
    isMounted: () => true,
    // Applies the change at once and redraws nothing.
    changeState: (change) => change(),
    loadScreen: () => Promise.resolve(),
  });

// A card's view: what it finds above it.
function Probe({ found }: { readonly found: unknown[] }) {
  const context = usePositionContext();
  found.push(context.lookup(REPLY_TARGET_PROVIDER), context.lookup(PAGE_TARGET_ID_PROVIDER)?.value);
  return null;
}

const draw = (input: CommentInputState, found: unknown[]) =>
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <CommentPageFrame input={input}>
          <Probe found={found} />
        </CommentPageFrame>
      </LocalizedTextsScope>
    </AppThemeScope>,
  );

describe('CommentPageFrame', () => {
  it("gives its views the page's reply target and target id, above the bar", async () => {
    const input = inputOver(create(ScreenSchema, { targetId: 70n, targetType: TargetType.REVIEW }));
    const found: unknown[] = [];
    const { container } = draw(input, found);
    // Each drawing of the probe pushes two values, so the slice keeps those of its first drawing
    // however often it is drawn again.
    expect(found.slice(0, 2)).toEqual([input.replyTarget, 70n]);
    // The frame leaves the bar out until its lazy chunk has loaded, hence the wait.
    await waitFor(() => expect(container.querySelector('[data-comment-input-bar]')).not.toBeNull());
  });

  it.each([
    { name: 'target id 0', screen: create(ScreenSchema, { targetId: 0n, targetType: TargetType.REVIEW }) },
    { name: 'an invalid target type', screen: create(ScreenSchema, { targetId: 70n, targetType: TargetType.INVALID }) },
  ])('has no bar for $name', async ({ screen }) => {
    // With the bar's chunk here, a missing bar is the page's choice.
    await COMMENT_INPUT_VIEWS.preload();
    const { container } = draw(inputOver(screen), []);
    // The page's own element shows that the frame was drawn, so the missing bar is not just an
    // empty rendering.
    expect(container.querySelector('[data-comment-page]')).not.toBeNull();
    expect(container.querySelector('[data-comment-input-bar]')).toBeNull();
  });
});
