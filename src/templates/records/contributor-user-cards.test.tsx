/*
 * Draws contributor cards, entity cards, user rows and draw rows from protobuf entities and checks
 * the resulting DOM. The entities go through `EntityGridView` and a filled card registry, so the
 * choice of card by template and target type is tested along with the card itself. `draw` sets up
 * the services for each render, and the fixture helpers fill in the fields that lead to the wanted
 * card. Taps end in one shared mock handler, whose recorded arguments tell which action or entity
 * was run.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ActionType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER, EntityGridSpec, GridAxis, type WidgetActionHandler } from '../../widgets/index';
import { cardRegistry } from '../card-registry';
import { EntityGridView } from '../entity-grid-view';
import { registerRecordCards } from './register-record-cards';
import { registerRowCards } from '../rows/row-cards';
import { TEMPLATE_REGISTRY } from '../template-registry';
import { endCardServices, entityOf, renderCard, startCardServices, tap } from '../test-support';

type EntityInit = MessageInitShape<typeof EntitySchema>;
type MetadataInit = MessageInitShape<typeof MetadataSchema>;
/**
 * Shared by the whole module, so its calls are cleared after each test. `satisfies` checks it
 * against the port yet keeps the mock types, which leaves `.mock` and `mockClear` reachable.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the async implementation, so `onActionClick` still returns
  // a promise that the cards can call `catch` on.
  handler.onActionClick.mockClear();
  endCardServices();
});

/** Draws the entity through the card table, as a page does. */
function draw(entity: Entity, spec?: EntityGridSpec) {
  startCardServices();
  // Row and record cards go into one registry because they are drawn inside each other: a
  // contributor card holds sections and most-played lists.
  const registry = cardRegistry();
  registerRowCards(registry);
  registerRecordCards(registry);
  // The locator is emptied before the start below, so the render resolves the registry and stubs
  // of this module.
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(TEMPLATE_REGISTRY, () => registry);
        m.single(ENTITY_PARAM_BUS, () => new EntityParamBus());
        // The double cast is needed because just two repository methods are stubbed. Pages come
        // back as an empty list.
        m.single(PAGE_REPOSITORY, () => ({ exchangePageData: vi.fn(), retrievePage: vi.fn(async () => []) }) as unknown as PageRepository);
        m.single(ACTION_HANDLER, () => handler);
      }),
    ]),
  );
  return renderCard(<EntityGridView entity={entity} spec={spec} />);
}

/**
 * The title doubles as the id, so sections stay distinct within one parent and can be found by
 * their text.
 */
const section = (title: string) => entityOf({ id: title, templateType: TemplateType.TEMPLATE_TYPE_SECTION, title });
/** The entity of the fields, a card entity with this id, with the metadata. */
const withMetadata = (entity: Entity, metadata: MetadataInit, id: string): Entity => {
  // Changes the entity it is given and returns that same object. An id or template type set in the
  // init is overwritten here.
  entity.id = id;
  entity.templateType = TemplateType.TEMPLATE_TYPE_CARD;
  entity.metadata = create(MetadataSchema, metadata);
  return entity;
};
/**
 * The CONTRIBUTER target, together with the card template type, is what leads the registry to
 * `ContributorCard`.
 */
const contributor = (init: EntityInit, params: Record<string, string> = {}) =>
  withMetadata(entityOf(init), { targetType: TargetType.CONTRIBUTER, params }, 'contributor');

