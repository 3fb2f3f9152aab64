/*
 * Tests the way from open pages to saved texts and back. The first group checks single records:
 * what state a page gives, when it is dropped for its size, and which page a location and state
 * parse to. The second group sends whole page lists through `toPrimitives` and `fromPrimitives`
 * and checks what survives, what is skipped and how the last page is replaced. Several tests spy
 * on the log, because the error line tells a missing route from a missing location.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textForm } from '../../core/index';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { AppPage, RouteConfig } from '../stack/app-page';
import { ScreenType } from '../../gen/vatra/gateway/page_enums_pb';
import { genericScreenPageFor, GenericScreenPage, WalkthroughPage } from '../routes/argument-pages';
import { PageArgument } from '../routes/page-argument';
import { SettingsPage, ZabrinSearchPage } from '../routes/plain-pages';
import { RestorablePage } from './restorable-page';
import { parseRouteInformation, parseRouteOrHome, restoreRouteInformation, ROUTE_STATE_LIMIT } from './route-information';
import { homeRoutePage, pathOfPage } from '../routes/route-table';
import { READABLE_PATHS } from '../routes/readable-paths';

// The spies sit on the shared LogUtil, so they are taken off after each test; otherwise calls
// logged by one test would count in the next.
afterEach(() => vi.restoreAllMocks());

const config = (location: string, page: ConstructorParameters<typeof RouteConfig>[1]) => new RouteConfig(location, page);

/** A screen whose route state's text form is exactly `length` characters long. */
function screenWithStateLength(length: number): Screen {
  // Measures through the real route state and text form, so the helper counts the same characters
  // as the limit check does.
  const stateLength = (title: string) => textForm(new PageArgument({ screen: create(ScreenSchema, { title }) }).toRouteState()).length;
  // 'a' is 97 (two digits), 'z' 122 (three): grow with 'a', then turn the last ones into 'z'.
  let n = Math.floor((length - 40) / 4);
  // The starting n is an estimate, corrected down and then up to the largest n that still fits.
  // For length 3,766,999 it starts at 941,739, whose text has 3,767,000 characters, and steps down
  // to 941,738 with 3,766,996.
  while (stateLength('a'.repeat(n)) > length) n--;
  while (stateLength('a'.repeat(n + 1)) <= length) n++;
  const base = stateLength('a'.repeat(n));
  // The characters still missing, 3 in that example. Each 'a' turned into 'z' adds one digit but
  // no byte, so the encoded title length, and with it the rest of the text, stays the same.
  const z = length - base;
  const title = 'a'.repeat(n - z) + 'z'.repeat(z);
  expect(stateLength(title)).toBe(length);
  return create(ScreenSchema, { title });
}

