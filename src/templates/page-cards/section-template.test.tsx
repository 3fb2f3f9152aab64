/*
 * Checks the section card at two levels: the grid and replacement functions through tables of
 * cases, then the whole card rendered with its header and body. The rendered cases take their
 * services from a registry that is filled before each test with stubs for page loading, actions
 * and images, and reset after it. Many of them look at the entity as well as the screen, because
 * the card edits the entity's own `subEntities` and that edit must outlive the component.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, DesignSizeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ActionType, DecorationBrightness, DecorationDivider, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { PAGE_REPOSITORY } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER, EntityGridSpec } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { cardRegistry } from '../card-registry';
import { replaceSubEntity, sectionGrid } from './section-layout';
import { SectionTemplate } from './section-template';
import { TEMPLATE_REGISTRY } from '../template-registry';

const T = TemplateType;
/**
 * `create` fills in each field the init leaves out, so a case names only what it tests.
 */
const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
/**
 * Plain init objects, not messages; `create` turns them into entities when they are nested in a
 * section. `subs(2)` gives ids s0 and s1, titled Sub 0 and Sub 1.
 */
const subs = (n: number, type = T.TEMPLATE_TYPE_SINGLE_VERTICAL) =>
  Array.from({ length: n }, (_, k) => ({ id: `s${k}`, templateType: type, title: `Sub ${k}` }));
/**
 * The init is spread last, so a case can override the id or the template type.
 */
const section = (init: MessageInitShape<typeof EntitySchema>) => entity({ id: 'sec', templateType: T.TEMPLATE_TYPE_SECTION, ...init });

describe('the grid of a section', () => {
  // The count is raised to 1 before landscape doubles it: 0 becomes 1, then 2, and 5 sub-entities
  // fill ceil(5 / 2) = 3 rows. Doubling needs more than 2 sub-entities, which is why exactly 2 has
  // its own case.
  it.each([
    { name: '3 in 2 columns: 2 rows', count: 3, columnCount: 2, owner: false, landscape: false, columns: 2, rows: 2 },
    { name: 'column count 0: one column', count: 3, columnCount: 0, owner: false, landscape: false, columns: 1, rows: 3 },
    { name: 'a negative column count: one column', count: 2, columnCount: -2, owner: false, landscape: false, columns: 1, rows: 2 },
    { name: 'landscape doubles 3 in 2 columns', count: 3, columnCount: 2, owner: false, landscape: true, columns: 4, rows: 1 },
    { name: 'landscape doubles one column too', count: 5, columnCount: 0, owner: false, landscape: true, columns: 2, rows: 3 },
    { name: 'landscape keeps exactly 2', count: 2, columnCount: 2, owner: false, landscape: true, columns: 2, rows: 1 },
    { name: 'landscape keeps the columns an owner lays out', count: 3, columnCount: 2, owner: true, landscape: true, columns: 2, rows: 2 },
    { name: 'no sub-entities: no rows', count: 0, columnCount: 3, owner: false, landscape: false, columns: 3, rows: 0 },
  ])('$name', ({ count, columnCount, owner, landscape, columns, rows }) => {
    expect(sectionGrid(section({ columnCount, subEntities: subs(count) }), owner, landscape)).toEqual({ columns, rows });
  });
});

describe('the replacement of a sub-entity', () => {
  // Shared by all the cases, which works because the replacement only puts these objects into a
  // list and does not change them.
  const loaded = [entity({ id: 'new-1' }), entity({ id: 'new-2' })];
  // In the third case `b` is the selfId of the first sub-entity and the id of the second. The
  // search for ids covers the whole list before any selfId is tried, so the second one is
  // replaced.
  it.each([
    { name: 'by id', key: 'more', ids: ['new-1', 'new-2', 'b'], replaced: true },
    { name: 'by selfId when no id matches', key: 'self-b', ids: ['more', 'new-1', 'new-2'], replaced: true },
    { name: 'an id before an earlier selfId', key: 'b', ids: ['more', 'new-1', 'new-2'], replaced: true },
    { name: 'nothing for a key that matches neither', key: 'gone', ids: ['more', 'b'], replaced: false },
  ])('$name', ({ key, ids, replaced }) => {
    // Built anew for each case, since the replacement edits the list in place.
    const holder = section({
      subEntities: [
        { id: 'more', selfId: 'b' },
        { id: 'b', selfId: 'self-b' },
      ],
    });
    if (key === 'b') holder.subEntities[1]!.id = 'b';
    expect(replaceSubEntity(holder, key, loaded)).toBe(replaced);
    expect(holder.subEntities.map((e) => e.id)).toEqual(key === 'b' ? ['more', 'new-1', 'new-2'] : ids);
  });
});

