/*
 * Checks which apps the promotion offers, when it may open, and what happens once it closes. A
 * case usually builds a controller over doubles, awaits `load` to fill the items, then calls
 * `show`, which applies the time and count limits. The sheet double stays open until the case
 * closes it, so the state in between can be examined. Preferences, captured events and app globals
 * are shared, and are therefore set up or reset around each case.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, PrefKeys, ProductKind, SpUtil } from '../../core/index';
import { GetEssentialSoftwareResponseSchema } from '../../gen/vatra/gateway/gad/gad_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { captureEvents, endCapture, type SentEvent } from '../../widgets/testing';
import { closePreferences, openMemoryPreferences } from '../core/test-support';
import type { PromoItem } from './promo-item';
import { PromoScenePopup, watchPromoScene } from './promo-scene-popup';

const HOUR = 3_600_000;
/**
 * With no stored closing time the last show reads as 0, so 1,000 hours seem to have passed and the
 * 48-hour limit does not stop cases that store nothing.
 */
const NOW = 1_000 * HOUR;

/**
 * Without `selected` the entity carries no such parameter at all, which counts as not ticked.
 */
function app(name: string, selected?: string): [string, Entity] {
  return [name, create(EntitySchema, { title: name, metadata: { params: selected === undefined ? {} : { selected } } })];
}

/**
 * `openSheet` returns a promise that resolves only through the recorded `close`. No random source
 * is given, so the unticked apps come in a truly random order and cases must not expect a fixed
 * one.
 */
function popup(apps: [string, Entity][], installed: string[] = [], now = NOW) {
  const opened: { title: string; items: readonly PromoItem[]; close: () => void }[] = [];
  const controller = new PromoScenePopup({
    getConfig: async () => create(GetEssentialSoftwareResponseSchema, { title: 'For you', softwares: Object.fromEntries(apps) }),
    installedPackages: async () => installed,
    appOf: (entity) => ({ appName: entity.title, icon: undefined }),
    now: () => now,
    openSheet: (_context, title, items) => new Promise<void>((close) => opened.push({ title, items, close })),
  });
  return { controller, opened };
}

/**
 * The prefix also keeps the names from being plain integers, which JavaScript would list ahead of
 * other keys, breaking the insertion order the cases rely on.
 */
const names = (n: number, prefix = 'app', selected?: string) => Array.from({ length: n }, (_, i) => app(`${prefix}${i}`, selected));
const offered = (items: readonly PromoItem[]) => items.map((i) => i.app.appName);

let events: SentEvent[];

beforeEach(async () => {
  await openMemoryPreferences();
  events = captureEvents();
});
afterEach(() => {
  endCapture();
  closePreferences();
  AppGlobals.resetForTests();
});

