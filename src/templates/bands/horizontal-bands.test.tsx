/*
 * Drives the horizontal bands through rendering, measuring, delivery of more entities and paging,
 * in a document without layout. Faked element sizes stand in for layout: the hidden copy reports
 * `copySize`, which a test changes before it triggers a new measurement. Small probe cards write
 * what they read from their surroundings into the DOM or into `seen`, and the tests check those
 * traces. Each test gets a new registry, service set and lazy chunk, so the setup has to run
 * before anything is rendered. Measuring waits for an animation frame, which is why most checks
 * come after an awaited `measured`.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { registerBandCards } from './band-cards';
import { EntityGridView } from '../entity-grid-view';
import { HorizontalScrollableTemplate } from './horizontal-scrollable-template';
import { usePageSwap } from './page-swap-scope';
import { useSiblingEntities } from './sibling-entities-scope';
import { standInRegistry } from '../stand-in-cards';
import { TEMPLATE_REGISTRY, type CardHost } from '../template-registry';
import { LazyChunk, useLazyChunk } from '../../widgets/index';

const T = TemplateType;
const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
/**
 * Ids count up from the prefix: `probes(2, 'more-n')` gives more-n0 and more-n1, so a delivery
 * can't clash with p0, p1 and so on.
 */
const probes = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, k) => entity({ id: `${prefix}${k}`, templateType: T.TEMPLATE_TYPE_SINGLE_VERTICAL }));

/** The size the hidden copy of a band is laid out at. */
let copySize = { width: 90, height: 120 };
/**
 * Gains an entry on every render of a visible probe, not one per card, so its length says nothing
 * about the number of cards.
 */
const seen: { controller?: unknown; autoSwap?: boolean }[] = [];

function Probe({ entity: e, host }: { readonly entity: Entity; readonly host: CardHost }) {
  const siblings = useSiblingEntities();
  const swap = usePageSwap();
  // Renders inside the hidden copy are left out, so that checks on `seen` concern only the cards a
  // user would see.
  if (!host.spec.measuring) seen.push({ controller: swap?.controller, autoSwap: swap?.autoSwap });
  // The count comes from the sibling scope around the card, which lets a test read from the text
  // what the band told its cards.
  return <div data-probe={e.id}>{`${e.id} of ${siblings.length}`}</div>;
}

/** A load-more stand-in that delivers two entities under its own id when tapped. */
function Deliver({ entity: e, host }: { readonly entity: Entity; readonly host: CardHost }) {
  // Drawing the button in the hidden copy too would put the same text in the document twice, and
  // `getByText` throws on several matches.
  if (host.spec.measuring) return null;
  return <button onClick={() => host.onEntitiesLoaded?.(e.id, probes(2, `${e.id}-n`))}>{`deliver ${e.id}`}</button>;
}

/** A card whose view comes in a chunk the test lets in; it reserves its space meanwhile. */
let arrive: (view: string) => void = () => {};
/**
 * The loader's promise stays pending until a test calls `arrive`, which is set only once the
 * loader has run.
 */
let lateChunk = new LazyChunk('late', () => new Promise<string>((done) => (arrive = done)));
function Late() {
  const view = useLazyChunk(lateChunk);
  return <div data-late={view ?? 'reserved'} />;
}

beforeEach(() => {
  lateChunk = new LazyChunk('late', () => new Promise<string>((done) => (arrive = done)));
  // The globals outlive a single test, so the flavor is set only when no earlier test has done so.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  const registry = standInRegistry();
  registerBandCards(registry);
  registry.register(T.TEMPLATE_TYPE_SINGLE_VERTICAL, { card: 'Probe', segment: '', build: (e, host) => <Probe entity={e} host={host} /> });
  // The gift code and load-more types serve only as slots here: entities of these types draw
  // `Late` and `Deliver`.
  registry.register(T.TEMPLATE_TYPE_GIFT_CODE, { card: 'Late', segment: '', build: () => <Late /> });
  registry.register(T.TEMPLATE_TYPE_LOAD_MORE, { card: 'Deliver', segment: '', build: (e, host) => <Deliver entity={e} host={host} /> });
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(TEMPLATE_REGISTRY, () => registry);
        m.single(ENTITY_PARAM_BUS, () => new EntityParamBus());
        // The cast is needed because the stub has just these two methods; it finds no pages and
        // answers an exchange with an empty entity.
        m.single(
          PAGE_REPOSITORY,
          () => ({ retrievePage: async () => [], exchangePageData: async () => entity({}) }) as unknown as PageRepository,
        );
      }),
    ]),
  );
  copySize = { width: 90, height: 120 };
  // Emptied in place, since the constant array is the one `Probe` pushes to.
  seen.length = 0;
  // No layout here: the hidden copy has the size the test gives, a band's viewport is a phone's width.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The attribute decides the size: the hidden copy gets `copySize` as it stands at the moment
    // of the call, so a later change counts at the next measurement.
    const size = this.hasAttribute('data-band-measure')
      ? copySize
      : this.hasAttribute('data-band-scroll')
        ? { width: 360, height: 120 }
        : { width: 100, height: 100 };
    return DOMRect.fromRect(size);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-band-scroll') ? 360 : 100;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
  // Its observer would report the zero sizes of a document without layout.
  vi.stubGlobal('ResizeObserver', undefined);
});

