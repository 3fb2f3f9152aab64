/*
 * Renders the wished-mod card from small hand-made entities on a fake clock, then checks the text,
 * the button and the number of timers left running. Each test builds its data with `model` and
 * renders it with `show`, whose readers query the page afresh. The clock is set to `NOW` before
 * each test, so an end written as an offset from `NOW` gives an exact count. The handler and the
 * event list are shared by the whole file: the set-up replaces the list and the tear-down clears
 * the clicks.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionType, DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { MessageInitShape } from '@bufbuild/protobuf';
import { ACTION_HANDLER, EntityGridSpec, type WidgetActionHandler } from '../../widgets/index';
import { endCardServices, entityOf, entry, renderCard, startCardServices, type SentEvent } from '../test-support';
import { WishedModData } from './wish-models';
import { WishedModTemplate } from './wished-mod-template';

type ButtonInit = MessageInitShape<typeof EntitySchema>;

const NOW = Date.UTC(2026, 0, 1);
const handler = {
  onActionClick: vi.fn<WidgetActionHandler['onActionClick']>(async () => {}),
  reportEventTrack: vi.fn(),
} satisfies WidgetActionHandler;
let events: SentEvent[];

beforeEach(() => {
  // The fake timers go in before any card renders, so that the card's interval is a fake one:
  // `getTimerCount` can then see it and `tick` can move it.
  vi.useFakeTimers({ now: NOW });
  events = startCardServices([entry(ACTION_HANDLER, handler)]);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so a running countdown is
  // stopped on the same timers that started it.
  cleanup();
  vi.useRealTimers();
  handler.onActionClick.mockClear();
  endCardServices();
});

/**
 * The end travels as decimal text in the params, so the sum is turned into a string:
 * `endingIn(1_500)` names an instant 1.5 s after the fake clock's start.
 */
const endingIn = (ms: number): ButtonInit => ({ title: 'Try', subTitle: 'In test', metadata: { params: { endDate: String(NOW + ms) } } });

/**
 * `featureEntities` is written after the spread, so `init` can change the title or metadata but
 * not the button. An undefined button leaves the map empty.
 */
function model(button: ButtonInit | undefined, init: MessageInitShape<typeof EntitySchema> = {}): WishedModData {
  return new WishedModData(entityOf({ title: 'Neon Night', ...init, featureEntities: button ? { button: entityOf(button) } : {} }));
}

/**
 * The readers are functions because the text changes after a tick. `status` takes only the
 * column's first child, which keeps the button's title and summary out of the text, and gives null
 * when there is no column.
 */
function show(data: WishedModData) {
  const { container } = renderCard(<WishedModTemplate model={data} spec={new EntityGridSpec()} />);
  return {
    container,
    status: () => container.querySelector('[data-wished-mod-status]')?.firstElementChild?.textContent ?? null,
    countdown: () => container.querySelector('[data-wished-mod-countdown]')?.textContent ?? null,
  };
}