describe('ContributorCard', () => {
  it.each<{ name: string; params: Record<string, string>; action: boolean; strip: string | null; more: boolean }>([
    {
      name: 'a known role with an action shows its strip and the "more" image',
      params: { developerStatus: 'gameUploader' },
      action: true,
      strip: 'GAME_UPLOADER',
      more: true,
    },
    {
      name: 'a known role without an action has no "more" image',
      params: { developerStatus: 'indieDeveloper' },
      action: false,
      strip: 'INDIE_DEVELOPER',
      more: false,
    },
    { name: 'another letter case shows no strip', params: { developerStatus: 'GameUploader' }, action: true, strip: null, more: false },
    { name: 'no param shows no strip', params: {}, action: false, strip: null, more: false },
  ])('$name', ({ params, action, strip, more }) => {
    // In the "another letter case" row the action is set and yet no "more" image is expected,
    // since the arrow lives inside the strip and goes with it.
    const { container } = draw(contributor({ action: action ? { type: ActionType.ACTION_TYPE_SCREEN } : undefined }, params));
    // `?? null` turns the undefined of a missing strip into the null used in the table.
    expect(container.querySelector('[data-role-strip]')?.getAttribute('data-role-strip') ?? null).toBe(strip);
    expect(container.querySelector('[data-role-more]') !== null).toBe(more);
  });

  it('labels a role by its key, with the English text by default', () => {
    draw(contributor({}, { developerStatus: 'gameContributor' }));
    // The text comes from the `game_contributor` label, not from the param itself.
    expect(screen.getByText('Die-hard fan')).toBeTruthy();
  });

  it('shows only the first section and the first most-played list, and no other sub-entity', () => {
    const most = (title: string) => entityOf({ templateType: TemplateType.TEMPLATE_TYPE_MOST_PLAYED, title });
    // Placed ahead of the section and the list below, so the card has to pick by template type and
    // not by position.
    const other = entityOf({ templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN, content: 'Not here' });
    draw(
      contributor({ subEntities: [other, section('First section'), most('First list'), section('Second section'), most('Second list')] }),
    );
    expect(screen.queryByText('First section')).not.toBeNull();
    expect(screen.queryByText('First list')).not.toBeNull();
    // `queryByText` gives null for a missing text where `getByText` would throw, so three absences
    // can be compared at once.
    expect([screen.queryByText('Second section'), screen.queryByText('Second list'), screen.queryByText('Not here')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    { name: 'a list with an action takes a tap on its title for itself', listAction: true, ran: 'list' },
    { name: 'a list without one leaves the tap to the contributor card', listAction: false, ran: 'contributor' },
  ])('$name', ({ listAction, ran }) => {
    const list = entityOf({
      id: 'list',
      templateType: TemplateType.TEMPLATE_TYPE_MOST_PLAYED,
      title: 'Plays most',
      action: listAction ? { type: ActionType.ACTION_TYPE_SCREEN } : undefined,
    });
    // The contributor has an action in both cases, so the list's tap area competes with the
    // card's.
    draw(contributor({ action: { type: ActionType.ACTION_TYPE_OPEN_APP }, subEntities: [list] }));
    tap(screen.getByText('Plays most'));
    // Exactly one call: a tap on the list must not run the card's action as well.
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
    // The third argument is the entity that was acted on; its id is "list", or the "contributor"
    // set by `withMetadata`. The cast is there because the mock is declared without parameters,
    // which types its calls as empty tuples.
    expect((handler.onActionClick.mock.calls[0] as unknown as [unknown, unknown, Entity])[2].id).toBe(ran);
  });
});

describe('EntityCard', () => {
  const card = (n: number) =>
    entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_CARD,
      metadata: { targetType: TargetType.USER },
      subEntities: Array.from({ length: n }, (_, i) => section(`Part ${i}`)),
    });
  // The child combinator takes the card's own frame and passes over frames that belong to nested
  // sub-entities.
  const frameOf = (container: HTMLElement) => container.querySelector('[data-card="EntityCard"] > [data-card-frame]') as HTMLElement;

  // The band width is 0.66 × 360 = 237.6 for a 360-wide test screen. An empty width means that no
  // inline width is set and the frame fills its slot.
  it.each([
    {
      name: 'in a band: 0.66 of the screen, no side margin',
      spec: new EntityGridSpec(0, 1, 0, 1, false, false, GridAxis.horizontal),
      width: '237.6px',
      margin: '6px 0px',
    },
    { name: 'in a list: the slot with 30 each side', spec: new EntityGridSpec(), width: '', margin: '6px 30px' },
    { name: 'in a section: no vertical margin', spec: new EntityGridSpec(0, 1, 0, 1, false, true), width: '', margin: '0px 30px' },
  ])('$name', ({ spec, width, margin }) => {
    const { container } = draw(card(2), spec);
    expect([frameOf(container).style.width, frameOf(container).style.margin]).toEqual([width, margin]);
  });

  it('draws its sub-entities in order, and an empty frame without any', () => {
    draw(card(3));
    expect(screen.getAllByText(/^Part \d$/).map((e) => e.textContent)).toEqual(['Part 0', 'Part 1', 'Part 2']);
    // Removes the first render, so its parts do not stay in the document beside the empty card.
    cleanup();
    const empty = draw(card(0));
    // Also proves that the frame exists: had it been left out, reading `textContent` of null would
    // throw.
    expect(frameOf(empty.container).textContent).toBe('');
  });
});