describe('PromoScenePopup', () => {
  // Installed apps are taken out before counting: 10 less 2 leaves 8, under the minimum of 9, so
  // neither a sheet nor an event follows.
  it.each([
    { name: '8 apps left: nothing', apps: names(10), installed: ['app0', 'app1'], shown: 0 },
    { name: 'exactly 9 left: all 9', apps: names(10), installed: ['app3'], shown: 9 },
    { name: '12 apps: the first 9', apps: names(12), installed: [], shown: 9 },
  ])('$name', async ({ apps, installed, shown }) => {
    const { controller, opened } = popup(apps, installed);
    await controller.load();
    await controller.show(DETACHED_POSITION_CONTEXT);
    expect(opened.map((o) => o.items.length)).toEqual(shown ? [shown] : []);
    expect(events.filter((e) => e.name === 'promo_scene_popup')).toHaveLength(shown ? 1 : 0);
    if (shown) expect(offered(opened[0]!.items)).not.toContain(installed[0]);
  });

  it('puts the 2 selected first in the gateway order, then 7 of the other 10 shuffled', async () => {
    // 5 + 1 + 5 + 1 makes 12 apps. "pickB" comes before "pickA" on purpose: sorting by name would
    // swap them.
    const apps = [...names(5), app('pickB', 'true'), ...names(5, 'more'), app('pickA', 'true')];
    const { controller, opened } = popup(apps);
    await controller.load();
    await controller.show(DETACHED_POSITION_CONTEXT);
    const items = opened[0]!.items;
    expect(offered(items).slice(0, 2)).toEqual(['pickB', 'pickA']);
    expect(items.map((i) => i.selected)).toEqual([true, true, ...Array<boolean>(7).fill(false)]);
    // Nine distinct names show that the shuffle moves apps without repeating one.
    expect(new Set(offered(items)).size).toBe(9);
  });

  // Ticked apps are not shuffled, so cutting 11 of them at 9 gives the same nine on every run.
  it('with 11 selected offers the first 9 of them in the gateway order', async () => {
    const { controller, opened } = popup([...names(11, 'pick', 'true'), ...names(3)]);
    await controller.load();
    await controller.show(DETACHED_POSITION_CONTEXT);
    expect(offered(opened[0]!.items)).toEqual(names(9, 'pick').map(([n]) => n));
  });

  it.each(['TRUE', '1', 'yes'])('"%s" is not selected', async (value) => {
    const { controller } = popup([app('a', value)]);
    await controller.load();
    expect(controller.items.map((i) => i.selected)).toEqual([false]);
  });

  // Elapsed time is cut to whole hours: 47 h 59 min counts as 47 and fails, 48 h passes, and a
  // stored time one hour ahead gives -1.
  it.each([
    { name: '47 h 59 min after the last close is too early', ago: 48 * HOUR - 60_000, shown: false },
    { name: '48 h is enough', ago: 48 * HOUR, shown: true },
    { name: 'a stored time later than now is too early', ago: -HOUR, shown: false },
  ])('$name', async ({ ago, shown }) => {
    await SpUtil.putInt(PrefKeys.promoSceneLastShow, NOW - ago);
    const { controller, opened } = popup(names(9));
    await controller.load();
    await controller.show(DETACHED_POSITION_CONTEXT);
    expect(opened.length).toBe(shown ? 1 : 0);
  });

  it('stores the time, and counts the offer closed, only when the sheet closes', async () => {
    const { controller, opened } = popup(names(9));
    let closed = false;
    void controller.offerClosed.then(() => (closed = true));
    // One microtask turn is enough for a callback on an already resolved promise, so `closed`
    // turns true here only if nothing is being waited for.
    await Promise.resolve();
    expect(closed).toBe(true);
    closed = false;
    await controller.load();
    await controller.show(DETACHED_POSITION_CONTEXT);
    void controller.offerClosed.then(() => (closed = true));
    await Promise.resolve();
    // `show` has returned while the sheet is still open, so neither the time nor the closing may
    // be visible yet.
    expect(SpUtil.getInt(PrefKeys.promoSceneLastShow)).toBe(0);
    expect(closed).toBe(false);
    opened[0]!.close();
    // The time is written in a promise step after the close, and `offerClosed` resolves after that
    // write, hence the polling in this order.
    await expect.poll(() => SpUtil.getInt(PrefKeys.promoSceneLastShow)).toBe(NOW);
    await expect.poll(() => closed).toBe(true);
  });

  it.each([
    { kind: ProductKind.market, offers: true },
    { kind: ProductKind.virtual, offers: true },
    { kind: ProductKind.forum, offers: false },
  ])('the home listener of a $kind build offers: $offers, once', async ({ kind, offers }) => {
    AppGlobals.productKind = kind;
    const { controller, opened } = popup(names(9));
    // Listening has to start before the first load, since listeners are told only when `loaded`
    // turns true; the second load refreshes the items without telling them again.
    const stop = watchPromoScene(DETACHED_POSITION_CONTEXT, controller);
    await controller.load();
    await controller.load();
    await expect.poll(() => opened.length).toBe(offers ? 1 : 0);
    stop();
  });

  it('a failing load leaves it unloaded and its items unreadable', async () => {
    const controller = new PromoScenePopup({
      getConfig: () => Promise.reject(new Error('offline')),
      installedPackages: async () => [],
    });
    // The fetch rejects before the title, items or `loaded` are assigned, so reading the items
    // still throws.
    await expect(controller.load()).rejects.toThrow('offline');
    expect(controller.loaded).toBe(false);
    expect(() => controller.items).toThrow();
  });
});