describe('route information', () => {
  // In the protobuf wire format 16 is the tag of field 2 as a varint, followed by its value 1. The
  // size limit counts these decimal digits, commas and brackets, not the bytes themselves.
  it('writes the screen bytes as a list of numbers in the text form it counts', () => {
    const state = new PageArgument({ screen: create(ScreenSchema, { type: 1 }) }).toRouteState();
    expect(textForm(state)).toBe('{screen: [16, 1], screenId: null}');
  });

  it.each([
    { name: 'one character below the limit keeps its state', length: ROUTE_STATE_LIMIT - 1, kept: true },
    { name: 'at the limit the state is dropped and logged', length: ROUTE_STATE_LIMIT, kept: false },
  ])('$name', ({ length, kept }) => {
    const logged = vi.spyOn(LogUtil, 'e');
    const info = restoreRouteInformation(config('/page', genericScreenPageFor(screenWithStateLength(length))));
    expect(info.location).toBe('/page');
    if (kept) {
      expect(info.state).not.toBeNull();
      // Kept and dropped differ by one character here, since the check is `>=`: a text of exactly
      // the limit is already too big.
      expect(logged).not.toHaveBeenCalled();
    } else {
      expect(info.state).toBeNull();
      const line = String(logged.mock.calls[0]![0]);
      // The line prints the measured length, which equals the limit here because the screen was
      // built to that size. 26 is the tag of the title, the one field set.
      expect(line.startsWith(`[restoreRouteInformation] The arguments are too big(${ROUTE_STATE_LIMIT}): {screen: [26, `)).toBe(true);
      expect(line.endsWith('…')).toBe(true);
      // The prefix takes 62 characters, the clipped state 1000 and the ellipsis one, so the line
      // has 1063 characters rather than millions.
      expect(line.length).toBeLessThan(1100);
    }
  });

  it('gives a page that is not an argument page no state', () => {
    expect(JSON.stringify(restoreRouteInformation(config('/settings', new SettingsPage())))).toBe('{"location":"/settings","state":null}');
  });

  it.each([
    { name: 'home', location: '/', state: null, kind: 'HomeRoutePage', error: false },
    { name: 'an argument route without state falls back to home', location: '/page', state: null, kind: 'HomeRoutePage', error: true },
    { name: 'an argument route with its state', location: '/page', state: { screenId: 's' }, kind: 'GenericScreenPage', error: false },
    { name: 'no location falls back to home', location: null, state: null, kind: 'HomeRoutePage', error: false },
  ])('parses $name', ({ location, state, kind, error }) => {
    // The spy still lets the call through. A null location returns before the route lookup, so it
    // opens home without an error line, while '/page' without state fails the lookup and logs one.
    const logged = vi.spyOn(LogUtil, 'e');
    expect(parseRouteOrHome(location, state).page.kind).toBe(kind);
    expect(
      logged.mock.calls.some(
        ([l]) => String(l) === `[Navigator] parseRouteInformation error: ${location} cannot find the corresponding route`,
      ),
    ).toBe(error);
  });

  it('parses every readable address of a page the table does not route as the home page', () => {
    const paths = [...READABLE_PATHS.values()];
    // Comparing the whole list of kinds checks each path in one go; a path that began to open
    // another page would show up at its own index.
    expect(paths.map((path) => parseRouteOrHome(path, null).page.kind)).toEqual(paths.map(() => 'HomeRoutePage'));
  });
});

