/*
 * Renders the My Games rows and play-time views inside the app theme and checks what they show and
 * which calls their buttons make. Shared helpers build an app bean, inert tap services and usage
 * sources, so each test states just the facts it is about. Elements are found mostly by `data-`
 * attributes, roles and texts, which the components therefore have to keep. Where order matters,
 * fakes and spies push into one `steps` array. Global state such as the flavor, product kind and
 * spies is set per test and put back afterwards.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NEVER, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, Flavor, ProductKind, SpUtil, StartupAdsManager } from '../../core/index';
import { createMemoryStore } from '../../platform/testing';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { AppInfoBean, DownloadManager, DownloadTaskInfo, DownloadTaskStatus } from '../../download/index';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { InstalledItem } from './installed-item';
import type { InstalledItemServices } from './installed-item-state';
import { ListItemIndex } from './list-item-index';
import { MyGameItem } from './my-game-item';
import type { MyGameItemServices } from './my-game-item-state';
import { PlayedAppItem } from './played-app-item';
import type { PlayedAppTapServices } from './played-app-tap';
import { PlayedItem } from './played-item';
import { PlayTimeRecordCard, PlayTimeSummary } from '../play-time/play-time-views';
import { breakable, TaglineChip } from './row-tags';
import type { UsageSources } from '../play-time/usage-flag';

/**
 * Milliseconds, the unit of `totalUseTime` in these tests.
 */
const MINUTE = 60_000;

beforeEach(() => void (AppGlobals.flavor = Flavor.vatra));
// The trees are unmounted first, while the mocks are still in place; then the spies on shared
// classes and the global settings are undone, so nothing carries over to the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppGlobals.resetForTests();
});

/**
 * The returned `rerender` replaces the whole tree, theme scope included, so a test that calls it
 * has to wrap its node in `AppThemeScope` again.
 */
const themed = (node: ReactNode) => render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{node}</AppThemeScope>);

/**
 * Builds an app with one 100-byte part per entry of `statuses`: `[]` gives an app without parts,
 * `[2]` one with a single part in status 2. `fields` is spread last, so it can replace the
 * defaults, for example with an empty `appName`.
 */
function bean(statuses: number[], fields: Partial<ConstructorParameters<typeof AppInfoBean>[0]> = {}): AppInfoBean {
  const parts = statuses.map((status, i) => {
    const part = new DownloadTaskInfo({ link: `https://cdn/p${i}.apk`, fileName: `p${i}.apk`, fileSize: 100, headers: {} });
    part.status = DownloadTaskStatus.from(status);
    return part;
  });
  return new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Pixel Runner', parts, ...fields });
}

/**
 * Row tap services that do nothing. Passing them keeps a tap from using the default ones, which
 * are looked up in the `ServiceLocator`.
 */
const noTap: PlayedAppTapServices = {
  retrievePackages: async () => [],
  updateChecker: () => ({ checkAppUpdate: async () => {} }),
  actionHandler: () => ({ onActionClick: async () => {}, reportEventTrack: () => {} }),
  openPage: async () => {},
};

/**
 * Usage sources with both conditions fixed. The stream emits `granted` on subscription and
 * completes, and the user is a bare object with an id, enough to count as signed in.
 */
function usage(granted: boolean, signedIn: boolean): UsageSources {
  return {
    permission: { permissionStream: () => of(granted), hasUsagePermission: async () => granted, askUsagePermission: async () => granted },
    user: () => ({ current: signedIn ? ({ id: 1n } as unknown as User) : undefined }),
  };
}

