/*
 * These tests render the article, explore and associated activity cards through the grid view,
 * using the table that the registration function fills. Before each test the table is started with
 * a mock action handler and an image cache that never delivers, and the tracking events it sends
 * are collected in a shared list. Taps are then judged by those events or by the action the
 * handler received, and layout by the drawn elements or by calling the width functions directly.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, EntityGridSpec, GridAxis, type NetworkImageCache, type WidgetActionHandler } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { activityBlockLayout } from './associated-activity-template';
import { EntityGridView } from '../entity-grid-view';
import { exploreWidth } from './explore-template';
import { registerNewsSpaceCards } from './register-news-space-cards';
import { endCardServices, entityOf, entry, renderCard, startCardTable, tap, type SentEvent } from '../test-support';

type EntityInit = MessageInitShape<typeof EntitySchema>;
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
/**
 * Nothing is cached and a load stays pending for ever, so no picture arrives in the middle of a
 * test.
 */
const noPictures: NetworkImageCache = { peek: () => undefined, load: () => new Promise<never>(() => {}) };
/**
 * The two actions differ in type, so an equality check tells whether the card's or the author's
 * action ran.
 */
const cardAction = create(ActionSchema, { type: ActionType.ACTION_TYPE_OPEN_APP });
const authorAction = create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN });
let events: SentEvent[];

beforeEach(() => {
  events = startCardTable(registerNewsSpaceCards, [entry(ACTION_HANDLER, handler), entry(NETWORK_IMAGE_CACHE, noPictures)]);
});
afterEach(() => {
  cleanup();
  // One handler serves the whole document, so its calls are cleared after each test; otherwise the
  // checks for exactly one call would count earlier taps. Clearing keeps the implementation that
  // returns a resolved promise.
  handler.onActionClick.mockClear();
  endCardServices();
});

describe('ArticleTemplate', () => {
  // The given fields are spread last, so a test can replace the template type, title or action set
  // here.
  const article = (init: EntityInit) =>
    entityOf({ templateType: TemplateType.TEMPLATE_TYPE_ARTICAL, title: 'A word from the developer', action: cardAction, ...init });

  it.each([
    { name: 'a special mod: "developer_say"', init: { metadata: { targetType: TargetType.SPECIAL_MOD } }, segment: 'developer_say' },
    { name: 'another target: "article"', init: { metadata: { targetType: TargetType.PACKAGE } }, segment: 'article' },
    { name: 'no metadata: "article"', init: {}, segment: 'article' },
    {
      name: 'an event-track class wins',
      init: { metadata: { targetType: TargetType.SPECIAL_MOD }, eventTrack: { class: 'dev_notes' } },
      segment: 'dev_notes',
    },
  ])('segment of $name', async ({ init, segment }) => {
    const { container } = renderCard(<EntityGridView entity={article(init)} />);
    tap(container.querySelector('[data-article-title]')!);
    // The click event is polled for, as it need not be in the list as soon as the tap returns.
    await waitFor(() => expect(events.some((e) => e.name === 'click')).toBe(true));
    // The segment is the last dash-separated piece of the position. The expected values use
    // underscores and so survive the split; a segment with a dash in it would be cut short.
    // Without a position the result is undefined and the check fails.
    expect(
      events
        .find((e) => e.name === 'click')
        ?.params['position']?.split('-')
        .at(-1),
    ).toBe(segment);
  });

  it.each([
    { name: 'an author with an action runs it', user: { title: 'Ann', action: authorAction }, expected: authorAction },
    { name: 'an author without an action leaves the tap to the article', user: { title: 'Ann' }, expected: cardAction },
  ])('$name', ({ user, expected }) => {
    const { container } = renderCard(<EntityGridView entity={article({ featureEntities: { user } })} />);
    tap(container.querySelector('[data-author-name]')!);
    // Exactly one call also proves that an author's tap does not run the article's action as well.
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    // The action is the second argument, after the context. The cast is needed because the mock is
    // declared without parameters, which types its calls as empty tuples.
    expect((handler.onActionClick.mock.calls[0] as unknown[])[1]).toEqual(expected);
  });

  // The second badge has no media, yet it is counted: a badge gets its element whether or not it
  // has a picture address.
  it.each([
    { name: 'no author: no row', user: undefined, row: false, role: false, badges: 0 },
    { name: 'an author without role or badges: the name alone', user: { title: 'Ann' }, row: true, role: false, badges: 0 },
    {
      name: 'a role and two badges',
      user: { title: 'Ann', subTitle: 'Developer', badges: [{ media: { url: 'b.png', width: 12, height: 12 } }, {}] },
      row: true,
      role: true,
      badges: 2,
    },
  ])('$name', ({ user, row, role, badges }) => {
    const { container } = renderCard(<EntityGridView entity={article({ featureEntities: user ? { user } : {} })} />);
    expect(container.querySelector('[data-article-author]') !== null).toBe(row);
    expect(container.querySelector('[data-author-role]') !== null).toBe(role);
    expect(container.querySelectorAll('[data-article-author] [data-badge]')).toHaveLength(badges);
  });

  // An article without text keeps its padded box, so the card does not lose that part of its
  // layout.
  it('draws the content box even when the content is empty', () => {
    const { container } = renderCard(<EntityGridView entity={article({})} />);
    const box = container.querySelector<HTMLElement>('[data-article-content]')!;
    expect(box.textContent).toBe('');
    expect(box.style.padding).toBe('13px 15px');
  });
});

