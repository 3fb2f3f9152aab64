/*
 * Checks where a tap on a settings row ends up by watching three recorders: pages opened in the
 * app, launches outside it, and warnings in the log. A table case stores a link, taps the row and
 * expects the outcome in one recorder and not in the others. The store, the launcher and the page
 * port are set up before each test, because settingsLink looks them up itself and takes only a
 * context and a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncherStandIn, HostBridge, type UrlLauncherStandIn } from '../../host/index';
import { ConfigKeys, SpUtil } from '../core/index';
import { setChannelBridge } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import { LogUtil } from '../telemetry/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { port, registerPorts } from '../router/testing';
import { DETACHED_POSITION_CONTEXT } from '../widgets/index';
import { IN_APP_WEB_PAGE } from './ports';
import { launchLinkOutside, settingsLink, type SettingsLinkRow } from './settings-link';

describe('settingsLink', () => {
  let launcher: UrlLauncherStandIn;
  let opened: { url: string; title: string }[];
  let warnings: string[];

  beforeEach(async () => {
    ConfigKeys.setSuffix('_test');
    // A new store for each test: the unset-link case reads the same privacy policy key that the
    // first case fills, so a link carried over would open a page where a refusal is expected.
    SpUtil.configure(async () => createMemoryStore());
    // Awaited before any tap, since settingsLink reads its link with a synchronous getString.
    await SpUtil.getInstance();
    launcher = createUrlLauncherStandIn(() => {});
    setChannelBridge(new HostBridge().add(launcher));
    opened = [];
    registerPorts([port(IN_APP_WEB_PAGE, { open: async (_c, url, title) => void opened.push({ url, title }) })]);
    warnings = [];
    vi.spyOn(LogUtil, 'w').mockImplementation((m) => void warnings.push(m));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
    setChannelBridge(undefined);
    SpUtil.resetForTests();
    ConfigKeys.resetForTests();
  });

  // An undefined link skips the write, so that case taps a row whose key was not written;
  // settingsLink falls back to '' and refuses it like the empty link.
  const store = (key: string, link: string | undefined) => (link === undefined ? Promise.resolve() : SpUtil.putStringOrEmpty(key, link));

  // A case with neither inApp nor outside expects a refusal. The same mailto scheme is refused for
  // privacy_policy but launched for tell_us, because the allowed schemes depend on where the row
  // opens. 'join us' fails to parse as a URL, while the script link parses and is refused by its
  // scheme.
  it.each([
    {
      name: 'https opens in the app',
      row: 'privacy_policy',
      key: 'config_privacy_policy_',
      link: 'https://vatra.example/privacy',
      inApp: 'Privacy Policy',
    },
    {
      name: 'http opens in the app',
      row: 'user_agreement',
      key: 'config_user_agreement_',
      link: 'http://vatra.example/terms',
      inApp: 'User Agreement',
    },
    { name: 'mailto does not open in the app', row: 'privacy_policy', key: 'config_privacy_policy_', link: 'mailto:legal@vatra.example' },
    { name: 'https opens outside', row: 'join_telegram', key: 'config_telegram_group_', link: 'https://t.example/vatra', outside: true },
    { name: 'http opens outside', row: 'tell_us', key: 'config_survey_url_', link: 'http://vatra.example/survey', outside: true },
    { name: 'mailto opens outside', row: 'tell_us', key: 'config_survey_url_', link: 'mailto:games@vatra.example', outside: true },
    { name: 'a script link opens nothing outside', row: 'join_telegram', key: 'config_telegram_group_', link: 'javascript:alert(1)' },
    { name: 'a script link opens nothing in the app', row: 'user_agreement', key: 'config_user_agreement_', link: 'javascript:alert(1)' },
    { name: 'an empty link opens nothing', row: 'tell_us', key: 'config_survey_url_', link: '' },
    { name: 'an unset link opens nothing', row: 'privacy_policy', key: 'config_privacy_policy_', link: undefined },
    { name: 'a text that is no address opens nothing', row: 'join_telegram', key: 'config_telegram_group_', link: 'join us' },
  ] as const)('$name', async ({ row, key, link, ...want }) => {
    await store(`${key}_test`, link);
    settingsLink(DETACHED_POSITION_CONTEXT, row as SettingsLinkRow);
    if ('outside' in want) await vi.waitFor(() => expect(launcher.launches).toHaveLength(1));
    // A refusal gives nothing to wait for, so one microtask turn passes before the recorders are
    // expected to be empty.
    await Promise.resolve();
    expect(opened).toEqual('inApp' in want ? [{ url: link, title: want.inApp }] : []);
    expect(launcher.launches).toEqual('outside' in want ? [{ url: new URL(link!).href, mode: 'externalApplication', opened: true }] : []);
    const refused = !('inApp' in want) && !('outside' in want);
    // Compared with `refused` in both directions: a refused link must leave a line for its row,
    // and an opened one must not.
    expect(warnings.some((w) => w.startsWith(`[settingsLink] ${row}`))).toBe(refused);
    // The link itself never reaches the log.
    if (link) expect(warnings.join('\n')).not.toContain(link);
  });

  // The first tap finds no link and opens nothing. Were that result kept, the second tap would
  // open nothing either and the list would be empty.
  it('reads the link again at each tap', async () => {
    settingsLink(DETACHED_POSITION_CONTEXT, 'privacy_policy');
    await SpUtil.putStringOrEmpty('config_privacy_policy__test', 'https://vatra.example/privacy');
    settingsLink(DETACHED_POSITION_CONTEXT, 'privacy_policy');
    await Promise.resolve();
    expect(opened.map((o) => o.url)).toEqual(['https://vatra.example/privacy']);
  });

  it('a launch the host fails is logged, not thrown', async () => {
    // This bridge has no launcher added, so the launch rejects and its catch writes the awaited
    // line.
    setChannelBridge(new HostBridge());
    launchLinkOutside('https://discord.example/vatra', 'join_discord');
    await vi.waitFor(() => expect(warnings.some((w) => w.startsWith('[settingsLink] join_discord not launched'))).toBe(true));
  });
});
