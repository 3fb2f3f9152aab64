import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoFiles } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { deviceFiles, dismissPlayTimePrompt, openMyGames, openTitleFromHome, tapLargeButton, untilLargeButtonFace } from './road-steps';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;
const FACE = `${TOP_ROUTE}?.querySelector('[data-button-face="large"]')`;
const STORAGE = '/storage/emulated/0';

/** One package kind's road: the title, what is held to show the download under way, what the device must get. */
interface PackageRoad {
  readonly name: string;
  readonly shot: string;
  readonly title: string;
  readonly packageName: string;
  readonly versionName: string;
  /** The title's file in the catalog. */
  readonly file: string;
  /** The served file whose body is held after its first bytes, so the button shows the download under way. */
  readonly held: string;
  /** Which of the file and its slices the download fetches. */
  readonly fetched: readonly string[];
  /** The steps of its own the button shows, in order, between the download and "play" (besides "Installing"). */
  readonly steps: readonly string[];
  /** The system installer's session: its method and the names of the APKs it got. */
  readonly session: { readonly method: string; readonly apks: readonly string[] };
  /** Files placed on the device's storage for the game, with their sizes. */
  readonly placed: Readonly<Record<string, number>>;
}

const ROADS: readonly PackageRoad[] = [
  {
    name: 'a split-APK game: one install session of the whole set',
    shot: 'split',
    title: 'Block Builder',
    packageName: 'com.example.blockbuilder',
    versionName: '2.0.0',
    file: 'block-builder.apks',
    held: 'block-builder.apks',
    fetched: ['block-builder.apks'],
    steps: ['File verification in progress'],
    session: { method: 'installApks', apks: ['base.apk', 'split_config.arm64_v8a.apk', 'split_config.xxhdpi.apk'] },
    placed: {},
  },
  {
    name: 'an XAPK game with its OBB: the APK installed, the OBB in the OBB folder of its package',
    shot: 'xapk',
    title: 'Sky Raiders',
    packageName: 'com.skyward.raiders',
    versionName: '3.2.1',
    file: 'sky-raiders.xapk',
    held: 'sky-raiders.xapk',
    fetched: ['sky-raiders.xapk'],
    steps: ['File verification in progress', 'Unzipping', 'Install resource files'],
    session: { method: 'installApk', apks: ['base.apk'] },
    placed: { 'Android/obb/com.skyward.raiders/main.321.com.skyward.raiders.obb': 300_000 },
  },
  {
    name: 'a mod ZIP: its APK installed and its OBB placed',
    shot: 'zip',
    title: 'Tiny Tanks Mod',
    packageName: 'com.example.tinytanks.mod',
    versionName: '0.9.1-mod',
    file: 'tiny-tanks-mod.zip',
    held: 'tiny-tanks-mod.zip',
    fetched: ['tiny-tanks-mod.zip'],
    steps: ['File verification in progress', 'Unzipping', 'Install resource files'],
    session: { method: 'installApk', apks: ['tiny-tanks-mod.apk'] },
    placed: { 'Android/obb/com.example.tinytanks.mod/main.91.com.example.tinytanks.mod.obb': 50_000 },
  },
  {
    name: 'a sliced mod: its two parts fetched and joined, then installed',
    shot: 'sliced',
    title: 'Pixel Runner Mod',
    packageName: 'com.example.pixelrunner.mod',
    versionName: '1.4.0-mod',
    file: 'pixel-runner-mod.apk',
    held: 'pixel-runner-mod.apk.part1',
    fetched: ['pixel-runner-mod.apk.part1', 'pixel-runner-mod.apk.part2'],
    steps: ['File verification in progress', 'file merging'],
    session: { method: 'installApk', apks: ['pixel-runner-mod.apk'] },
    placed: {},
  },
];

