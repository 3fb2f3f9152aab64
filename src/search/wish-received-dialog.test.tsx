/*
 * Renders the received sheet in a real theme scope and checks its two layouts and what its buttons
 * do. `drawn` decides the layout by what it puts in the memory store, and the spies write
 * launches, events, pops and pushes into one list. Sharing that list lets the button tests check
 * order as well as content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, Flavor, SpUtil } from '../core/index';
import { AnalyticsManager, UrlLauncher } from '../gateway/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { NavigatorUtils } from '../router/index';
import { createMemoryStore } from '../platform/testing';
import { WishReceivedDialog } from './wish-received-dialog';

let calls: string[];
beforeEach(() => {
  ConfigKeys.resetForTests();
  // The suffix ends the stored key's name, which is why `drawn` writes `config_discord_group_s`;
  // with another suffix the view would not find the link.
  ConfigKeys.setSuffix('s');
  AppGlobals.flavor = Flavor.vatra;
  calls = [];
  vi.spyOn(UrlLauncher, 'launchUrl').mockImplementation(async (url) => (calls.push(`launch ${url}`), true));
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name) => void calls.push(`event ${name}`));
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => void calls.push('pop'));
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (_c, page) => {
    // The screen id is recorded too, so a push for the wrong game fails the test.
    calls.push(`push ${page.kind} ${(page as { argument?: { screenId?: string } }).argument?.screenId}`);
    return undefined;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  AppGlobals.resetForTests();
  ConfigKeys.resetForTests();
});

/**
 * An empty `discord` leaves the key out of the store altogether, which covers the missing value
 * rather than a stored empty one.
 */
async function drawn(discord: string) {
  SpUtil.configure(async () => createMemoryStore({ initial: discord ? { config_discord_group_s: discord } : {} }));
  // Must finish before the render, because the view reads the link synchronously while drawing.
  await SpUtil.getInstance();
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <WishReceivedDialog gameId={501n} />
    </AppThemeScope>,
  );
}

describe('the "Wish Received!" sheet', () => {
  it.each([
    { name: 'without a Discord link: the short text and one button', discord: '', text: 'Check the wish status in wish page!', buttons: 1 },
    {
      name: 'with one: the Discord text and two buttons',
      discord: 'https://discord.test/g',
      text: 'Check the wish status in wish page, or tell us more in Discord channel!',
      buttons: 2,
    },
  ])('$name', async ({ discord, text, buttons }) => {
    await drawn(discord);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelectorAll('[data-app-button]').length).toBe(buttons);
    // Drawing alone must not log, navigate or launch.
    expect(calls).toEqual([]);
  });

  it('"Wish Page" closes the sheet, logs "wish_detail" and opens the game\'s wish page', async () => {
    await drawn('');
    fireEvent.click(screen.getByText('Wish Page'));
    // Entries starting with `event click` are filtered out, leaving what the button's own handler
    // does, in order.
    expect(calls.filter((c) => !c.startsWith('event click'))).toEqual(['pop', 'event wish_detail', 'push WishDetailPage /wish/detail/501']);
  });

  it('"Discord Channel" closes the sheet, logs "discord" and opens the group', async () => {
    await drawn('https://discord.test/g');
    fireEvent.click(screen.getByText('Discord Channel'));
    expect(calls.filter((c) => !c.startsWith('event click'))).toEqual(['pop', 'event discord', 'launch https://discord.test/g']);
  });
});
