import type { Page } from 'playwright-core';
import { expect, vi } from 'vitest';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const TOP_ROUTE = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;

/** The face of the large download button on the page in front, as the user reads it; empty when there is none. */
export function largeButtonFace(page: Page): Promise<string> {
  return page.evaluate<string>(`${TOP_ROUTE}?.querySelector('[data-button-face="large"]')?.textContent ?? ''`);
}

/** Waits until the large download button in front shows a face that matches. */
export async function untilLargeButtonFace(page: Page, face: RegExp, timeout = 30_000): Promise<void> {
  await expect.poll(() => largeButtonFace(page), { timeout, interval: 100 }).toMatch(face);
}

/** Taps the large download button on the page in front. */
export async function tapLargeButton(page: Page): Promise<void> {
  await page.locator('[data-testid="page-route"]').last().locator('[data-button-face="large"]').click();
}

/** Opens the My Games sheet from the home page's button and waits for its list. */
export async function openMyGames(page: Page): Promise<void> {
  await page.locator('[data-my-games-button]').click();
  await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]');
}

/** Each group header of the My Games list with the packages of its rows, in order. */
export function myGamesGroups(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate<Record<string, string[]>>(`(() => {
    const groups = {};
    let group = '';
    for (const el of document.querySelectorAll('[data-group-header], [data-played-app-item]')) {
      if (el.hasAttribute('data-group-header')) groups[group = el.textContent] = [];
      else (groups[group] ??= []).push(el.dataset.playedAppItem);
    }
    return groups;
  })()`);
}

/** Waits until the My Games list shows the package under the group (undefined: not at all). */
export async function untilMyGamesGroupOf(page: Page, packageName: string, group: string | undefined, timeout = 20_000): Promise<void> {
  await vi.waitFor(
    async () => {
      const groups = await myGamesGroups(page);
      expect(Object.keys(groups).find((header) => groups[header]!.includes(packageName))).toBe(group);
    },
    { timeout, interval: 100 },
  );
}

/** The packages the stand-in device has installed, with their version codes. */
export function installedOnDevice(page: Page): Promise<Record<string, number>> {
  return page.evaluate<Record<string, number>>(
    `Object.fromEntries(window.vatraHost.packages.state.installed.map((p) => [p.packageName, p.versionCode]))`,
  );
}

// No other activity's screen over the app, and the history's entry for one gone: a reload
// that meets the app's own step back through the history is aborted by it.
const UNCOVERED = `!window.vatraHost.lifecycle.hasScreenOver && history.state?.screenOver !== true`;

/** Waits until nothing lies over the app (the installer, an ad) and its history entry is gone, so that a reload starts cleanly. */
export async function untilUncovered(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(UNCOVERED, undefined, { timeout });
}

/** Waits until the stand-in device has installed the package and its installer has left the app. */
export async function untilInstalled(page: Page, packageName: string, timeout = 30_000): Promise<void> {
  const installed = `window.vatraHost.packages.state.installed.some((p) => p.packageName === ${JSON.stringify(packageName)})`;
  await page.waitForFunction(installed, undefined, { timeout });
  await untilUncovered(page);
}

/** The device's back key; resolves once the app has handled it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
}

/** What the My Games row of a package offers on its right: the download button's face and the play column's text, null when absent. */
export function myGamesRowButtons(page: Page, packageName: string): Promise<{ download: string | null; play: string | null }> {
  return page.evaluate<{ download: string | null; play: string | null }>(`(() => {
    const row = document.querySelector('[data-played-app-item="${packageName}"]');
    const text = (selector) => row?.querySelector(selector)?.innerText.replace(/\\s+/g, ' ').trim() ?? null;
    return { download: text('[data-download-column] [data-button-face]'), play: text('[data-play-column]') };
  })()`);
}

/** The text of every log file the app wrote (OPFS "cache/log_cache"), once one holds text; the empty text before. */
export function writtenLogText(page: Page): Promise<string> {
  return page.evaluate<string>(`(async () => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
      let text = '';
      // The app's files only: Chromium keeps a "<name>.log.crswap" beside a file while a write is open.
      for await (const [name, handle] of dir.entries()) if (name.endsWith('.log')) text += await (await handle.getFile()).text();
      return text;
    } catch {
      return '';
    }
  })()`);
}