/** Records every face the large button in front shows, in order, for `facesShown`. */
async function recordFaces(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const faces = (window.roadFaces = []);
    const note = () => {
      const face = ${FACE}?.textContent;
      if (face && faces.at(-1) !== face) faces.push(face);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    note();
  })()`);
}

/** The faces that are steps, in order, a step shown again at once (each slice is verified) counted once. */
function stepsAmong(faces: readonly string[], steps: readonly string[]): string[] {
  return faces.filter((f) => steps.includes(f)).filter((f, i, shown) => f !== shown[i - 1]);
}

/** The My Games rows of a package: the group each is under, and the first two lines of its text (name, version). */
function rowsOf(page: Page, packageName: string): Promise<[string, string][]> {
  return page.evaluate<[string, string][]>(`(() => {
    const rows = [];
    let group = '';
    for (const el of document.querySelectorAll('[data-group-header], [data-played-app-item]')) {
      if (el.hasAttribute('data-group-header')) group = el.textContent;
      else if (el.dataset.playedAppItem === '${packageName}') rows.push([group, el.innerText.split('\\n').slice(0, 2).join('\\n')]);
    }
    return rows;
  })()`);
}

const facesShown = (page: Page) => page.evaluate<string[]>('window.roadFaces');
const buttonProgress = (page: Page) =>
  page.evaluate<number>(`Number(${FACE}?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? 0)`);

describe.skipIf(!hasBrowser())('the road of each package kind, from its page to the game running', () => {
  const files = new DemoFiles();
  const app = serveApp({ files });

  it.each(ROADS)('$name', async (road) => {
    let release = () => {};
    files.fault(
      road.held,
      {
        kind: 'held',
        afterBytes: Math.floor(files.catalog.file(road.held)!.size / 3),
        until: new Promise<void>((done) => (release = done)),
      },
      1,
    );
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, road.title);
    const head = page.locator('[data-testid="page-route"]').last().locator('[data-entity-frame] [data-card]').first();
    await head.locator('[data-network-image="shown"]').waitFor({ timeout: 20_000 });
    // The head: the title's name, its version and the size of what the download fetches.
    const kb = Math.round(files.catalog.file(road.file)!.size / 1024);
    expect(await head.locator('[data-card-title]').innerText()).toBe(road.title);
    expect(await head.locator('[data-rating-line]').innerText()).toMatch(
      new RegExp(` · v${road.versionName.replaceAll('.', '\\.')} · ${kb} KB$`),
    );
    await untilLargeButtonFace(page, /^Download$/);
    await recordFaces(page);
    await page.screenshot({ path: `test-results/road-${road.shot}-page.png` });

    // The download stops after its first bytes: the button shows it under way.
    await tapLargeButton(page);
    await untilLargeButtonFace(page, /^Downloading/);
    await expect.poll(() => buttonProgress(page), { timeout: 30_000, interval: 100 }).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/road-${road.shot}-downloading.png` });
    await dismissPlayTimePrompt(page);

    // The user looks at the system's install screen until the test confirms it.
    await page.evaluate(
      `window.vatraHost.appInstaller.answerNext({ until: new Promise((done) => (window.confirmInstall = done)), answer: 'confirm' })`,
    );
    release();
    await page.waitForFunction(`window.vatraHost.appInstaller.calls.some((c) => c.method === '${road.session.method}')`, undefined, {
      timeout: 30_000,
    });
    await untilLargeButtonFace(page, /^Installing$/);
    await page.screenshot({ path: `test-results/road-${road.shot}-installing.png` });
    await page.evaluate('window.confirmInstall()');
    await untilLargeButtonFace(page, /^play$/);
    await page.screenshot({ path: `test-results/road-${road.shot}-installed.png` });
    expect(stepsAmong(await facesShown(page), road.steps)).toEqual(road.steps);

    const served = [road.file, ...(files.catalog.file(road.file)!.slices ?? [])];
    expect(served.filter((name) => files.requests(name).some((r) => r.method === 'GET'))).toEqual(road.fetched);
    const sessions = await page.evaluate<{ method: string; paths: string[]; packageName: string; status: string }[]>(
      'window.vatraHost.appInstaller.sessions',
    );
    expect(
      sessions.map((s) => ({
        method: s.method,
        apks: s.paths.map((p) => p.slice(p.lastIndexOf('/') + 1)),
        packageName: s.packageName,
        status: s.status,
      })),
    ).toEqual([{ ...road.session, packageName: road.packageName, status: 'installed' }]);
    const installed = await page.evaluate<{ packageName: string; appName: string; versionName: string }[]>(
      'window.vatraHost.packages.state.installed',
    );
    expect(installed.find((p) => p.packageName === road.packageName)).toMatchObject({ appName: road.title, versionName: road.versionName });
    const placed = Object.fromEntries(
      (await deviceFiles(page, `${STORAGE}/Android/obb/${road.packageName}`)).map((f) => [f.path.slice(STORAGE.length + 1), f.size]),
    );
    expect(placed).toEqual(road.placed);
    // Nothing of the download stays behind once the game is installed.
    await vi.waitFor(async () => expect(await deviceFiles(page, `${STORAGE}/Download`)).toEqual([]), { timeout: 10_000, interval: 100 });

    await page.goBack();
    await openMyGames(page);
    // Listed once, under "Installed", with its name and version.
    await vi.waitFor(
      async () => expect(await rowsOf(page, road.packageName)).toEqual([['Installed', `${road.title}\n${road.versionName}`]]),
      { timeout: 20_000, interval: 100 },
    );
    const row = page.locator(`[data-played-app-item="${road.packageName}"]`);
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-played-app-item] [data-network-image]')].every((e) => e.dataset.networkImage === 'shown')`,
    );
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/road-${road.shot}-my-games.png` });
    await row.locator('[data-play-column]').getByText('PLAY').click();
    await vi.waitFor(
      async () =>
        expect(await page.evaluate(`window.vatraHost.intent.callsOf('openApp').map((a) => a.get('packageName'))`)).toEqual([
          road.packageName,
        ]),
      { timeout: 10_000, interval: 100 },
    );
    expect(errors).toEqual([]);
  });
});
