/*
 * Tests the handler and the view apart. The handler gets a fake client, overlay and frame queue
 * from `rig`: a fetch takes the next answer, `frame` runs the queued insertion, and `props` gives
 * the callbacks the handler passed to the view. The view is rendered alone with callbacks that log
 * their calls. The handler tests therefore repeat by hand the calls a tap makes, and the view
 * tests check that a real tap makes them in that order.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { type CancelPopoverRequest, type Popover, PopoverSchema, PopoverType } from '../../gen/vatra/gateway/popover/popover_pb';
import type { PositionContext } from '../../widgets/index';
import { captureEvents, endCapture } from '../../widgets/testing';
import { BadgeBubbleOverlay } from '../bubbles/badge-bubble-overlay';
import { NotificationClickHandler } from './notification-click-handler';
import { PopoverView, type PopoverViewProps } from './popover-view';

const CONTEXT = { name: 'home' } as unknown as PositionContext;
const popover = (init: MessageInitShape<typeof PopoverSchema>) => create(PopoverSchema, init);
/**
 * The one type for which a tap opens My Games; its title is the only text the view draws.
 */
const RELEASED = popover({
  popoverType: PopoverType.PRE_REGISTER_RELEASED,
  entity: { title: 'Sky Riders is out', subEntities: [{ icon: { url: '' } }, { icon: { url: '' } }] },
});

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});

// Unmounting also runs the view's effect cleanup, which takes back the bottom notice it set on the
// document's root.
afterEach(() => {
  cleanup();
  endCapture();
  AppGlobals.resetForTests();
});

/**
 * Each inner list answers one fetch, in order; once they are used up, a fetch gets an empty list.
 * `order` is shared by the client, the overlay and `openMyGames`, so their calls can be compared
 * in sequence.
 */
function rig(answers: Popover[][]) {
  const frames: (() => void)[] = [];
  const cancelled: CancelPopoverRequest[] = [];
  const order: string[] = [];
  const client = {
    getUnReadPopovers: vi.fn(() => Promise.resolve({ popover: answers.shift() ?? [] })),
    cancelPopover: vi.fn((request: CancelPopoverRequest) => {
      cancelled.push(request);
      order.push('cancel');
      return Promise.resolve({});
    }),
  };
  const inserted: { builder: () => unknown; removed: boolean }[] = [];
  const overlay = {
    insert: (builder: () => unknown) => {
      const entry = { builder, removed: false };
      inserted.push(entry);
      return {
        mounted: true,
        markNeedsBuild: () => {},
        remove: () => {
          entry.removed = true;
          order.push('remove');
        },
      };
    },
  };
  const opened: PositionContext[] = [];
  const handler = new NotificationClickHandler({
    client: () => client,
    overlayOf: () => overlay as never,
    openMyGames: (context) => void (opened.push(context), order.push('open')),
    onError: () => {},
    // Held back until the test calls `frame`, so nothing is inserted before then.
    afterNextFrame: (cb) => void frames.push(cb),
  });
  // `splice(0)` empties the queue before the callbacks run, so none runs twice and one added
  // meanwhile waits for the next call.
  const frame = () => frames.splice(0).forEach((cb) => cb());
  // Builds the latest entry's element without rendering it, so the lazy chunk is not needed. It
  // throws when nothing was inserted.
  const props = () => (inserted.at(-1)!.builder() as ReactElement<PopoverViewProps>).props;
  return { handler, client, cancelled, order, inserted, opened, frame, props };
}