describe('PlayedAppItem', () => {
  // The default parameter is evaluated on each call, so every row gets a bean of its own.
  const row = (app = bean([])) => <PlayedAppItem app={app} services={noTap} />;
  it.each([
    {
      name: 'the first entry of a list has none',
      node: <ListItemIndex.Provider value={0}>{row()}</ListItemIndex.Provider>,
      divider: false,
    },
    { name: 'a later entry has one', node: <ListItemIndex.Provider value={1}>{row()}</ListItemIndex.Provider>, divider: true },
    { name: 'a row outside any list has one', node: row(), divider: true },
  ])('divider: $name', ({ node, divider }) => {
    // Without a provider the row does not count as first, which is why a row outside any list
    // still draws its divider.
    const { container } = themed(node);
    expect(container.querySelector('[data-divider]') !== null).toBe(divider);
  });

  it('shows the package name for an app without a name', () => {
    themed(row(bean([], { appName: '' })));
    expect(screen.getByText('com.example.game')).toBeTruthy();
  });

  it('runs the chosen menu entry only, and has no menu without entries', async () => {
    const chosen: string[] = [];
    const menu = ['Uninstall App', 'Cancel'].map((label) => ({ label, onSelected: () => chosen.push(label) }));
    const { rerender } = themed(<PlayedAppItem app={bean([])} menuActions={menu} services={noTap} />);
    // The popup opens asynchronously, hence `findByText` for the entry. Choosing "Cancel" closes
    // the popup with index 1, and the row's `onClose` runs the action at that index, so "Uninstall
    // App" must not be in the list.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'more' })));
    fireEvent.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(chosen).toEqual(['Cancel']));
    rerender(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <PlayedAppItem app={bean([])} menuActions={[]} services={noTap} />
      </AppThemeScope>,
    );
    // An empty array has to behave like no `menuActions` at all.
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
  });
});

describe('TaglineChip', () => {
  it.each([
    { name: 'three characters break after the first and the second', tag: 'RPG', text: 'R\u200bP\u200bG' },
    { name: 'one character stays as it is', tag: 'X', text: 'X' },
    { name: 'an emoji is one character', tag: 'A🎮', text: 'A\u200b🎮' },
  ])('$name', ({ tag, text }) => {
    // The emoji is two UTF-16 units but one code point. `Array.from` splits by code point, so 'A🎮'
    // gives two pieces and one separator; splitting by unit would cut the emoji in half.
    expect(breakable(tag)).toBe(text);
    const { container } = themed(<TaglineChip app={{ tag }} />);
    expect(container.querySelector('[data-tagline-chip]')?.textContent).toBe(text);
  });
});