/**
 * `act` lets React apply the update that the timer causes before the next expectation reads the
 * page.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('the wished-mod countdown', () => {
  it('an end 5,400.5 s ahead shows 01:30:00 under "Test finish in", then 01:29:59 a second later', () => {
    // Parts of a second are dropped: 5,400.5 s left counts as 5,400, which is 01:30:00, and one
    // second later 5,399.5 s counts as 5,399, which is 01:29:59.
    const card = show(model(endingIn(5_400_500)));
    expect(card.status()).toBe('Test finish in01:30:00');
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(card.countdown()).toBe('01:29:59');
  });

  it('reaching the end keeps "Test finish in" over 00:00:00 and stops its timer', () => {
    // 1.5 s left shows as 1. After one tick 0.5 s is left, which shows as 0, so the timer stops
    // although the end itself is still half a second away.
    const card = show(model(endingIn(1_500)));
    expect(card.countdown()).toBe('00:00:01');
    tick();
    expect(card.status()).toBe('Test finish in00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  // All three ends leave no whole second to count: 999 ms rounds down to 0, and a past end shows 0
  // and not a negative time.
  it.each([
    { name: 'an end in the past', ms: -60_000 },
    { name: 'an end under a second away', ms: 999 },
    { name: 'an end exactly now', ms: 0 },
  ])('$name shows 00:00:00 and starts no timer', ({ ms }) => {
    const card = show(model(endingIn(ms)));
    expect(card.countdown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a card removed mid-count leaves no timer', () => {
    show(model(endingIn(60_000)));
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting runs the clean-up of the card's effect, which disposes the countdown and its
    // interval.
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the wished-mod status column', () => {
  const end = { endDate: String(NOW + 60_000) };
  // The cases follow the order in which the status is chosen, and those with a rating also name an
  // end to prove which one wins. An average of 0.8 reads as 90%, so the percentage is not the
  // average times 100. The end 9000000000000000 is still a safe integer but lies beyond the
  // 8.64e15 ms that a date can hold.
  it.each([
    {
      name: 'a rating comes before an end',
      button: { ratingStatus: { averageRating: 0.8 }, subTitle: 'In test', metadata: { params: end } },
      text: '90%',
    },
    {
      name: 'a rating with a description shows "- -" over it',
      button: { ratingStatus: { averageRating: 0.8, description: 'No reviews yet' }, metadata: { params: end } },
      text: '- -No reviews yet',
    },
    {
      name: 'no end: the sub-title',
      button: { subTitle: 'Coming soon' },
      text: 'Coming soon',
    },
    {
      name: 'an end that is not a whole number counts as none',
      button: { subTitle: 'In review', metadata: { params: { endDate: `${NOW + 60_000}.5` } } },
      text: 'In review',
    },
    {
      name: 'an end past the range of dates counts as none',
      button: { subTitle: 'In review', metadata: { params: { endDate: '9000000000000000' } } },
      text: 'In review',
    },
    {
      name: 'an end: the countdown',
      button: { subTitle: 'In test', metadata: { params: end } },
      text: 'Test finish in00:01:00',
    },
  ])('$name', ({ button, text }) => {
    expect(show(model(button)).status()).toBe(text);
  });

  it('without a "button" feature entity there is no status column and no button', () => {
    const { container } = show(model(undefined));
    expect(container.querySelector('[data-wished-mod-status]')).toBeNull();
    expect(container.querySelector('[data-app-button]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the button runs its action with the button entity, tracked under its class; a disabled one is dimmed and does nothing', () => {
    const action = { type: ActionType.ACTION_TYPE_SCREEN };
    const enabled = show(model({ id: 'try', title: 'Try', action, eventTrack: { class: 'wished_try' }, summary: 'Free test build' }));
    expect(enabled.container.querySelector('[data-wished-mod-summary]')?.textContent).toBe('Free test build');
    fireEvent.click(enabled.container.querySelector('[data-app-button] [role=button]')!);
    expect(handler.onActionClick.mock.calls.map(([, a, e]) => [a.type, e?.id])).toEqual([[ActionType.ACTION_TYPE_SCREEN, 'try']]);
    expect(events.filter((e) => e.name === 'click').map((e) => e.params.class)).toEqual(['wished_try']);
    // The first card goes before the second is rendered, but the handler's calls are kept, so the
    // last expectation of one call covers both cards.
    cleanup();
    const disabled = show(model({ id: 'soon', title: 'Soon', action, disabled: true }));
    expect(disabled.container.querySelector('[data-app-button]')?.getAttribute('data-app-button')).toBe('disabled');
    expect((disabled.container.querySelector('[data-wished-mod-button]') as HTMLElement).style.color).toBe('rgba(255, 255, 255, 0.2)');
    const tapArea = disabled.container.querySelector('[data-app-button] [role=button]');
    // The test accepts either form of a disabled button, one without a tap area or one whose tap
    // area ignores the click.
    if (tapArea) fireEvent.click(tapArea);
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
  });
});

describe('the wished-mod lines', () => {
  it('shows each line only when its value is set, the value picked out of the label', () => {
    const full = show(
      model(undefined, {
        metadata: { owner: 'Pixel Makers', downloadCount: '3.2k', params: { version: '1.2', hasModUpdate: 'true' } },
        decoration: { dividerLine: DecorationDivider.DIVIDER_LARGE },
        tags: [{ text: 'Map' }, { text: 'Beta' }],
      }),
    );
    const lines = [...full.container.querySelectorAll('[data-wished-mod-line]')].map((l) => l.textContent);
    expect(lines).toEqual(['Developer: Pixel Makers', 'Download:  3.2k', 'Version: 1.2']);
    expect(full.container.querySelector('[data-wished-mod-line="owner"] span span:nth-child(2)')?.textContent).toBe('Pixel Makers');
    expect(full.container.querySelector('[data-feature-picture]')).not.toBeNull();
    expect(full.container.querySelector('[data-wished-mod-tags]')?.textContent).toBe('MapBeta');
    expect(full.container.querySelector('[data-wished-mod-new]')).not.toBeNull();
    cleanup();
    // The flag counts only as the exact text "true", so "TRUE" must leave the badge out.
    const bare = show(model(undefined, { metadata: { params: { hasModUpdate: 'TRUE' } } }));
    expect(bare.container.querySelectorAll('[data-wished-mod-line]')).toHaveLength(0);
    expect(bare.container.querySelector('[data-feature-picture]')).toBeNull();
    expect(bare.container.querySelector('[data-wished-mod-tags]')).toBeNull();
    expect(bare.container.querySelector('[data-wished-mod-new]')).toBeNull();
  });
});