function tap(target: Element) {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

describe('NotificationClickHandler', () => {
  it.each([
    { name: 'a released game: cancelled, removed, then My Games opens', shown: RELEASED, order: ['cancel', 'remove', 'open'] },
    {
      name: 'INVALID: cancelled and removed, nothing else',
      shown: popover({ popoverType: PopoverType.INVALID }),
      order: ['cancel', 'remove'],
    },
  ])('a tap on the box of $name', async ({ shown, order }) => {
    // The answer holds two popovers, yet one entry is inserted: the handler takes only the first.
    const r = rig([[shown, popover({ popoverType: PopoverType.INVALID })]]);
    await r.handler.fetchUnreadPopovers(CONTEXT);
    r.frame();
    expect(r.inserted).toHaveLength(1);
    const view = r.props();
    // `hide` runs `onClose` before it removes the entry, which gives "cancel" and then "remove";
    // `onTap` adds "open" only for a released game.
    view.hide({ beforeRemove: view.onClose });
    view.onTap();
    expect(r.order).toEqual(order);
    expect(r.cancelled.map((c) => c.popoverType)).toEqual([shown.popoverType]);
    expect(r.handler.isShowing).toBe(false);
  });

  it('the close button cancels without opening anything', async () => {
    const r = rig([[RELEASED]]);
    await r.handler.fetchUnreadPopovers(CONTEXT);
    r.frame();
    const view = r.props();
    view.hide({ beforeRemove: view.onClose });
    expect([r.order, r.opened]).toEqual([['cancel', 'remove'], []]);
  });

  it('a second answer while one shows shows nothing more; the home screen going away hides it uncancelled', async () => {
    // The second answer is not empty, so it is the check for a showing popover that stops another
    // insertion.
    const r = rig([[RELEASED], [RELEASED]]);
    await r.handler.fetchUnreadPopovers(CONTEXT);
    r.frame();
    await r.handler.fetchUnreadPopovers(CONTEXT);
    r.frame();
    expect(r.inserted).toHaveLength(1);
    // No `beforeRemove` is passed on this path, so the entry goes and no cancel request is made.
    r.handler.hidePopover();
    expect([r.inserted[0]!.removed, r.cancelled]).toEqual([true, []]);
  });

  it('no unread popover shows nothing, and a failed fetch fails the future', async () => {
    const r = rig([[]]);
    await r.handler.fetchUnreadPopovers(CONTEXT);
    r.frame();
    expect(r.inserted).toEqual([]);
    // Only the next call fails; the handler does not catch it, so its caller has to.
    r.client.getUnReadPopovers.mockRejectedValueOnce(new Error('down'));
    await expect(r.handler.fetchUnreadPopovers(CONTEXT)).rejects.toThrow('down');
  });
});

describe('PopoverView', () => {
  it.each([
    { name: 'the box', selector: '[data-popover-box]', className: 'notification_click', calls: ['hide', 'close', 'tap'] },
    { name: 'the close button', selector: '[data-popover-close]', className: 'notification_close', calls: ['hide', 'close'] },
  ])('a tap on $name logs its click and hides before anything else', ({ selector, className, calls }) => {
    const events = captureEvents();
    const log: string[] = [];
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <PopoverView
          entity={RELEASED.entity}
          hide={({ beforeRemove }) => {
            log.push('hide');
            beforeRemove?.();
          }}
          onClose={() => log.push('close')}
          onTap={() => log.push('tap')}
        />
      </AppThemeScope>,
    );
    expect(container.textContent).toBe('Sky Riders is out');
    // The fake `hide` logs itself before running `beforeRemove`, so "close" comes second, and
    // "tap" follows only from the box.
    act(() => tap(container.querySelector(selector)!));
    expect(log).toEqual(calls);
    expect(events.filter((e) => e.name === 'click').map((e) => e.params['class'])).toEqual([className]);
  });

  it('rises above the badge bubble while it shows, so that both take their taps, and comes down when it goes', () => {
    const bubble = new BadgeBubbleOverlay();
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <PopoverView entity={RELEASED.entity} hide={() => {}} onClose={() => {}} onTap={() => {}} bubble={bubble} />
      </AppThemeScope>,
    );
    const bottom = () => (container.querySelector('[data-popover]') as HTMLElement).style.bottom;
    expect(bottom()).toBe('75px');
    const overlay = { insert: () => ({ mounted: true, markNeedsBuild: () => {}, remove: () => {} }) };
    // `act` lets the view render again after the bubble's change; its bottom becomes the bubble's
    // top plus 8, so 147 + 8 = 155.
    act(() => bubble.show(overlay as never, () => null));
    // The bubble's top edge lies 147 above the bottom.
    expect(bottom()).toBe('155px');
    act(() => bubble.hide());
    expect(bottom()).toBe('75px');
  });
});