// Unmounting comes first, while the fake sizes and the services are still in place for effects
// that clean up.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetServiceLocatorForTests();
});

/**
 * The attribute appears with the first size, which may come before the copy has settled; a band
 * still waiting for a chunk passes this too.
 */
const measured = (container: HTMLElement) => waitFor(() => expect(container.querySelector('[data-measured]')).not.toBeNull());
const shownIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-band-item]')].map((e) => e.getAttribute('data-band-item'));

describe('a measured band', () => {
  it('shows the loading view until the hidden copy is measured, then rows of its height', async () => {
    const band = entity({ id: 'b', templateType: T.TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE, rowCount: 3, subEntities: probes(7) });
    const { container } = render(<EntityGridView entity={band} />);
    // Can be checked without waiting, because the first measurement happens in an animation frame
    // after the render.
    expect(screen.getByRole('progressbar')).toBeDefined();
    await measured(container);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const rows = [...container.querySelectorAll<HTMLElement>('[data-band-row]')];
    expect(rows.map((r) => [r.style.height, r.style.marginTop])).toEqual([
      ['120px', '0px'],
      ['120px', '18px'],
      ['120px', '18px'],
    ]);
    // Seven items in three rows make ceil(7 / 3) = 3 per row, and the last row takes the one that
    // remains.
    await waitFor(() => expect(rows.map((r) => r.querySelectorAll('[data-band-item]').length)).toEqual([3, 3, 1]));
  });

  it('measures again for a changed entity, not for an equal one', async () => {
    // A card's host gives it a new entity object when the entity changes on the bus.
    const band = (title: string) => entity({ id: 'b', title, templateType: T.TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE, subEntities: probes(2) });
    const { container, rerender } = render(<HorizontalScrollableTemplate entity={band('one')} />);
    await measured(container);
    rerender(<HorizontalScrollableTemplate entity={band('one')} />);
    // Checked right after the rerender on purpose: a new generation would drop the size at once,
    // and waiting would hide that behind the next measurement.
    expect(container.querySelector('[data-measured]')).not.toBeNull();
    // Has to change before the rerender, as the new measurement reads it in the following frame.
    copySize = { width: 90, height: 150 };
    rerender(<HorizontalScrollableTemplate entity={band('two')} />);
    expect(screen.getByRole('progressbar')).toBeDefined();
    await waitFor(() => expect(container.querySelector('[data-band-row]')?.getAttribute('style')).toContain('height: 150px'));
  });

  it('measures again once a card of the copy has its chunk, rather than keeping the reserved space', async () => {
    const band = entity({
      id: 'b',
      templateType: T.TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE,
      subEntities: [...probes(2), entity({ id: 'late', templateType: T.TEMPLATE_TYPE_GIFT_CODE })],
    });
    copySize = { width: 90, height: 168 };
    const { container } = render(<HorizontalScrollableTemplate entity={band} />);
    await measured(container);
    // The band is already drawn at the reserved height of 168, yet the copy stays mounted while a
    // chunk is awaited, or there would be nothing left to measure.
    expect(container.querySelector('[data-band-measure]')).not.toBeNull();
    copySize = { width: 90, height: 99 };
    act(() => arrive('drawn'));
    await waitFor(() => expect(container.querySelector('[data-band-row]')?.getAttribute('style')).toContain('height: 99px'));
    // With no chunk outstanding the second measurement counts as settled, and the copy goes.
    expect(container.querySelector('[data-band-measure]')).toBeNull();
  });

  it('grows in place when its last item delivers the next entities, and tells the cards their new siblings', async () => {
    const band = entity({
      id: 'b',
      templateType: T.TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE,
      subEntities: [...probes(2), entity({ id: 'more', templateType: T.TEMPLATE_TYPE_LOAD_MORE })],
    });
    const { container } = render(<EntityGridView entity={band} />);
    await waitFor(() => expect(screen.getByText('deliver more')).toBeDefined());
    expect(screen.getByText('p0 of 3')).toBeDefined();
    fireEvent.click(screen.getByText('deliver more'));
    await waitFor(() => expect(shownIds(container)).toEqual(['p0', 'p1', 'more-n0', 'more-n1']));
    // The entity's own list has changed, not just the view: the load-more entry was replaced by
    // its two entities, so 3 − 1 + 2 = 4 siblings.
    expect(band.subEntities.map((e) => e.id)).toEqual(['p0', 'p1', 'more-n0', 'more-n1']);
    expect(screen.getByText('p0 of 4')).toBeDefined();
  });
});

