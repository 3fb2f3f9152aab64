/*
 * Checks how the transmitter remembers, for each page object, the position and event parameters of
 * the place it was opened from. The cases store entries with `putScreen`, using contexts built by
 * `at`, and read them back through stored, unstored and evicted pages. That covers the lookup by
 * identity, the fallback to the newest page of the same kind, and the limit on stored pages. The
 * transmitter is a single module-level instance, so it is dropped after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { LogUtil } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, derivePositionContext, type EventParams, type PositionContext } from '../../widgets/index';
import { SettingsPage, UploadPackagePage } from '../routes/plain-pages';
import { registerPositionTransmitter } from '../register';
import {
  SCREEN_POSITION_TRANSMITTER,
  ScreenPositionTransmitter,
  resetScreenPositionTransmitterForTests,
} from './screen-position-transmitter';

const at = (path: readonly string[], params: EventParams = {}): PositionContext =>
  derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path, params } });

// An entry left behind could be found by kind in a later case: the expected "position: null" holds
// only while no other `SettingsPage` is stored. Restoring the mocks likewise stops one case's log
// spy from reaching the next.
afterEach(() => {
  resetServiceLocatorForTests();
  resetScreenPositionTransmitterForTests();
  vi.restoreAllMocks();
});

describe('ScreenPositionTransmitter', () => {
  it('is one instance for the process, and the registry hands out that one', () => {
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule(registerPositionTransmitter)]));
    expect(ServiceLocator.get(SCREEN_POSITION_TRANSMITTER)).toBe(ScreenPositionTransmitter.instance);
    expect(ServiceLocator.get(SCREEN_POSITION_TRANSMITTER)).toBe(ServiceLocator.get(SCREEN_POSITION_TRANSMITTER));
  });

  it("keeps the scope's own parameter map, and an empty map for a scope without parameters", () => {
    const t = ScreenPositionTransmitter.instance;
    const params = { tab: 'games' };
    const page = new SettingsPage();
    t.putScreen(at(['home'], params), page);
    // `toBe` demands the very object that was passed in, so a copy with equal content would fail.
    expect(t.getEventParams(page)).toBe(params);
    const bare = new UploadPackagePage();
    t.putScreen(DETACHED_POSITION_CONTEXT, bare);
    expect(t.getEventParams(bare)).toEqual({});
    expect(t.getPosition(bare)).toBe('');
  });

  it.each([
    { name: 'a stored page reads its own entry', stored: ['a'], read: 'a', position: 'from/a' },
    { name: 'an unstored page reads the newest stored page of its kind', stored: ['a', 'b'], read: 'new', position: 'from/b' },
    { name: 'a page of another kind with nothing stored reads nothing', stored: ['a'], read: 'other kind', position: '' },
  ])('$name', ({ stored, read, position }) => {
    const t = ScreenPositionTransmitter.instance;
    const pages = new Map(stored.map((n) => [n, new SettingsPage()]));
    for (const [n, page] of pages) t.putScreen(at(['from', n], { n }), page);
    // "a" finds the stored page itself; "new" and "other kind" are not keys of the map, so each
    // builds a page that was never stored.
    const target = pages.get(read) ?? (read === 'new' ? new SettingsPage() : new UploadPackagePage());
    expect(t.getPosition(target)).toBe(position);
    // `slice(5)` cuts "from/", so "from/b" expects `{ n: 'b' }`. Positions and parameters are
    // resolved in separate caches and must land on the same page.
    expect(t.getEventParams(target)).toEqual(position === '' ? {} : { n: position.slice(5) });
  });

  it('reads the most recently read entry of a kind, not the first stored one', () => {
    const t = ScreenPositionTransmitter.instance;
    const first = new SettingsPage();
    const second = new SettingsPage();
    t.putScreen(at(['one']), first);
    t.putScreen(at(['two']), second);
    // This read makes `first` the most recently used entry, so the unstored page below resolves to
    // "one"; without it the answer would be "two".
    expect(t.getPosition(first)).toBe('one');
    expect(t.getPosition(new SettingsPage())).toBe('one');
  });

  it('evicts the least recently used of eleven pages; the evicted one then reads the newest of its kind', () => {
    const t = ScreenPositionTransmitter.instance;
    const pages = Array.from({ length: 11 }, () => new SettingsPage());
    pages.forEach((p, i) => t.putScreen(at([`p${i}`]), p));
    // With room for 10, storing p10 drops p0. Looking up `pages[0]` scans back from the newest key
    // and lands on p10; it does not store `pages[0]` again, so p1 survives for the next check.
    expect(t.getPosition(pages[0]!)).toBe('p10');
    expect(t.getPosition(pages[1]!)).toBe('p1');
  });

  it('disposing a newer unstored page removes the older page\'s entries, and logs "null" when nothing is left', () => {
    const t = ScreenPositionTransmitter.instance;
    const older = new SettingsPage();
    t.putScreen(at(['home']), older);
    const verbose = vi.spyOn(LogUtil, 'v');
    // The unstored page resolves to `older`, the only entry of its kind, and that entry goes from
    // both caches. The second pop then finds no key and logs "null".
    t.popScreen(new SettingsPage());
    expect(t.getPosition(older)).toBe('');
    t.popScreen(new SettingsPage());
    expect(verbose).toHaveBeenCalledWith('[ScreenPositionTransmitter] popScreen=> screen: SettingsPage, position: home');
    expect(verbose).toHaveBeenCalledWith('[ScreenPositionTransmitter] popScreen=> screen: SettingsPage, position: null');
  });

  it('logs what it stores, the parameters in the map form', () => {
    const verbose = vi.spyOn(LogUtil, 'v');
    ScreenPositionTransmitter.instance.putScreen(at(['home', 'card'], { a: '1' }), new SettingsPage());
    expect(verbose.mock.calls.map((c) => c[0])).toEqual([
      '[ScreenPositionTransmitter] putScreen=> screen: SettingsPage, position: home/card',
      '[ScreenPositionTransmitter] putScreen=> screen: SettingsPage, eventParams: {a: 1}',
    ]);
  });
});
