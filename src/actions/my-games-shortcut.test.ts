/*
 * Checks what openMyGamesPage opens for a given product kind and current page, and that its
 * promise settles after the opened page or sheet has closed. A table row sets two globals, the
 * product kind and the context of the page made visible last, calls the function once, and
 * compares the pages and steps that the rig recorded. Globals outlive a test, so a reset runs
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals, ProductKind } from '../core/index';
import { makePositionContext } from '../widgets/testing';
import { PAGE_STATE_PROVIDER, MyGamesPage, MyLibraryScreen, SettingsPage, type RoutePage } from '../router/index';
import { kindOf } from '../router/testing';
import { openMyGamesPage } from './my-games-shortcut';
import { cardContext, resetOpenerGlobals, startOpenerRig } from './test-support';

afterEach(() => resetOpenerGlobals());

/** Makes `page` the page made visible last, its view shown or gone. */
function makeCurrent(page: RoutePage | undefined, shown = true): void {
  // Without a page the global stays untouched, so the row with no current page relies on it being
  // unset when the test starts.
  if (!page) return;
  AppGlobals.currentPageContext = makePositionContext({
    name: page.kind,
    scope: undefined,
    registry: undefined,
    elements: [],
    providers: { get: (key) => (key === PAGE_STATE_PROVIDER ? { page } : undefined) },
    // False plays a sheet that has closed but is still the last page made visible. The MyGamesPage
    // behind this context must then not count as current, and a new sheet opens.
    isMounted: () => shown,
  });
}

describe('openMyGamesPage', () => {
  it.each([
    {
      name: 'the virtual product pushes My Library',
      kind: ProductKind.virtual,
      current: new SettingsPage(),
      opened: ['MyLibraryScreen'],
      steps: ['open MyLibraryScreen', 'close MyLibraryScreen'],
    },
    {
      name: 'the virtual product pushes My Library also while it is current',
      kind: ProductKind.virtual,
      current: new MyLibraryScreen(),
      opened: ['MyLibraryScreen'],
      steps: ['open MyLibraryScreen', 'close MyLibraryScreen'],
    },
    {
      name: 'the virtual product pushes My Library also while My Games is current',
      kind: ProductKind.virtual,
      current: new MyGamesPage(),
      opened: ['MyLibraryScreen'],
      steps: ['open MyLibraryScreen', 'close MyLibraryScreen'],
    },
    {
      name: 'the market opens nothing while My Games is current',
      kind: ProductKind.market,
      current: new MyGamesPage(),
      opened: [],
      steps: [],
    },
    {
      name: 'the forum opens nothing while My Games is current',
      kind: ProductKind.forum,
      current: new MyGamesPage(),
      opened: [],
      steps: [],
    },
    {
      name: 'the market opens the sheet over another page',
      kind: ProductKind.market,
      current: new SettingsPage(),
      opened: ['MyGamesPage'],
      steps: ['open sheet', 'close sheet'],
    },
    {
      name: 'the forum opens the sheet when no page is current',
      kind: ProductKind.forum,
      current: undefined,
      opened: ['MyGamesPage'],
      steps: ['open sheet', 'close sheet'],
    },
    {
      name: 'the market opens the sheet again once the last My Games sheet has gone',
      kind: ProductKind.market,
      current: new MyGamesPage(),
      shown: false,
      opened: ['MyGamesPage'],
      steps: ['open sheet', 'close sheet'],
    },
  ])('$name', async ({ kind, current, shown, opened, steps }) => {
    const rig = startOpenerRig();
    AppGlobals.productKind = kind;
    makeCurrent(current, shown);
    // The close step is in the expected list because this await ends after it; where nothing
    // opens, the promise settles at once and both lists stay empty.
    await openMyGamesPage(cardContext());
    expect(rig.opened.map(kindOf)).toEqual(opened);
    expect(rig.steps).toEqual(steps);
  });
});
