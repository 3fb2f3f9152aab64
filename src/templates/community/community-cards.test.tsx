/*
 * Draws the topic card, the head of a news comment page and the grand special-mod card from
 * entities, through the card table that `registerCommunityCards` fills. Image strips and
 * interaction rows are replaced by fakes that draw nothing and record their props, so the tests
 * read what a card passes on as well as the markup it draws. The recordings and the sent events
 * are renewed before each test, and the one shared action handler has its calls cleared after it.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSizeScope } from '../../core/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { ActionType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Entity, type EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, type NetworkImageCache, type WidgetActionHandler } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { REVIEW_VIEWS, type ReviewImageStripProps, type ReviewViews } from '../card-parts/detail-ports';
import { EntityGridView } from '../entity-grid-view';
import { INTERACTION_BUTTONS, type InteractionButtonsProps } from '../card-parts/interaction-buttons';
import { registerCommunityCards } from './register-community-cards';
import { endCardServices, entityOf, entry, REVIEW_FAKES, renderCard, startCardTable, tap, type SentEvent } from '../test-support';

/**
 * `create` takes a finished message or a plain init object. Excluding the finished one leaves a
 * shape that the helpers below can spread over their defaults.
 */
type EntityInit = Exclude<MessageInitShape<typeof EntitySchema>, Entity>;

/**
 * `onActionClick` has to return a promise, because the icon strip chains `.catch` on its result; a
 * bare mock returning undefined would throw inside the tap.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;
/**
 * Nothing is cached and a load never settles, so no picture arrives later and changes a card in
 * the middle of a test.
 */
const noPictures: NetworkImageCache = { peek: () => undefined, load: () => new Promise<never>(() => {}) };
/**
 * The shared fakes are a list of token and value pairs. If the review views were not among them,
 * reading `[1]` of undefined would throw while the module loads.
 */
const fakeViews = REVIEW_FAKES.find(([token]) => token === REVIEW_VIEWS)![1] as ReviewViews;
let strips: ReviewImageStripProps[];
let rows: InteractionButtonsProps[];
let events: SentEvent[];

beforeEach(() => {
  strips = [];
  rows = [];
  // The fakes push to the variables and not to a captured array, so they write to the arrays made
  // just above. They record on every render: a card that renders twice leaves two entries, which
  // is why the tests read the first or the last one and don't count them.
  events = startCardTable(registerCommunityCards, [
    entry(ACTION_HANDLER, handler),
    entry(NETWORK_IMAGE_CACHE, noPictures),
    entry(REVIEW_VIEWS, { ...fakeViews, ReviewImageStrip: (p: ReviewImageStripProps) => (strips.push(p), null) }),
    entry(INTERACTION_BUTTONS, (p: InteractionButtonsProps) => (rows.push(p), null)),
  ]);
});
// The card is unmounted before its services end, so its cleanup still runs with them in place.
// `mockClear` forgets the calls but keeps the async implementation that the next test needs.
afterEach(() => {
  cleanup();
  handler.onActionClick.mockClear();
  endCardServices();
});

// Drawn through the card table, on a screen twice the design height.
const draw = (entity: Entity) =>
  renderCard(
    <DesignSizeScope viewport={{ width: 360, height: 1440 }}>
      <EntityGridView entity={entity} />
    </DesignSizeScope>,
  );
const picture = (url: string) => ({ url, type: MediaType.IMAGE, width: 16, height: 9 });
/**
 * Without a post the feature map stays empty, so the key is absent and not present with an
 * undefined value.
 */
const topic = (post?: Entity) =>
  entityOf({
    templateType: TemplateType.TEMPLATE_TYPE_CARD,
    title: 'Seeds',
    tagline: 'Hot',
    metadata: { targetType: TargetType.TOPIC, targetId: 87n },
    featureEntities: post ? { post } : {},
  });

describe('TopicCard', () => {
  it.each([
    { name: 'no latest post: no preview box', post: undefined, shown: null, strip: undefined },
    { name: 'a post without pictures: its text', post: entityOf({ title: 'Mika', content: 'An island' }), shown: 'text', strip: undefined },
    {
      name: 'a post with pictures: the strip, 166 scaled by height',
      post: entityOf({ images: [picture('a'), picture('b')] }),
      shown: 'pictures',
      strip: 332,
    },
  ])('shows $name', ({ post, shown, strip }) => {
    // Drawing fills `strips` as a side effect, so the strip can be checked only after this line.
    const view = draw(topic(post));
    expect(view.container.querySelector('[data-topic-post]')?.getAttribute('data-topic-post') ?? null).toBe(shown);
    // At twice the design height the strip's 166 becomes 166 × 2 = 332. In the rows without
    // pictures no strip is rendered, `strips[0]` is undefined, and so is the expected height.
    expect(strips[0]?.height).toBe(strip);
  });

  it('draws a read-only like row of the topic, without dislike or stickers', () => {
    draw(topic());
    // The last recorded row holds the props of the latest render.
    const row = rows.at(-1)!;
    expect([row.target.id, row.target.targetType, row.target.eventClass]).toEqual([87n, TargetType.TOPIC, 'topic']);
    expect([row.likeReadOnly, row.showDislike, row.showStickers, row.spacing]).toEqual([true, false, false, 10]);
  });
});