describe('saved page list', () => {
  const page = (location: string, p: ConstructorParameters<typeof RouteConfig>[1]) => new AppPage(config(location, p));

  it('restores pages of the same kind and argument, each with a fresh result', () => {
    const screen = create(ScreenSchema, { refreshId: 'r1', title: 'Saved' });
    const list = new RestorablePage();
    list.value = [
      page('/', homeRoutePage()),
      page('/page', genericScreenPageFor(screen)),
      page('/page', GenericScreenPage.forScreenId('s2')),
    ];
    // The extra JSON round trip does what saving to storage and reading back does to the list. Its
    // elements stay strings, and `fromPrimitives` parses each one on its own.
    const restored = RestorablePage.fromPrimitives(JSON.parse(JSON.stringify(list.toPrimitives())));
    expect(restored.map((p) => p.name)).toEqual(['/', '/page', '/page']);
    expect(restored.map((p) => p.key.toString())).toEqual(list.value.map((p) => p.key.toString()));
    const restoredScreen = (restored[1]!.routeConfig.page as GenericScreenPage).argument.screen!;
    // Compares the wire bytes, so the restored screen has to carry the same encoded content
    // although it is a new message object.
    expect(toBinary(ScreenSchema, restoredScreen)).toEqual(toBinary(ScreenSchema, screen));
    expect(restored[2]!.isCompleted).toBe(false);
  });

  it('saves each page as the JSON text of its location and state, a page without state with "state": null', () => {
    const list = new RestorablePage();
    list.value = [page('/settings', new SettingsPage()), page('/page', GenericScreenPage.forScreenId('s2'))];
    expect(list.toPrimitives().map((text) => JSON.parse(text) as unknown)).toEqual([
      { location: '/settings', state: null },
      { location: '/page', state: { screen: null, screenId: 's2' } },
    ]);
  });

  it('brings a walkthrough back after a reload, with the screen it was opened with', () => {
    const screen = create(ScreenSchema, { type: ScreenType.WALKTHROUGH, title: 'Guide', refreshId: 'guide' });
    const walkthrough = new WalkthroughPage(new PageArgument({ screen }));
    const list = new RestorablePage();
    // The location comes from the route table's own path for the page, so saving and parsing have
    // to agree on it.
    list.value = [page('/', homeRoutePage()), page(pathOfPage(walkthrough)!, walkthrough)];
    const restored = RestorablePage.fromPrimitives(JSON.parse(JSON.stringify(list.toPrimitives())));
    expect(restored.map((p) => p.name)).toEqual(['/', '/walkthrough']);
    const page2 = restored[1]!.routeConfig.page as WalkthroughPage;
    // `restored` tells an argument rebuilt from a saved state; the title shows that the screen
    // itself came back too.
    expect([page2.kind, page2.argument.screen?.title, page2.argument.restored]).toEqual(['WalkthroughPage', 'Guide', true]);
  });

  it('drops a page the table does not route, with its error line', () => {
    const list = new RestorablePage();
    // Saving does not look at the route table, so the search page is written like the others and
    // is dropped only when its location is parsed.
    list.value = [page('/', homeRoutePage()), page('/settings', new SettingsPage()), page('/web-games/search', new ZabrinSearchPage())];
    const logged = vi.spyOn(LogUtil, 'e');
    expect(RestorablePage.fromPrimitives(list.toPrimitives()).map((p) => p.name)).toEqual(['/', '/settings']);
    expect(logged).toHaveBeenCalledWith('[Navigator] parseRouteInformation error: /web-games/search cannot find the corresponding route');
  });

  it.each([
    { name: 'not JSON', element: '{"location":' },
    { name: 'JSON that is not a map', element: '["/"]' },
    { name: 'a state that is a list', element: '{"location":"/page","state":[1]}' },
    { name: 'a state without screen or screenId', element: '{"location":"/page","state":{"x":1}}' },
    { name: 'a screen that does not decode', element: '{"location":"/page","state":{"screen":[255,255,255]}}' },
    { name: 'not a text', element: 42 },
  ])('skips a saved element that is $name and keeps the others', ({ element }) => {
    // The bad elements fail at different steps: the number before any parsing, broken JSON in the
    // parse, the two lists at the map checks, and the last two states when the route is looked up.
    // The good neighbours on both sides show that the loop goes on after a skip.
    const pages = RestorablePage.fromPrimitives(['{"location":"/","state":null}', element, '{"location":"/settings","state":null}']);
    expect(pages.map((p) => p.name)).toEqual(['/', '/settings']);
  });

  it('restores nothing from data that is not a list', () => {
    expect(RestorablePage.fromPrimitives({ location: '/' })).toEqual([]);
  });

  it('replaces the last page only when it equals the old one', () => {
    const list = new RestorablePage();
    // The second and third pages have the same page kind and differ in location, so the last check
    // below also shows that the location counts in the comparison.
    const [a, b, c] = [page('/', homeRoutePage()), page('/settings', new SettingsPage()), page('/log', new SettingsPage())];
    list.value = [a!, b!];
    list.replace(b!, c!);
    expect(list.value).toEqual([a, c]);
    // The last page is now `c`, not `b`, so nothing is popped and `b` is appended: [a, c] becomes
    // [a, c, b].
    list.replace(b!, b!);
    expect(list.value).toEqual([a, c, b]);
  });

  it('parses a map state of a plain route as that route', () => {
    // A plain route needs no argument, so a state left over from another page does not stop it
    // from opening.
    expect(parseRouteInformation('/settings', { screenId: 'x' })?.page).toBeInstanceOf(SettingsPage);
  });
});