describe('MyGameItem', () => {
  // State services without side effects. The `NEVER` streams neither emit nor complete, so no
  // download, install or device event changes the row during a test, and `now` stays at 0.
  const services = (): MyGameItemServices => ({
    downloads: { refresh: async () => {}, cancel: async () => {}, delete: async () => {}, progressStream: NEVER, changeStream: NEVER },
    installs: { installEvents: NEVER, uninstallApp: async () => false },
    deviceChanges: () => NEVER,
    repository: { deleteApp: async () => {} },
    dialog: () => ({ show: async () => false }),
    toast: () => {},
    logEvent: () => {},
    packageInfo: async () => undefined,
    detailPageOnTop: () => false,
    pop: () => {},
    now: () => 0,
  });
  // Builds a bean whose three asynchronous installation checks are replaced by fixed answers:
  // `any` for any version installed, `exact` for this same version, `update` for an available
  // update. The row's buttons then follow from these facts, the parts' statuses and the update
  // entity.
  function game(
    statuses: number[],
    facts: { any: boolean; exact: boolean; update: boolean },
    fields: Partial<ConstructorParameters<typeof AppInfoBean>[0]> = {},
  ) {
    const app = bean(statuses, { versionName: '1.2.0', ...fields });
    vi.spyOn(app, 'checkInstalled').mockResolvedValue(facts.any);
    vi.spyOn(app, 'isSameVersionInstalled').mockResolvedValue(facts.exact);
    vi.spyOn(app, 'hasUpdate').mockResolvedValue(facts.update);
    return app;
  }
  // The two entities differ just in `forceUpdate`, which decides whether the play button stays
  // beside the download button.
  const forced = create(EntitySchema, { title: 'Update', metadata: { forceUpdate: true } });
  const optional = create(EntitySchema, { title: 'Update', metadata: { forceUpdate: false } });

  it.each([
    {
      name: 'installed, no parts, no update: play, no download',
      statuses: [],
      facts: { any: true, exact: true, update: false },
      fields: {},
      download: false,
      play: true,
    },
    {
      name: 'an optional update: both',
      statuses: [],
      facts: { any: true, exact: true, update: true },
      fields: { updateEntity: optional },
      download: true,
      play: true,
    },
    {
      name: 'a forced update: the download button alone',
      statuses: [],
      facts: { any: true, exact: true, update: true },
      fields: { updateEntity: forced },
      download: true,
      play: false,
    },
    {
      name: 'downloading, not installed: the download alone',
      statuses: [2],
      facts: { any: false, exact: false, update: false },
      fields: {},
      download: true,
      play: false,
    },
    {
      name: 'not installed, not started: neither',
      statuses: [],
      facts: { any: false, exact: false, update: false },
      fields: {},
      download: false,
      play: false,
    },
  ])('$name', async ({ statuses, facts, fields, download, play }) => {
    const { container } = themed(
      <MyGameItem app={game(statuses, facts, fields)} services={{ state: services(), tap: noTap, usage: usage(true, true) }} />,
    );
    // The facts come from promises, so the play column is polled for; the download column is read
    // after that.
    await waitFor(() => expect(container.querySelector('[data-play-column]') !== null).toBe(play));
    expect(container.querySelector('[data-download-column]') !== null).toBe(download);
  });

  it('draws its compact download button 94 × 28 with a drop shadow', async () => {
    const { container } = themed(
      <MyGameItem app={game([2], { any: false, exact: false, update: false })} services={{ state: services(), tap: noTap }} />,
    );
    const face = await waitFor(() => container.querySelector<HTMLElement>('[data-download-column] [data-button-face]')!);
    // The expected shadow colour goes through `cssColor` too, so the comparison does not depend on
    // how that function writes a colour.
    expect([face.style.width, face.style.height, face.style.boxShadow]).toEqual(['94px', '28px', `0 3px 4px ${cssColor(0x80000000)}`]);
  });

  it.each([
    { name: 'a game with a tagline shows "Original" and the chip', fields: { isMod: false, tag: 'RPG' }, original: true, chip: true },
    {
      name: 'a mod with an empty tagline shows neither, but keeps the row',
      fields: { isMod: true, tag: '' },
      original: false,
      chip: false,
    },
  ])('tags: $name', ({ fields, original, chip }) => {
    const { container } = themed(
      <MyGameItem app={game([], { any: false, exact: false, update: false }, fields)} services={{ state: services(), tap: noTap }} />,
    );
    // The tags row must exist in both cases: a mod with an empty tagline loses both labels, but
    // the row itself stays.
    expect(container.querySelector('[data-tags]')).not.toBeNull();
    expect(container.querySelector('[data-original-tag]') !== null).toBe(original);
    expect(container.querySelector('[data-tagline-chip]') !== null).toBe(chip);
    expect(container.querySelector('[data-version]')?.textContent).toBe('1.2.0');
  });
});

describe('PlayedItem', () => {
  it.each([
    { name: 'accepted', accepted: true },
    { name: 'refused', accepted: false },
  ])('logs "played_tab_download" before the request ($name)', async ({ accepted }) => {
    const steps: string[] = [];
    // Replaces the event log for the whole tree, so the events of the tracked tap area and of
    // `onPlayedItemDownload` land in the same list.
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name) => void steps.push(name));
    // Records the call before answering, which places the request in order among the logged
    // events.
    const requestDownload = vi.fn(async () => (steps.push('request'), accepted));
    vi.spyOn(DownloadManager, 'instance', 'get').mockReturnValue({ requestDownload } as unknown as DownloadManager);
    themed(<PlayedItem app={bean([], { totalUseTime: 90 * MINUTE })} />);
    // 90 minutes are 5,400,000 ms, shown as 1.5 hours.
    expect(screen.getByText('Played 1.5 hrs')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The tap's own "click" goes first.
    await waitFor(() => expect(steps).toEqual(['click', 'played_tab_download', 'request']));
  });
});

describe('PlayTimeRecordCard', () => {
  // Two apps of 40 minutes each add up to 80 minutes, 80 / 60 = 1.33 hours, so the expected total
  // proves that the card sums over its apps.
  const apps = [bean([], { totalUseTime: 40 * MINUTE }), bean([], { totalUseTime: 40 * MINUTE })];
  it.each([
    { name: 'signed in with access: the total', granted: true, signedIn: true, title: 'Play Time: ', total: 'Play Time 1.33 hr' },
    { name: 'signed out with access: the switch', granted: true, signedIn: false, title: 'Game Time Record', total: undefined },
    { name: 'signed in without access: the switch', granted: false, signedIn: true, title: 'Game Time Record', total: undefined },
  ])('$name', async ({ granted, signedIn, title, total }) => {
    const { container } = themed(<PlayTimeRecordCard apps={apps} sources={usage(granted, signedIn)} />);
    // The card's first child holds the title. It is polled for because the permission and the user
    // may reach the card after its first render.
    await waitFor(() => expect(container.querySelector('[data-play-time-record-card]')?.firstElementChild?.textContent).toBe(title));
    // Without a total the element is missing and the optional chain gives undefined, which is what
    // the switch cases list as `total`.
    expect(container.querySelector('[data-total-play-time]')?.textContent).toBe(total);
    // The switch and the total exclude each other: exactly one of them is shown in each case.
    expect(screen.queryByRole('switch') === null).toBe(total !== undefined);
  });
});