describe('the scrolling grid', () => {
  it('is the first item’s height × its column count high, with cells of that item’s size', async () => {
    const grid = entity({
      id: 'g',
      templateType: T.TEMPLATE_TYPE_HORIZONTAL_GRID_SCROLLABLE,
      rowCount: 2,
      columnCount: 2,
      subEntities: probes(5),
    });
    const { container } = render(<EntityGridView entity={grid} />);
    await measured(container);
    // The measured height of 120 times two columns gives 240; divided over two rows each cell is
    // 120 high again, and the 120 / 90 ratio brings its width back to 90.
    expect(container.querySelector<HTMLElement>('[data-band-scroll]')!.style.height).toBe('240px');
    const cells = [...container.querySelectorAll<HTMLElement>('[data-band-item]')];
    expect(cells.map((c) => [c.style.width, c.style.height])).toEqual(Array.from({ length: 5 }, () => ['90px', '120px']));
    // The grid's cards read no band around them.
    expect(screen.getByText('p0 of 0')).toBeDefined();
  });

  // Each case breaks just one of the conditions for drawing, so a dropped check fails under its
  // own name.
  it.each([
    { name: 'no sub-entities', init: { rowCount: 2, columnCount: 2 } },
    { name: 'no rows', init: { rowCount: 0, columnCount: 2, subEntities: probes(2) } },
    { name: 'no columns', init: { rowCount: 2, columnCount: 0, subEntities: probes(2) } },
  ])('draws nothing with $name', ({ init }) => {
    const { container } = render(<EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_HORIZONTAL_GRID_SCROLLABLE, ...init })} />);
    expect(container.querySelector('[data-horizontal-band]')).toBeNull();
  });
});

describe('the page view', () => {
  it('starts two rows of five looping items on page 500, sharing one controller', async () => {
    const pages = entity({
      id: 'pv',
      templateType: T.TEMPLATE_TYPE_HORIZONTAL_PAGE_VIEW,
      rowCount: 2,
      subEntities: probes(5),
      metadata: { params: { autoSwap: 'false' } },
    });
    const { container } = render(<EntityGridView entity={pages} />);
    await measured(container);
    const rows = [...container.querySelectorAll('[data-page-row]')];
    // The second row starts at p3 and holds two items, so 500 mod 2 = 0 picks p3 itself.
    const current = rows.map((r) => r.querySelector('[data-page-index="500"]')?.getAttribute('data-band-item'));
    // Page 500 shows item 500 mod 3 of the first row and 500 mod 2 of the second.
    expect(current).toEqual(['p2', 'p3']);
    expect(new Set(seen.map((s) => s.controller)).size).toBe(1);
    expect(seen.every((s) => s.autoSwap === false)).toBe(true);
    // Several matches are expected: the first row draws pages 498 to 503, and both 500 and 503
    // show p2. The count of 5 covers the whole band, not the row's three items.
    expect(screen.getAllByText('p2 of 5').length).toBeGreaterThan(0);
  });

  it('moves both rows when the controller moves', async () => {
    const pages = entity({ id: 'pv', templateType: T.TEMPLATE_TYPE_HORIZONTAL_PAGE_VIEW, rowCount: 2, subEntities: probes(5) });
    const { container } = render(<EntityGridView entity={pages} />);
    await measured(container);
    const controller = seen[0]!.controller as { jumpTo(page: number): void };
    // Wrapped in `act` because the move comes from outside React and its rerender must be done
    // before the transforms are read.
    act(() => controller.jumpTo(501));
    const leftOf = (row: Element, index: number) => (row.querySelector(`[data-page-index="${index}"]`) as HTMLElement).style.transform;
    // A page's offset is (i − position) × page width, so page 501 stands at 0 once the position is
    // 501. The pattern leaves the end open for the scale that follows.
    for (const row of container.querySelectorAll('[data-page-row]')) expect(leftOf(row, 501)).toMatch(/^translate\(0px, 0px\)/);
  });

  it('sets up again for a new entity object and gives it a new controller', async () => {
    // Every call makes a new object with equal content. The pager starts over for that, whereas
    // the measured rows keep their size for an equal entity.
    const pages = () => entity({ id: 'pv', templateType: T.TEMPLATE_TYPE_HORIZONTAL_PAGE_VIEW, subEntities: probes(3) });
    const { container, rerender } = render(<EntityGridView entity={pages()} />);
    await measured(container);
    const first = seen.at(-1)!.controller;
    rerender(<EntityGridView entity={pages()} />);
    await measured(container);
    // The last entry is the latest visible render, so it holds the controller now in use.
    expect(seen.at(-1)!.controller).not.toBe(first);
  });
});
