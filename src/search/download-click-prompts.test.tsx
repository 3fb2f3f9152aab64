/*
 * Pins which dialog a download tap brings up, depending on the stored tap count, the usage
 * permission and the stored invitation link, and what the user's answer leads to. The doubles
 * record dialogs, permission requests, launched links and events in variables that are reset
 * before each test, while the count and link live in a memory-backed SpUtil. The last group puts
 * the prompts behind the real download action to check when they appear, and that an update brings
 * none.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ConfigKeys, PrefKeys, ProductKind, SpUtil } from '../core/index';
import { createMemoryStore } from '../platform/testing';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { DETACHED_POSITION_CONTEXT } from '../widgets/index';
import { type DownloadActionServices, downloadWithAd } from './download-action';
import { DownloadClickPrompts, type DownloadClickPromptServices } from './download-click-prompts';

/**
 * Spelled out here, so the prompts have to keep counting under this same key for the tests to
 * pass.
 */
const COUNT = 'user_click_download_count';
const LINK = 'https://discord.gg/vatra';

describe('DownloadClickPrompts', () => {
  let titles: string[];
  let contents: (string | undefined)[];
  let asked: number;
  let launched: string[];
  let events: [string, Record<string, string>][];

  beforeEach(async () => {
    // The memory store must be configured before getInstance opens it, and the await must finish
    // before a test reads a count.
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    ConfigKeys.resetForTests();
    ConfigKeys.setSuffix('test');
    titles = [];
    contents = [];
    asked = 0;
    launched = [];
    events = [];
  });
  afterEach(() => {
    SpUtil.resetForTests();
    ConfigKeys.resetForTests();
    AppGlobals.resetForTests();
    // Undoes the fake timers of the last group, so that they do not carry over into another test.
    vi.useRealTimers();
  });

  // The answer stands for what the user did with the dialog: true confirms, false or undefined
  // leaves it without the follow-up.
  function services(granted: boolean, answer: boolean | undefined): DownloadClickPromptServices {
    return {
      hasUsagePermission: async () => granted,
      askUsagePermission: async () => {
        asked++;
      },
      showDialog: async (_context, o) => {
        titles.push(o.title ?? '');
        contents.push(o.content);
        return answer;
      },
      launchUrl: async (url) => launched.push(url),
      logEvent: (name, params) => events.push([name, params]),
    };
  }

  // The stored number is the count before the tap, so 0 is the first tap and 3 the fourth. The row
  // with 3 stored and no access still expects the Discord dialog: the permission is asked for on
  // the first tap only.
  it.each<{
    name: string;
    stored: number;
    granted: boolean;
    link: string;
    answer: boolean | undefined;
    title: string | null;
    asked: number;
    launched: number;
  }>([
    {
      name: 'the first tap without access, confirmed',
      stored: 0,
      granted: false,
      link: LINK,
      answer: true,
      title: 'Start Game Record',
      asked: 1,
      launched: 0,
    },
    {
      name: 'the first tap without access, dismissed',
      stored: 0,
      granted: false,
      link: LINK,
      answer: undefined,
      title: 'Start Game Record',
      asked: 0,
      launched: 0,
    },
    { name: 'the first tap with access', stored: 0, granted: true, link: LINK, answer: true, title: null, asked: 0, launched: 0 },
    {
      name: 'the fourth tap with a link, joined',
      stored: 3,
      granted: false,
      link: LINK,
      answer: true,
      title: 'Join Discord Channel',
      asked: 0,
      launched: 1,
    },
    {
      name: 'the fourth tap with a link, dismissed',
      stored: 3,
      granted: true,
      link: LINK,
      answer: false,
      title: 'Join Discord Channel',
      asked: 0,
      launched: 0,
    },
    { name: 'the fourth tap without a link', stored: 3, granted: true, link: '', answer: true, title: null, asked: 0, launched: 0 },
    { name: 'a later tap', stored: 4, granted: false, link: LINK, answer: true, title: null, asked: 0, launched: 0 },
  ])('$name', async ({ stored, granted, link, answer, title, asked: askedTimes, launched: launches }) => {
    // Count, link and app name are stored before the tap, as the prompts take them from the
    // preferences and not from the passed services.
    await SpUtil.putInt(COUNT, stored);
    await SpUtil.putStringOrEmpty(ConfigKeys.discordGroup, link);
    await SpUtil.putStringOrEmpty(PrefKeys.appName, 'Vatra');
    await new DownloadClickPrompts(services(granted, answer)).onDownloadClick(DETACHED_POSITION_CONTEXT);
    // Polled, so the test does not depend on the count being written by the time onDownloadClick
    // resolves. It rises by one in each row, even where no dialog shows: 4 becomes 5.
    await vi.waitFor(() => expect(SpUtil.getInt(COUNT)).toBe(stored + 1));
    expect(titles).toEqual(title === null ? [] : [title]);
    expect([asked, launched.length]).toEqual([askedTimes, launches]);
    if (title === 'Join Discord Channel') {
      expect(contents).toEqual(['Any feedback to Vatra team? Want to play together with other gamers? Join our Discord channel!']);
      // Only a confirmed invitation opens the link and logs its event; after a dismissal launches
      // is 0 and this check is passed over.
      if (launches) expect([launched, events.map(([n]) => n)]).toEqual([[LINK], ['discord']]);
    }
    if (title === 'Start Game Record')
      expect(events.map(([n, p]) => [n, Object.keys(p)])).toEqual([['record_play_time_pop', ['position']]]);
  });

  describe('after the download action', () => {
    const entity = (params: Record<string, string>) =>
      create(EntitySchema, {
        metadata: { targetId: 7n, params },
        action: {
          packageName: 'com.card.game',
          packageSelector: { packageId: 70n, title: 'Card Game', versionCode: 4 },
          downloadUrls: [{ url: 'https://cdn/c.apk', filename: 'c.apk', size: 9n }],
        },
      });

    // Opens every gate of the action: nothing installed, no ads manager and so no offer, a request
    // that starts. What remains between the tap and the prompts is the delay, here a real
    // setTimeout that the fake timers drive.
    function action(update: boolean, prompts: DownloadClickPrompts) {
      AppGlobals.productKind = ProductKind.market;
      const services: DownloadActionServices = {
        refresh: async () => {},
        requestDownload: async () => true,
        isInstalling: () => false,
        isInstalled: async () => false,
        isUserApp: async () => false,
        ads: () => undefined,
        isVirtualDownload: () => false,
        openVirtualDownload: async () => {},
        prompts: (context) => prompts.onDownloadClick(context),
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      };
      return downloadWithAd(DETACHED_POSITION_CONTEXT, entity(update ? { is_app_update: 'true' } : {}), services);
    }

    it('a fresh install without access shows the record dialog 1 s after the start', async () => {
      // Must come before the action starts, or its delay would be set on the real clock.
      vi.useFakeTimers();
      const done = action(false, new DownloadClickPrompts(services(false, undefined)));
      // The async form also lets pending promises run, so the flow gets through its checks and
      // sets its timer. At 999 ms nothing has shown; the one further millisecond completes the
      // 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(titles).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(titles).toEqual(['Start Game Record']);
      await vi.waitFor(() => expect(SpUtil.getInt(COUNT)).toBe(1));
    });

    it('an update never counts', async () => {
      vi.useFakeTimers();
      const done = action(true, new DownloadClickPrompts(services(false, true)));
      // Would fire a delay if one had been set, so the empty result is not just a prompt still
      // waiting. For an update the action returns right after the request, and the count stays at
      // 0.
      await vi.runAllTimersAsync();
      await done;
      expect([titles, SpUtil.getInt(COUNT)]).toEqual([[], 0]);
    });
  });
});