describe('InstalledItem', () => {
  // The store factory has to be configured before `getInstance` is awaited. It makes a new memory
  // store when called, and the reset after each test keeps saved values from leaking into the
  // next.
  beforeEach(async () => {
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  afterEach(() => SpUtil.resetForTests());

  it.each([
    {
      name: 'a virtual app in the virtual product offers "Add to desktop" until its shortcut exists',
      kind: ProductKind.virtual,
      virtual: true,
      offered: true,
    },
    { name: 'a system app never does', kind: ProductKind.virtual, virtual: false, offered: false },
    { name: 'nor does a virtual app in the market product', kind: ProductKind.market, virtual: true, offered: false },
  ])('$name', async ({ kind, virtual, offered }) => {
    // Set before rendering, since the product kind helps decide whether the button is offered. The
    // `afterEach` at the top of the file resets it.
    AppGlobals.productKind = kind;
    const changes = new Subject<string[]>();
    const made: bigint[] = [];
    // `createShortcut` just notes the app id. It neither fills `appIds` nor emits a change, so the
    // test itself decides when the shortcut counts as existing.
    const shortcuts = { appIds: [] as string[], changeStream: changes, createShortcut: async (app: AppInfoBean) => void made.push(app.id) };
    const state: InstalledItemServices = {
      ads: () => new StartupAdsManager(),
      watchAdDialog: async () => false,
      open: async () => {},
      installs: { uninstallApp: async () => false },
      logEvent: () => {},
      toast: () => {},
      now: () => 0,
      usage: usage(true, true),
    };
    themed(<InstalledItem app={bean([], { isVirtual: virtual })} services={{ state, tap: noTap, shortcuts }} />);
    const button = () => screen.queryByRole('button', { name: 'Add to desktop' });
    expect(button() !== null).toBe(offered);
    // The cases without a button have nothing to click, so they end here.
    if (!offered) return;
    fireEvent.click(button()!);
    await waitFor(() => expect(made).toEqual([7n]));
    // The change stream carries ids as strings, so app 7n is announced as '7'. `act` applies the
    // resulting render before the next line looks for the button.
    act(() => changes.next(['7']));
    expect(button()).toBeNull();
  });
});

describe('PlayTimeSummary', () => {
  it('with usage access shows the total; without, the banner logs its event and then asks for access', async () => {
    // 61 minutes are 61 / 60 = 1.0167 hours, shown as 1.02, so the total is rounded to two
    // decimals.
    const apps = [bean([], { totalUseTime: 61 * MINUTE })];
    const { container, rerender } = themed(<PlayTimeSummary apps={apps} hasUsagePermission eventName="install_tab_record" />);
    expect(container.querySelector('[data-total-play-time]')?.textContent).toBe('Play Time 1.02 hr');
    const steps: string[] = [];
    // Installed after the first render, so the list holds just what happens from the banner
    // onwards.
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name) => void steps.push(name));
    // Takes the ungranted permission and overrides its request, which records 'ask' and answers
    // true. The spread comes first; the other way round it would put the silent version back.
    const sources = { permission: { ...usage(false, true).permission, askUsagePermission: async () => (steps.push('ask'), true) } };
    rerender(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <PlayTimeSummary apps={apps} hasUsagePermission={false} eventName="install_tab_record" sources={sources} />
      </AppThemeScope>,
    );
    expect(screen.getByText('What about you~ Have the game time been recorded yet?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    // Three steps in a fixed order: the tap area's own event, the event given as `eventName`, and
    // the permission request last.
    await waitFor(() => expect(steps).toEqual(['click', 'install_tab_record', 'ask']));
  });
});