describe('HorizontalUserTemplate', () => {
  // `Object.assign` runs last because `withMetadata` has already set the card template type, which
  // must give way to the user row's. The given metadata is spread after the defaults, so a test
  // can replace the target. `9n` is a bigint, as the generated code uses for 64-bit ids.
  const user = (init: EntityInit, metadata: MetadataInit = {}) =>
    Object.assign(withMetadata(entityOf(init), { targetType: TargetType.USER, targetId: 9n, ...metadata }, 'user'), {
      templateType: TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL_USER,
      title: 'Mira',
    });

  it.each([
    { name: 'without badges', badges: [], row: 'plain', padding: ['6px', '6px', '13px', '13px'], badge: false },
    {
      name: 'with badges',
      badges: [{ badgeTitle: 'Gold', media: { url: '' } }, { badgeTitle: 'Silver' }],
      row: 'badged',
      padding: ['6px', '5px', '14px', '11px'],
      badge: true,
    },
  ])('lays the row out $name', ({ badges, row, padding, badge }) => {
    const { container } = draw(user({ badges }));
    // The attribute is present in both layouts, and its value, "plain" or "badged", names the one
    // in use.
    const el = container.querySelector('[data-user-row]') as HTMLElement;
    // The inline paddings are logical: start and end follow the text direction, not left and
    // right.
    const { paddingTop, paddingBottom, paddingInlineStart, paddingInlineEnd } = el.style;
    // Two badges are given in the second case, but a single badge element is expected.
    expect([
      el.dataset.userRow,
      [paddingTop, paddingBottom, paddingInlineStart, paddingInlineEnd],
      container.querySelectorAll('[data-user-badge]').length,
    ]).toEqual([row, padding, badge ? 1 : 0]);
  });

  it.each([
    { name: 'a row of another user shows the follow button', mine: false, follow: 'Follow' },
    { name: 'a row of the signed-in user has none', mine: true, follow: null },
  ])('$name', ({ mine, follow }) => {
    draw(user({}, { isCreatedByCurrentUser: mine }));
    // A missing button becomes null, the value the table holds for the signed-in user's row.
    expect(screen.queryByText('Follow')?.textContent ?? null).toBe(follow);
  });

  it('shows the follower count formatted and the id after a literal "ID: "', () => {
    draw(user({}, { params: { followerCount: '1500', showId: '4411' } }));
    // `getByText` throws unless an element has exactly this text, so the lookups are already the
    // check. A count of 1500 is shown as 1500 / 1000 = 1.5 with a "k".
    expect([screen.getByText('1.5k').textContent, screen.getByText('ID: 4411').textContent]).toEqual(['1.5k', 'ID: 4411']);
  });

  it('runs the title sub-action on a tap of the name', () => {
    const title = { type: ActionType.ACTION_TYPE_SCREEN, packageName: 'title' };
    // The row has an action of its own too, so the test shows that the name's sub-action comes
    // first.
    draw(user({ action: { type: ActionType.ACTION_TYPE_OPEN_APP }, buttonAction: { title } }));
    tap(screen.getByText('Mira'));
    // The second argument is the action, recognised by the marker "title" in its package name.
    expect((handler.onActionClick.mock.calls[0] as unknown as [unknown, { packageName: string }])[1].packageName).toBe('title');
  });
});

describe('DrawUserTemplate', () => {
  it.each([
    { name: 'with the icon entity shows its badge and the count in full', icon: true, count: 1234567 },
    { name: 'without it shows neither badge nor shortening', icon: false, count: 1500 },
  ])('$name', ({ icon, count }) => {
    // Has the same template type as the user rows above; the DRAW target is what selects this
    // template.
    const { container } = draw(
      entityOf({
        templateType: TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL_USER,
        title: 'Lin',
        content: 'won a key',
        metadata: { targetType: TargetType.DRAW, count },
        featureEntities: icon ? { icon: { title: 'VIP' } } : {},
      }),
    );
    // 1234567 must appear digit for digit, unlike the follower count, which is shortened.
    expect(container.querySelector('[data-draw-count]')!.textContent).toBe(String(count));
    expect(container.querySelector('[data-draw-badge]') !== null).toBe(icon);
  });
});