describe('ExploreTemplate', () => {
  // In a band the share is taken of the screen: 360 × 0.65 = 234 on the phone and 800 × 0.5 = 400
  // on the tablet. A list tile returns its given 320 untouched.
  it.each([
    { name: 'a phone band: 65 % of the width', axis: GridAxis.horizontal, w: 360, h: 720, width: 234 },
    { name: 'a tablet band: 50 %', axis: GridAxis.horizontal, w: 800, h: 1280, width: 400 },
    { name: 'a list: all of it', axis: GridAxis.vertical, w: 320, h: 720, width: 320 },
  ])('width in $name', ({ axis, w, h, width }) => {
    // The width is passed twice, as the room available and as the screen width, which is what the
    // template does in a band. The comparison is approximate because the shares are floating-point
    // products.
    expect(exploreWidth(new EntityGridSpec(0, 1, 0, 1, false, false, axis), w, w, h)).toBeCloseTo(width);
  });

  it.each([
    { name: 'in a section: no padding', inSection: true, padding: '0px' },
    { name: 'elsewhere: 20 at the sides, 6 above and below', inSection: false, padding: '6px 20px' },
  ])('$name', ({ inSection, padding }) => {
    const { container } = renderCard(
      <EntityGridView
        entity={entityOf({ templateType: TemplateType.TEMPLATE_TYPE_EXPLORE, title: 'Caves' })}
        spec={new EntityGridSpec(0, 1, 0, 1, false, inSection, GridAxis.horizontal)}
      />,
    );
    expect(container.querySelector<HTMLElement>('[data-card="ExploreTemplate"]')!.style.padding).toBe(padding);
  });
});

describe('AssociatedActivityTemplate', () => {
  // For 280 the sum is (280 + 16) / 4 − 16 = 58, and 58 × 4 / 11 × 2 / 3 gives 14.06. The limits
  // are reached exactly at 248 and 312; a width of 120 would give 18 and one of 600 would give
  // 138, so both are held.
  it.each([
    { name: '280 gives 58', width: 280, s: 58, margin: 14.06 },
    { name: '248 gives 50', width: 248, s: 50, margin: 12.12 },
    { name: 'below 248 is held at 50', width: 120, s: 50, margin: 12.12 },
    { name: '312 gives 66', width: 312, s: 66, margin: 16 },
    { name: 'above 312 is held at 66', width: 600, s: 66, margin: 16 },
  ])('s at $name', ({ width, s, margin }) => {
    const layout = activityBlockLayout(width);
    expect(layout.s).toBeCloseTo(s);
    expect(layout.margin).toBeCloseTo(margin, 2);
  });

  const activity = (init: EntityInit) =>
    entityOf({ templateType: TemplateType.TEMPLATE_TYPE_ASSOCIATED_ACTIVITY, title: 'Summer event', action: cardAction, ...init });

  // The model puts a newly created entity in place of the missing app. Its template type is the
  // default, so the grid view draws its unsupported-type notice inside the card instead of
  // failing.
  it('draws an entity without "app" as the empty entity through its grid view', () => {
    const { container } = renderCard(<EntityGridView entity={activity({})} />);
    const card = container.querySelector('[data-card="AssociatedActivityTemplate"]')!;
    expect(card.querySelector('[data-unsupported-type]')?.textContent).toContain('TEMPLATE_TYPE_INVALID');
  });

  // The app here has a card of its own but no action, and the event has no sub-title set. The tap
  // on the pill must therefore reach the handler once, with the event's action.
  it('leaves a tap on "View" to the card, and shows no sub-title line without one', () => {
    const { container } = renderCard(
      <EntityGridView
        entity={activity({
          featureEntities: { app: { templateType: TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL, title: 'Sky Raiders' } },
        })}
      />,
    );
    expect(container.querySelector('[data-activity-subtitle]')).toBeNull();
    tap(container.querySelector('[data-view-pill]')!);
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    expect((handler.onActionClick.mock.calls[0] as unknown[])[1]).toEqual(cardAction);
  });
});
