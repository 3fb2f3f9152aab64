/*
 * Covers popup placement, popup height, the image dialog's answer and the opening and closing of
 * an anchored popup. The first two are pure functions checked against tables of numbers. The
 * dialog test swaps the navigator for a stub, so only the mapping from the navigator's answer to a
 * boolean is exercised. The last group mounts the component and drives it with clicks, with event
 * capture started before the first click.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { anchoredPopupPlacement } from './anchored-popup-placement';
import { AnchoredPopup } from './anchored-popup';
import { imagePopupHeight } from './image-popup';
import { showImageDialog } from './image-dialog';
import { PAGE_NAVIGATOR, type PageNavigator } from '../pages/page-navigator';
import { DETACHED_POSITION_CONTEXT } from '../positions/position-context';
import { port, registerPorts } from '../test-support';
import { captureEvents, endCapture } from '../tracking-test-support';

describe('anchoredPopupPlacement', () => {
  // With this anchor size, every expected offset is an edge distance, alone or with the width or
  // height added, less 4 in the left-hand cases.
  const size = { width: 40, height: 30 };
  // The four values of rect are distances from the anchor to the matching edges, so right and
  // bottom are not coordinates. With left 300 and right 20, the popup placed on the left gets
  // right 20 + 40 = 60 and top 300 - 4 = 296.
  it.each([
    {
      name: 'room on the right only: beside it, top edges aligned',
      rect: { left: 20, top: 300, right: 300, bottom: 300 },
      want: { left: 60, top: 300 },
    },
    {
      name: 'room on the left only: beside it, 4 above the top edge',
      rect: { left: 300, top: 300, right: 20, bottom: 300 },
      want: { right: 60, top: 296 },
    },
    { name: 'room on both sides: the left wins', rect: { left: 300, top: 300, right: 300, bottom: 300 }, want: { right: 340, top: 296 } },
    {
      name: 'lower half, centred: ends at the top edge, left edges aligned',
      rect: { left: 150, top: 500, right: 150, bottom: 100 },
      want: { bottom: 130, left: 150 },
    },
    {
      name: 'upper half, centred: starts at the bottom edge',
      rect: { left: 150, top: 100, right: 150, bottom: 500 },
      want: { top: 130, left: 150 },
    },
    {
      name: 'lower half, more room on the left: right edges aligned',
      rect: { left: 200, top: 500, right: 100, bottom: 100 },
      want: { bottom: 130, right: 100 },
    },
    { name: 'equal room above and below: below', rect: { left: 150, top: 300, right: 150, bottom: 300 }, want: { top: 330, left: 150 } },
  ])('$name', ({ rect, want }) => expect(anchoredPopupPlacement(rect, size)).toEqual(want));
});

describe('imagePopupHeight', () => {
  // 1920 / 1080 * 340 is 604.44 recurring, hence the comparison to one decimal. A zero side fails
  // the at-least-1 check, which also avoids a division by zero.
  it.each([
    { name: 'a portrait picture keeps its aspect at 340 wide', width: 1080, height: 1920, want: 604.44 },
    { name: 'no width falls back to 180', width: 0, height: 500, want: 180 },
    { name: 'no height falls back to 180', width: 500, height: 0, want: 180 },
  ])('$name', ({ width, height, want }) => expect(imagePopupHeight(create(MediaItemSchema, { width, height }))).toBeCloseTo(want, 1));
});

describe('showImageDialog', () => {
  afterEach(() => endCapture());

  it.each([
    { name: 'a tap on the picture answers true', answer: true, want: true },
    { name: 'the barrier, the back key or the close mark answer false', answer: undefined, want: false },
  ])('$name', async ({ answer, want }) => {
    // The stub resolves at once and never renders the element it receives, so no picture is
    // loaded.
    const showPlainDialog = vi.fn(async () => answer as never);
    registerPorts([port(PAGE_NAVIGATOR, { showPlainDialog } as unknown as PageNavigator)]);
    await expect(showImageDialog(DETACHED_POSITION_CONTEXT, undefined, 'https://x/a.png')).resolves.toBe(want);
    expect(showPlainDialog).toHaveBeenCalledWith(DETACHED_POSITION_CONTEXT, expect.anything(), { barrierDismissible: true });
  });
});

describe('AnchoredPopup', () => {
  // The tests here all render the same texts; a popup left mounted would make the next lookup of
  // "anchor" find two matches and throw.
  afterEach(() => {
    cleanup();
    endCapture();
  });

  // The default onClose is created anew on each call, so calls recorded in one test cannot leak
  // into another.
  function popup(beforeShow: () => Promise<boolean>, onClose = vi.fn()) {
    render(
      <AnchoredPopup<string>
        name="sticker"
        anchor={<span>anchor</span>}
        beforeShow={beforeShow}
        onClose={onClose}
        popupBuilder={({ close }) => (
          <button type="button" onClick={() => close('picked')}>
            choice
          </button>
        )}
      />,
    );
    return onClose;
  }

  it('opens only when beforeShow answers true, and hands the result to onClose', async () => {
    const events = captureEvents();
    const onClose = popup(async () => true);
    act(() => void fireEvent.click(screen.getByText('anchor')));
    // Opening waits for the beforeShow promise, so the choice has to be awaited rather than read
    // straight after the click.
    fireEvent.click(await screen.findByText('choice'));
    expect(onClose).toHaveBeenCalledWith('picked');
    expect(screen.queryByText('choice')).toBeNull();
    expect(events.map((e) => [e.name, e.params.class])).toEqual([['click', 'sticker']]);
  });

  it.each([
    { name: 'false', beforeShow: async () => false },
    { name: 'a failure', beforeShow: async () => Promise.reject(new Error('no')) },
  ])('stays closed when beforeShow answers $name', async ({ beforeShow }) => {
    captureEvents();
    const asked = vi.fn(beforeShow);
    popup(asked);
    act(() => void fireEvent.click(screen.getByText('anchor')));
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Lets the answer or failure settle after the call; without this, the absence check could pass
    // merely because the popup had not had time to open.
    await act(async () => {});
    expect(screen.queryByText('choice')).toBeNull();
  });

  it('closes without a result on a tap outside', async () => {
    captureEvents();
    const onClose = popup(async () => true);
    act(() => void fireEvent.click(screen.getByText('anchor')));
    await screen.findByText('choice');
    fireEvent.click(document.querySelector('[data-popup-barrier]')!);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
