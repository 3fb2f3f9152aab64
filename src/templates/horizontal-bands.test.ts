/*
 * Checks the calculations behind horizontal bands without rendering: cutting items into rows,
 * setting up a looping pager, the scale and opacity of a page, and putting loaded entities into a
 * band. Entity params pass through horizontalPageViewData into pageViewSetup, whose list and
 * itemsPerRow can then feed bandRows. Deliveries differ from the rest in that they change the
 * given list in place.
 */
import { create, equals, type MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { applyBandDelivery } from './bands/band-delivery';
import { bandRows, itemsPerRowOf } from './bands/band-rows';
import { horizontalPageViewData } from './bands/horizontal-page-view-data';
import { pageLook } from './bands/page-look';
import { pageViewSetup } from './bands/page-view-setup';

const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
const items = (n: number, prefix = 'e') => Array.from({ length: n }, (_, k) => entity({ id: `${prefix}${k}` }));
/**
 * Drops undefined values, which a string map cannot hold, but keeps empty strings: an absent flag
 * and an empty one give different results below.
 */
const definedOf = (params: Readonly<Record<string, string | undefined>>) =>
  Object.fromEntries(Object.entries(params).filter((kv): kv is [string, string] => kv[1] !== undefined));
/**
 * Shows nesting in a comparable form: a leaf becomes its id, a parent an object from its id to its
 * children, such as { a: [{ b: ['n0', 'n1'] }] }.
 */
const ids = (list: readonly Entity[]): unknown[] => list.map((e) => (e.subEntities.length > 0 ? { [e.id]: ids(e.subEntities) } : e.id));

describe('band rows', () => {
  // The row size is the item count over the row count, rounded up: 7 / 3 gives 3, so the rows hold
  // 3, 3 and 1. Rounding up can use up the items early, as with 9 over 4, where three rows of 3
  // leave none for the fourth.
  it.each([
    { name: '7 items over 3 rows give 3, 3 and 1', n: 7, rowCount: 3, sizes: [3, 3, 1], counts: [3, 3, 1] },
    { name: '5 items over 2 rows give 3 and 2', n: 5, rowCount: 2, sizes: [3, 2], counts: [3, 2] },
    { name: 'a row may be empty: 4 over 3 give 2, 2 and none', n: 4, rowCount: 3, sizes: [2, 2, 0], counts: [2, 2, 0] },
    { name: 'the last row takes all that remain', n: 9, rowCount: 4, sizes: [3, 3, 3, 0], counts: [3, 3, 3, 0] },
  ])('$name', ({ n, rowCount, sizes, counts }) => {
    const rows = bandRows(items(n), rowCount, itemsPerRowOf(n, rowCount));
    expect(rows.map((r) => r.items.length)).toEqual(sizes);
    expect(rows.map((r) => r.itemCount)).toEqual(counts);
    // Read row after row, the items keep their order, with none lost or repeated.
    expect(rows.flatMap((r) => r.items.map((e) => e.id))).toEqual(items(n).map((e) => e.id));
  });

  it.each([
    { name: 'row count 0', rowCount: 0 },
    { name: 'row count 1', rowCount: 1 },
  ])('$name keeps all 7 items in one row', ({ rowCount }) => expect(itemsPerRowOf(7, rowCount)).toBe(7));
});

describe('page view set-up', () => {
  // rowCount is left out of the message unless given, so most cases run with the field unset.
  const data = (n: number, params: Readonly<Record<string, string | undefined>> = {}, rowCount?: number) =>
    horizontalPageViewData(
      entity({ subEntities: items(n), metadata: { params: definedOf(params) }, ...(rowCount === undefined ? {} : { rowCount }) }),
    );

  // With several looping items the start is 100 times the page count: 5 pages start at 500, and 2
  // items doubled to 4 pages at 400. Being a multiple of the page count, it falls on the first
  // item when pages wrap around, with room to swipe back.
  it.each([
    { name: '5 looping start at 500', n: 5, params: {}, start: 500, pages: 5, fraction: 0.82 },
    { name: '2 looping are four pages from 400', n: 2, params: {}, start: 400, pages: 4, fraction: 0.82 },
    { name: '2 not looping start at 0', n: 2, params: { infiniteLoop: 'false' }, start: 0, pages: 2, fraction: 0.82 },
    { name: '"FALSE" is not looping', n: 3, params: { infiniteLoop: 'FALSE' }, start: 0, pages: 3, fraction: 0.82 },
    { name: 'centred pages take 0.67 of the row', n: 3, params: { alignment: 'center' }, start: 300, pages: 3, fraction: 0.67 },
    { name: 'one looping item is one full-width page from 1', n: 1, params: {}, start: 1, pages: 1, fraction: 1 },
  ])('$name', ({ n, params, start, pages, fraction }) => {
    const setup = pageViewSetup(data(n, params));
    expect([setup.initialPage, setup.controller.initialPage, setup.list.length, setup.viewportFraction]).toEqual([
      start,
      start,
      pages,
      fraction,
    ]);
    expect(setup.hasSeveralItems).toBe(n > 1);
  });

  it('copies two looping items into a list of its own, leaving the entity list alone', () => {
    const d = data(2);
    const setup = pageViewSetup(d);
    expect(d.subEntities).toHaveLength(2);
    expect(setup.list.slice(0, 2)).toEqual([d.subEntities[0], d.subEntities[1]]);
    // The third page equals the first item in content but is an object of its own, so anything
    // keyed by object identity can tell the two apart.
    expect(setup.list[2]).not.toBe(d.subEntities[0]);
    expect(equals(EntitySchema, setup.list[2]!, d.subEntities[0]!) && equals(EntitySchema, setup.list[3]!, d.subEntities[1]!)).toBe(true);
  });

  it('5 looping over 2 rows cut 3 and 2', () => {
    const setup = pageViewSetup(data(5, {}, 2));
    expect(bandRows(setup.list, 2, setup.itemsPerRow).map((r) => r.items.length)).toEqual([3, 2]);
  });

  // The initial page 1 lies outside a one-page list, whose only index is 0, so the controller has
  // to report 0 once attached.
  it('a one-page pager stands its initial page 1 on its single page', () => {
    const { controller } = pageViewSetup(data(1));
    controller.attach(0);
    expect(controller.page).toBe(0);
  });

  // An absent flag is on, but a present one is on only when it reads "true" in lower case, so an
  // empty string turns it off. The alignment is compared as written, without lower-casing.
  it.each([
    { name: 'absent flags are on', params: {}, loop: true, swap: true, alignment: 'start' },
    { name: 'flags read lower-cased', params: { infiniteLoop: 'True', autoSwap: 'FALSE' }, loop: true, swap: false, alignment: 'start' },
    { name: 'any other text is off', params: { infiniteLoop: 'yes', autoSwap: '' }, loop: false, swap: false, alignment: 'start' },
    { name: 'only exactly "center" centres', params: { alignment: 'center' }, loop: true, swap: true, alignment: 'center' },
    { name: '"Center" is start', params: { alignment: 'Center' }, loop: true, swap: true, alignment: 'start' },
  ])('$name', ({ params, loop, swap, alignment }) => {
    const d = data(3, params);
    expect([d.infiniteLoop, d.autoSwap, d.alignment]).toEqual([loop, swap, alignment]);
  });
});

describe('page look', () => {
  // Half-way, at distance 0.5, scale is 1 - 0.2 * 0.5 = 0.9 and opacity 1 - 0.7 * 0.5 = 0.65. At
  // 1.5 the same lines give 0.7 and -0.05, the latter held at 0. Whole pages further away, such as
  // distance 3, stay at 0.8 and 0.3.
  it.each([
    { name: 'the current page at rest', page: 400, index: 400, scale: 1, opacity: 1 },
    { name: 'the next page at rest', page: 400, index: 401, scale: 0.8, opacity: 0.3 },
    { name: 'the page before at rest', page: 400, index: 399, scale: 0.8, opacity: 0.3 },
    { name: 'a far page', page: 400, index: 403, scale: 0.8, opacity: 0.3 },
    { name: 'the page being left, half-way', page: 400.5, index: 400, scale: 0.9, opacity: 0.65 },
    { name: 'the page coming in, half-way', page: 400.5, index: 401, scale: 0.9, opacity: 0.65 },
    { name: 'the page before keeps shrinking below 0.8, its opacity kept at 0', page: 400.5, index: 399, scale: 0.7, opacity: 0 },
  ])('$name', ({ page, index, scale, opacity }) => {
    const look = pageLook(page, index);
    expect(look.scale).toBeCloseTo(scale, 10);
    expect(look.opacity).toBeCloseTo(opacity, 10);
  });
});

describe('loaded entities in a band', () => {
  const more = (id: string, selfId = '') => entity({ id, selfId });
  const loaded = items(2, 'n');
  // Each list is a function, so every case gets a fresh band to change.
  it.each([
    { name: 'replace a load-more at the end in place', list: () => [...items(2), more('m')], key: 'm', expected: ['e0', 'e1', 'n0', 'n1'] },
    { name: 'match by selfId', list: () => [more('', 's'), ...items(1)], key: 's', expected: ['n0', 'n1', 'e0'] },
    {
      name: 'match a nested entity',
      list: () => [entity({ id: 'a', subEntities: [entity({ id: 'b', subEntities: [more('m')] })] })],
      key: 'm',
      expected: [{ a: [{ b: ['n0', 'n1'] }] }],
    },
    { name: 'a key that matches nothing changes nothing', list: () => [...items(2), more('m')], key: 'x', expected: ['e0', 'e1', 'm'] },
  ])('$name', ({ list, key, expected }) => {
    const band = list();
    // The result is read from band itself, so the replacement has to happen in the list passed in,
    // or in the nested list where the key matches.
    applyBandDelivery(band, key, loaded);
    expect(ids(band)).toEqual(expected);
  });

  // The delivery itself contains the entity with the key. Replacing m once more would give e0, n0,
  // n0, m, so a delivery already present must be left alone.
  it('does not apply a delivery the page has put in the list already', () => {
    const next = [entity({ id: 'n0' }), more('m')];
    const band = [...items(1), ...next];
    applyBandDelivery(band, 'm', next);
    expect(ids(band)).toEqual(['e0', 'n0', 'm']);
  });
});
