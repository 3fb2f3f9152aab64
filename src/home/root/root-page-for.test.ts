/*
 * Checks which first page rootPageFor builds from a flavour and the stored preferences. Each case
 * fills an in-memory store through withPrefs before the call, because rootPageFor reads its
 * preferences synchronously. The preferences and the key suffix are process-wide, so they are
 * reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKeys, Flavor, PrefKeys, SpUtil } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { createMemoryStore } from '../../platform/testing';
import { type GenericScreenPage, HomeRoutePage, HomeScreenTab } from '../../router/index';
import { rootPageFor } from './root-page-for';

beforeEach(() => ConfigKeys.setSuffix('S'));
afterEach(() => {
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
});

async function withPrefs(values: Record<string, string>): Promise<void> {
  // The store factory is configured before getInstance, which is awaited so that the writes below
  // have a store to go to.
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  for (const [key, value] of Object.entries(values)) await SpUtil.putStringOrEmpty(key, value);
}

describe('rootPageFor', () => {
  it.each([
    { name: 'ordinal 9: the skin list', flavor: Flavor.lumen, list: '/mc_skin/list_bar' },
    { name: 'ordinal 10: the FNF list', flavor: Flavor.pyre, list: '/community/fnf/list_bar' },
  ])('$name as a generic page titled with the app name', async ({ flavor, list }) => {
    await withPrefs({ [PrefKeys.appName]: 'Mod Box' });
    const page = rootPageFor(flavor) as GenericScreenPage;
    expect(page.kind).toBe('GenericScreenPage');
    const screen = page.argument.screen!;
    expect(screen.title).toBe('Mod Box');
    expect(screen.entities.map((e) => [e.id, e.templateType])).toEqual([[list, TemplateType.TEMPLATE_TYPE_LOAD_MORE]]);
  });

  // The name must match exactly, including case. For "2", a numeric reverse entry of the enum
  // would hold a string, and initialTab accepts only a number, so it gives Home.
  it.each([
    { name: '"Space" opens the Space tab', stored: 'Space', tab: HomeScreenTab.Space },
    { name: '"space" names no tab: Home', stored: 'space', tab: HomeScreenTab.Home },
    { name: 'a number names no tab: Home', stored: '2', tab: HomeScreenTab.Home },
    { name: 'unset: Home', stored: undefined, tab: HomeScreenTab.Home },
  ])('$name', async ({ stored, tab }) => {
    // The key is read here and not in the table, which is built while tests are collected, before
    // beforeEach has set the suffix.
    await withPrefs(stored === undefined ? {} : { [ConfigKeys.initialTab]: stored });
    const page = rootPageFor(Flavor.vatra);
    expect(page).toBeInstanceOf(HomeRoutePage);
    expect((page as HomeRoutePage).tab).toBe(tab);
  });
});
