/*
 * Tests the zone's app item, its preview card and the game topic card by rendering them with a
 * stubbed action handler. Services are started before each test and ended after it, and the one
 * handler is shared, so its recorded calls are cleared in between. Pure helpers are checked
 * through tables of cases, and the drawn cards through their data attributes and inline styles.
 * The preview test runs on fake timers to step through the loading bar's 5.5 seconds.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionType, TagType } from '../../gen/vatra/gateway/page_enums_pb';
import { ACTION_HANDLER, EntityGridSpec, GridAxis, type WidgetActionHandler } from '../../widgets/index';
import { GameTopicTemplate, gameTopicData, topicLabel } from './game-topic-template';
import { endCardServices, entityOf, entry, renderCard, startCardServices } from '../test-support';
import { ZabrinAppItemTemplate, zabrinIconSize } from './zabrin-app-item-template';
import { ZabrinDetailStatus, ZabrinPreviewCardTemplate, zabrinDetailStatusText } from './zabrin-preview-card-template';

/**
 * `onActionClick` has to return a promise, because the preview card chains `.catch` on its result.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
beforeEach(() => {
  startCardServices([entry(ACTION_HANDLER, handler)]);
});
// Unmounting comes first, so the cards' effect cleanups still run with the test's clock and
// services in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  handler.onActionClick.mockClear();
  endCardServices();
});

describe('the preview status in text', () => {
  it.each([
    { status: ZabrinDetailStatus.none, text: '_ZabrinDetailStatus.none' },
    { status: ZabrinDetailStatus.loading, text: '_ZabrinDetailStatus.loading' },
  ])('$text', ({ status, text }) => expect(zabrinDetailStatusText(status)).toBe(text));
});

// Sizes exist for two and three rows; other counts get the one-row size of 56. The icon's width is
// used from 1 up, so 0 means that it has none.
describe('zone app items', () => {
  it.each([
    { name: 'no icon width, two rows', width: 0, rowCount: 2, size: 124 },
    { name: 'no icon width, three rows', width: 0, rowCount: 3, size: 192 },
    { name: 'no icon width, five rows counts as one', width: 0, rowCount: 5, size: 56 },
    { name: 'no icon width, no rows', width: 0, rowCount: 0, size: 56 },
    { name: 'an icon width wins over the rows', width: 150, rowCount: 3, size: 150 },
    { name: 'an icon width of 1 counts', width: 1, rowCount: 2, size: 1 },
  ])('icon size: $name', ({ width, rowCount, size }) => {
    expect(zabrinIconSize(entityOf({ rowCount, icon: { url: '', width } }))).toBe(size);
  });

  it.each([
    { name: 'a hot tag is shown, sized by the rows', type: TagType.HOT, rowCount: 2, tag: '2' },
    { name: 'another tag is not', type: TagType.TRENDING, rowCount: 2, tag: undefined },
    { name: 'a hot tag of five rows has no size and is not shown', type: TagType.HOT, rowCount: 5, tag: undefined },
  ])('$name', ({ type, rowCount, tag }) => {
    const { container } = renderCard(<ZabrinAppItemTemplate entity={entityOf({ rowCount, iconTag: { type }, icon: { url: '' } })} />);
    // With no tag in the card the optional chain gives undefined, which is what the cases without
    // a tag expect.
    expect(container.querySelector('[data-hot-tag]')?.getAttribute('data-hot-tag')).toBe(tag);
  });
});

describe('ZabrinPreviewCardTemplate', () => {
  const play = entityOf({ id: 'play', title: 'Play now', action: { type: ActionType.ACTION_TYPE_ZABRIN_GAME } });
  // Without the button the feature entities are an empty map, the case in which the card must
  // offer nothing to press.
  const preview = (withButton: boolean) =>
    entityOf({ id: 'preview', title: 'Sky Raiders', featureEntities: withButton ? { button: play } : {} });

  it("shows the bar instead of the button, and runs the play action once, after the bar's run", async () => {
    // The fake clock has to be in place before the press, which mounts the bar and starts its
    // ticker.
    vi.useFakeTimers();
    const { container } = renderCard(<ZabrinPreviewCardTemplate entity={preview(true)} />);
    fireEvent.click(screen.getByText('Play now'));
    expect(container.querySelector('[data-zabrin-preview]')?.getAttribute('data-zabrin-preview')).toBe('loading');
    // No second press while loading: the button is gone.
    expect(screen.queryByText('Play now')).toBeNull();
    // Ten periods of 500 ms fill all ten blocks, but completion waits for the eleventh, so the bar
    // is still there and no action has run.
    act(() => void vi.advanceTimersByTime(5000));
    expect(container.querySelector('[data-zabrin-loading-bar]')).not.toBeNull();
    expect(handler.onActionClick).not.toHaveBeenCalled();
    // The eleventh period, at 5500 ms, completes the bar.
    act(() => void vi.advanceTimersByTime(500));
    // Ten more periods show that the ticker has stopped: the action count must stay at one.
    act(() => void vi.advanceTimersByTime(5000));
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    // The first argument, the position context, is left out; the action and the button entity must
    // arrive in this order.
    expect(handler.onActionClick.mock.calls[0]!.slice(1)).toEqual([play.action, play]);
    expect(screen.getByText('Play now')).toBeTruthy();
    expect(container.querySelector('[data-zabrin-loading-bar]')).toBeNull();
  });

  it('never shows a play button without a "button" entity', () => {
    renderCard(<ZabrinPreviewCardTemplate entity={preview(false)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GameTopicTemplate', () => {
  it.each([
    { name: 'the third of five', columnIndex: 2, columnCount: 5, label: '3/5' },
    { name: 'the first of one', columnIndex: 0, columnCount: 1, label: '1/1' },
  ])('labels $name', ({ columnIndex, columnCount, label }) => {
    // The column index counts from 0 and the label from 1, so index 2 of 5 reads "3/5".
    expect(topicLabel(new EntityGridSpec(0, 1, columnIndex, columnCount))).toBe(label);
  });

  // An unset margin is an empty string, which `parseFloat` turns into NaN; `toEqual` takes NaN as
  // equal to NaN, so the flat case proves that no margin was written.
  it.each([
    { name: 'the first raised topic of a single row has a start margin', raised: true, rowCount: 1, columnIndex: 0, margin: [6, 6, 6] },
    { name: 'a later raised topic of a single row has none', raised: true, rowCount: 1, columnIndex: 1, margin: [6, 0, 6] },
    { name: 'a raised topic of two rows keeps it', raised: true, rowCount: 2, columnIndex: 1, margin: [6, 6, 6] },
    { name: 'a flat topic has no margin', raised: false, rowCount: 1, columnIndex: 0, margin: [NaN, NaN, NaN] },
  ])('$name', ({ raised, rowCount, columnIndex, margin }) => {
    const data = gameTopicData(entityOf({ title: 'Racing week', decoration: { radius: raised } }));
    // The entity has no picture, and the data gives an empty text for it, not undefined.
    expect(data.imageUrl).toBe('');
    const { container } = renderCard(
      <GameTopicTemplate data={data} spec={new EntityGridSpec(0, rowCount, columnIndex, 5, false, false, GridAxis.horizontal)} />,
    );
    const card = container.querySelector('[data-game-topic]') as HTMLElement;
    // Block, start and end margins.
    const { marginBlock, marginInlineStart, marginInlineEnd } = card.style;
    expect([marginBlock, marginInlineStart, marginInlineEnd].map((side) => parseFloat(side))).toEqual(margin);
    // A band's card is 0.65 of the 360-wide screen.
    expect(card.style.width).toBe('234px');
  });
});