/** From the home page: taps the title's card under "Popular games" (its games) or "New mods" (its mods) and waits for its detail page's large button. */
export async function openTitleFromHome(page: Page, title: string): Promise<void> {
  const home = page.locator('[data-testid="page-route"][data-location="/"]');
  await home.getByText('Popular games').first().waitFor({ timeout: 20_000 });
  await home.getByText(title, { exact: true }).first().click();
  await page
    .locator('[data-testid="page-route"]')
    .last()
    .locator('[data-app-bar-title]')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20_000 });
  await untilLargeButtonFace(page, /./);
}

/** A file on the stand-in device's storage, with its size in bytes. */
export interface DeviceFile {
  readonly path: string;
  readonly size: number;
}

/** The files under a folder of the stand-in device (its storage is the page's OPFS), deepest paths included; none when the folder is missing. */
export function deviceFiles(page: Page, folder: string): Promise<DeviceFile[]> {
  // A string, not a function: tsx renames functions with a helper the page does not have.
  return page.evaluate<DeviceFile[]>(`(async () => {
    let dir = await navigator.storage.getDirectory();
    const parts = ${JSON.stringify(folder)}.split('/').filter((p) => p);
    try {
      for (const p of parts) dir = await dir.getDirectoryHandle(p);
    } catch {
      return [];
    }
    const found = [];
    const walk = async (handle, path) => {
      for await (const [name, child] of handle.entries()) {
        if (child.kind === 'directory') await walk(child, path + '/' + name);
        else found.push({ path: path + '/' + name, size: (await child.getFile()).size });
      }
    };
    await walk(dir, '/' + parts.join('/'));
    return found.sort((a, b) => a.path.localeCompare(b.path));
  })()`);
}

/** The first counted download of a profile without usage access invites to record play time: declined. */
export async function dismissPlayTimePrompt(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Start Game Record' });
  await dialog.getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
  await dialog.waitFor({ state: 'detached' });
}

// Signing in
/**
 * On the open sign-in page: enters a phone number (its digits after the preselected US region)
 * or, after "Login with Email", an address, taps "Login" once it comes on and types the code
 * the demo centre sent; resolves with the code once the sign-in page has gone.
 */
export async function signInWithCode(
  page: Page,
  centre: { sentCode(address: string): string | undefined },
  entry: { phone: string; region?: string } | { email: string },
): Promise<string> {
  const screen = page.getByTestId('login-screen');
  await screen.waitFor({ timeout: 30_000 });
  // A device whose country is not the number's picks the region first ("US"), by the name the page's language gives it.
  if ('phone' in entry && entry.region !== undefined) await pickRegion(page, entry.region);
  // The page opens on the way of the last sign-in: the e-mail entry may be there already.
  if ('email' in entry && (await screen.getByText('Login with Email').count()) > 0) await screen.getByText('Login with Email').tap();
  await screen.getByRole('textbox').fill('email' in entry ? entry.email : entry.phone.replace(/^\+1/, ''), { timeout: 20_000 });
  const login = screen.locator('[data-app-button]').first();
  await expect.poll(() => login.getAttribute('data-app-button'), { timeout: 20_000 }).toBe('enabled');
  await login.getByRole('button').tap();
  const sheet = page.getByTestId('verification-code-screen');
  await sheet.waitFor({ timeout: 20_000 });
  // A code is kept until it is used: the one there now is this sign-in's.
  const address = 'email' in entry ? entry.email : entry.phone;
  await expect.poll(() => centre.sentCode(address), { timeout: 20_000 }).toMatch(/^\d{4}$/);
  const code = centre.sentCode(address)!;
  await sheet.getByRole('textbox').focus();
  await page.keyboard.type(code);
  await screen.waitFor({ state: 'detached', timeout: 30_000 });
  return code;
}

// The numbers of the demo are US ones: the picker is filtered by their calling code.
async function pickRegion(page: Page, region: string, callingCode = '1'): Promise<void> {
  const screen = page.getByTestId('login-screen');
  await screen.locator('[data-region-label]').tap();
  const picker = page.getByTestId('region-picker');
  await picker.getByRole('searchbox').fill(`+${callingCode}`);
  const name = await page.evaluate<string>(
    `new Intl.DisplayNames([document.documentElement.lang], { type: 'region' }).of(${JSON.stringify(region)})`,
  );
  await picker.getByRole('listitem').filter({ hasText: name }).first().tap();
  await expect.poll(() => screen.locator('[data-region-label]').textContent()).toBe(`${region}+${callingCode}`);
}

/** On the open sign-in page: signs in with a US number's national digits (the demo user's by default) and its code. */
export async function signInByPhone(
  page: Page,
  centre: { sentCode(address: string): string | undefined },
  number = '2015550123',
): Promise<void> {
  await signInWithCode(page, centre, { phone: `+1${number}` });
}