describe('SectionTemplate', () => {
  const onActionClick = vi.fn(async () => {});
  // The answer echoes the requested id: asking for `more` gives the id `more-loaded` and the title
  // `Loaded more`, so a test can tell which list arrived.
  const retrievePage = vi.fn(async (id: string): Promise<Entity[]> => [
    entity({ id: `${id}-loaded`, templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL, title: `Loaded ${id}` }),
  ]);
  beforeEach(() => {
    AppGlobals.flavor = Flavor.vatra;
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          // The application's own card registry, so sub-entities are drawn by their usual
          // templates.
          m.single(TEMPLATE_REGISTRY, cardRegistry);
          // Only `retrievePage` exists behind the cast; a card that calls another repository
          // method in a test needs it added here.
          m.single(PAGE_REPOSITORY, () => ({ retrievePage }) as unknown as PageRepository);
          m.single(ACTION_HANDLER, () => ({ onActionClick, reportEventTrack: () => {} }));
          // The load never settles, so no picture arrives in the middle of a test and triggers a
          // late render.
          m.single(NETWORK_IMAGE_CACHE, () => ({ peek: () => undefined, load: () => new Promise(() => {}) }));
        }),
      ]),
    );
  });
  // Unmounting comes first, while the services are still registered. `mockClear` forgets the calls
  // but keeps the implementations, which the next test needs because both mocks are created only
  // once.
  afterEach(() => {
    cleanup();
    onActionClick.mockClear();
    retrievePage.mockClear();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });
  // The default viewport is higher than wide, so columns are doubled only in a test that passes
  // its own.
  const themed = (children: ReactNode, brightness = DecorationBrightness.BRIGHTNESS_DEFAULT, viewport = { width: 360, height: 720 }) => (
    <DesignSizeScope viewport={viewport}>
      <AppThemeScope brightness={brightness}>{children}</AppThemeScope>
    </DesignSizeScope>
  );
  // Passing `onChanged` is what makes the card believe it has an owner; leaving it out tests the
  // card standing alone.
  const draw = (e: Entity, onChanged?: () => void, brightness?: DecorationBrightness, viewport?: { width: number; height: number }) =>
    render(themed(<SectionTemplate entity={e} onChanged={onChanged} spec={new EntityGridSpec()} />, brightness, viewport));
  // Reads the inline style, not a measured width; a missing element throws here and fails the
  // test.
  const width = (el: Element | null | undefined) => (el as HTMLElement).style.width;

  it('lays 3 sub-entities out in 2 rows of 2, the empty cell with the gaps of the last one', () => {
    const e = section({
      columnCount: 2,
      subEntities: [...subs(2), { id: 'c', templateType: T.TEMPLATE_TYPE_CATEGORY_BUTTON, title: 'Category' }],
    });
    const { container } = draw(e);
    const rows = container.querySelectorAll('[data-section-row]');
    expect(rows.length).toBe(2);
    // Three sub-entities in 2 columns leave the second cell of the second row without a card.
    const empty = rows[1]!.querySelector('[data-section-cell="empty"]')!;
    // The category button's gaps in column 1 of 2: 5 before, 15 after (last column).
    expect([width(empty.firstElementChild), width(empty.lastElementChild)]).toEqual(['5px', '15px']);
    // The row is filled up to the column count, so it has 2 cells although only one holds a card.
    expect(rows[1]!.querySelectorAll('[data-section-cell]').length).toBe(2);
  });

  it('doubles its columns on a screen wider than high', () => {
    // 720 is more than 360, there are more than 2 sub-entities and no owner, so 2 columns become
    // 4: one row with 3 cards and an empty cell.
    const { container } = draw(section({ columnCount: 2, subEntities: subs(3) }), undefined, undefined, { width: 720, height: 360 });
    expect(container.querySelectorAll('[data-section-row]').length).toBe(1);
    expect(container.querySelectorAll('[data-section-cell]').length).toBe(4);
  });

  it('under an owner that lays out one column, draws only its header', () => {
    // The column count is unset and becomes 1; together with an owner that leaves only the top gap
    // below the header.
    const { container } = draw(section({ title: 'Top', subEntities: subs(3) }), () => {});
    expect(container.querySelector('[data-section-body]')).toBeNull();
    expect(screen.getByText('Top')).toBeTruthy();
  });

  it('puts a loaded list in place of its load-more sub-entity, tells the owner, and keeps it for the next card of the same entity', async () => {
    const onChanged = vi.fn();
    // The second sub-entity has no id, only the selfId `more`, which is what the page stub is
    // asked for. Two columns are needed, as one column under an owner would draw no body and load
    // nothing.
    const e = section({ columnCount: 2, subEntities: [subs(1)[0]!, { selfId: 'more', templateType: T.TEMPLATE_TYPE_LOAD_MORE }] });
    const view = draw(e, onChanged);
    await screen.findByText('Loaded more');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(e.subEntities.map((s) => s.id)).toEqual(['s0', 'more-loaded']);
    view.unmount();
    // A new card on the same entity object finds the list already in place, so the text is there
    // without waiting and the repository is not asked again.
    draw(e);
    expect(screen.getByText('Loaded more')).toBeTruthy();
    expect(retrievePage).toHaveBeenCalledTimes(1);
  });

  it('replaces its sub-entities by a filter choice, which then loads', async () => {
    const onChanged = vi.fn();
    const filter = { templateType: T.TEMPLATE_TYPE_FILTER, title: 'Hot', subEntities: [{ title: 'New', selfId: 'new-list' }] };
    // Two columns again, so that the body is drawn despite the owner and the chosen entity can
    // load.
    const e = section({ columnCount: 2, featureEntities: { filter }, subEntities: subs(3) });
    draw(e, onChanged);
    // The braces of `void` give `act` a callback without a result, as `fireEvent.click` returns a
    // boolean.
    act(() => void fireEvent.click(screen.getByText('Hot')));
    fireEvent.click(await screen.findByText('New'));
    await screen.findByText('Loaded new-list');
    expect(retrievePage).toHaveBeenCalledWith('new-list', {});
    // Once for the choice, once for the list it loaded.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The list went through two edits: three sub-entities became the chosen one, which was then
    // replaced by the list loaded for its selfId.
    expect(e.subEntities.map((s) => s.id)).toEqual(['new-list-loaded']);
  });

  // The first case sets both a filter and a refresh action, which pins the priority between them.
  it.each([
    {
      name: 'a filter before any action',
      init: {
        featureEntities: { filter: { templateType: T.TEMPLATE_TYPE_FILTER, title: 'Hot' } },
        action: { type: ActionType.ACTION_TYPE_REFRESH, text: 'Change' },
      },
      control: 'filter',
    },
    {
      name: 'the refresh glyph with the text of a refresh action',
      init: { action: { type: ActionType.ACTION_TYPE_REFRESH, text: 'Change' } },
      control: 'refresh',
    },
    { name: 'the more image for any other action', init: { action: { type: ActionType.ACTION_TYPE_SCREEN } }, control: 'more' },
    { name: 'nothing without an action or a filter', init: { title: 'Plain' }, control: undefined },
  ])('ends its header row with $name', ({ init, control }) => {
    const { container } = draw(section(init));
    // The filter's wrapper carries no such attribute, so that case is recognised by its trigger
    // instead. With no control at all the optional chaining gives undefined, the value the last
    // case expects.
    const trailing = container.querySelector('[data-section-trailing]')?.getAttribute('data-section-trailing');
    expect(control === 'filter' ? container.querySelector('[data-filter-trigger]') !== null : trailing).toBe(
      control === 'filter' ? true : control,
    );
    if (control === 'refresh') expect(screen.getByText('Change')).toBeTruthy();
  });

  it('runs its action from the header with the section as entity', () => {
    const e = section({ title: 'Top', action: { type: ActionType.ACTION_TYPE_SCREEN } });
    draw(e);
    fireEvent.click(screen.getByText('Top'));
    // The first argument is the context made at the tap, so any value is accepted; the action and
    // the section must match.
    expect(onActionClick).toHaveBeenCalledWith(expect.anything(), e.action, e);
  });

  // The first case separates a field set to 0 from one that is not set; the second has a
  // decoration, but no colour in it.
  it.each([
    { name: 'a background colour of 0 still greys the header', decoration: { backgroundColor: 0 }, grey: true },
    { name: 'a decoration without a background colour leaves it clear', decoration: { radius: true }, grey: false },
  ])('$name', ({ decoration, grey }) => {
    const { container } = draw(section({ title: 'Top', decoration }));
    // The purple palette is dark by default.
    expect(container.querySelector<HTMLElement>('[data-section-header]')!.style.background).toBe(grey ? cssColor(0xff303443) : '');
  });

  it('without a header row still shows its divider, sub-title and pictures', () => {
    // Title, summary, action and filter are all missing, and the sub-title does not count towards
    // the row.
    const { container } = draw(
      section({
        subTitle: 'Below',
        decoration: { dividerLine: DecorationDivider.DIVIDER_LINE },
        images: [{ url: 'https://cdn.example/a.png' }],
      }),
    );
    expect(container.querySelector('[data-section-header-row]')).toBeNull();
    expect([
      container.querySelector('[data-section-divider]') !== null,
      container.querySelectorAll('[data-section-images] [data-hero-tag]').length,
    ]).toEqual([true, 1]);
    expect(screen.getByText('Below')).toBeTruthy();
  });

  // The brightness of the scope decides whether there is a background at all; the palette's
  // lightness only chooses between its two colours. A dark palette in the default scope therefore
  // stays clear.
  it.each([
    {
      name: 'a dark scope gives the card its background',
      brightness: DecorationBrightness.BRIGHTNESS_DARK,
      background: cssColor(0xff0b0c10),
    },
    { name: 'the default scope leaves it clear, dark palette or not', brightness: DecorationBrightness.BRIGHTNESS_DEFAULT, background: '' },
  ])('$name', ({ brightness, background }) => {
    const { container } = draw(section({ title: 'Top' }), undefined, brightness);
    expect(container.querySelector<HTMLElement>('[data-section]')!.style.background).toBe(background);
  });
});