describe('NewsCommentDetailTemplate', () => {
  // `init` is spread last and replaces whole fields: the row that gives its own metadata for the
  // owner drops the default `targetId` of 90 with it.
  const news = (init: EntityInit) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_COMMENT_DETAIL,
      title: 'Season two',
      metadata: { targetType: TargetType.NEWS, targetId: 90n },
      ...init,
    });

  it.each([
    { name: 'without content or owner: title and row only', init: {}, article: false, author: false },
    {
      name: 'with both: the author row and the article',
      init: { content: '<p>Hi</p>', metadata: { targetType: TargetType.NEWS, owner: 'Studio' } },
      article: true,
      author: true,
    },
  ])('draws $name', ({ init, article, author }) => {
    const view = draw(news(init));
    expect(view.container.querySelector('[data-rich-content]') !== null).toBe(article);
    expect(view.container.querySelector('[data-news-header]') !== null).toBe(author);
    expect(view.container.querySelector('[data-news-title]')!.textContent).toBe('Season two');
  });

  // The download entity here has a title but no template type, so neither its card nor the divider
  // above it is drawn. That leaves one divider, the one that closes the head.
  it('shows every control of the news row, and a download card only when it has a template type', () => {
    const view = draw(news({ featureEntities: { download: entityOf({ title: 'Get' }) } }));
    expect(view.container.querySelectorAll('[data-divider]')).toHaveLength(1);
    const row = rows.at(-1)!;
    // `likeReadOnly` is undefined because the news head doesn't pass it, whereas the topic card
    // sets it to true.
    expect([row.target.eventClass, row.showDislike, row.showStickers, row.likeReadOnly, row.spacing]).toEqual([
      'news',
      true,
      true,
      undefined,
      10,
    ]);
  });
});

describe('GrandSpecialModTemplate', () => {
  const grand = (init: EntityInit) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_SINGLE_GRAND,
      title: 'Dragons',
      metadata: { targetType: TargetType.SPECIAL_MOD },
      ...init,
    });
  const toast = create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST });

  // The only image is a still picture, so there is no video to play, and without an indicators
  // entity the lower panel reports 'tags'.
  it('shows no video box without a video, no icon strip without an icon entity', () => {
    const view = draw(grand({ images: [picture('a')] }));
    expect(view.container.querySelector('[data-grand-video]')).toBeNull();
    expect(view.container.querySelector('[data-grand-icons]')).toBeNull();
    expect(view.container.querySelector('[data-grand-panel]')!.getAttribute('data-grand-panel')).toBe('tags');
  });

  // Only the mod carries an action. The game's icon comes first in the strip and is tapped first,
  // to show that the handler stays untouched until the mod is tapped.
  it("runs a strip icon's own action under its tracking class; an icon without one takes no tap", () => {
    const mod = entityOf({ icon: { url: 'm.png' }, action: toast, eventTrack: { class: 'mod_icon' } });
    const game = entityOf({ icon: { url: 'g.png' }, subEntities: [mod] });
    const view = draw(grand({ images: [{ url: 'v', type: MediaType.VIDEO }, picture('a')], featureEntities: { icon: game } }));
    expect(view.container.querySelector('[data-grand-video]')).not.toBeNull();
    // Matches come in document order, so the first is the wrapper around the game's icon,
    // whichever of the two selectors found it.
    const icons = view.container.querySelectorAll('[data-grand-icons] [data-app-icon], [data-grand-icons] > *');
    tap(icons[0]!);
    expect(handler.onActionClick).not.toHaveBeenCalled();
    // The strip's children are the game, the plus and the one mod, so the last child is the mod's
    // tap area.
    tap(view.container.querySelector('[data-grand-icons]')!.lastElementChild!);
    expect(handler.onActionClick).toHaveBeenCalledOnce();
    // The first argument is the tap's context, which the test doesn't fix; the action and the
    // entity must be the mod's own.
    expect(handler.onActionClick.mock.calls[0]!.slice(1)).toEqual([toast, mod]);
    expect(events.map((e) => e.params['class'])).toContain('mod_icon');
  });
});
