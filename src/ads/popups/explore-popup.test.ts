/*
 * Checks the start's pop-up flow against in-memory preferences: what history is sent with the page
 * request, what the sheet receives, and what runs after it closes. Each `runPopupCheck` case seeds
 * the preferences it needs, runs one check through recording doubles, then compares the records.
 * Times are fixed UTC instants, so day limits can be tested to the minute. The last suite covers
 * the promise that overlapping `showPopupOnce` calls share.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKeys, SpUtil } from '../../core/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { type Action, type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { todayStartMillis, yesterdayStartMillis } from '../../actions/index';
import { closePreferences, openMemoryPreferences } from '../core/test-support';
import type { ExploreDialogContent } from './explore-dialog-content';
import { type PopupCheckServices, resetPopupCheckForTests, runPopupCheck, showPopupOnce } from './explore-popup';

const DAY = 86_400_000;
const at = (iso: string) => Date.parse(iso);
const NOON = at('2026-03-10T12:00:00Z');

/**
 * Each double records its input before it answers. An `accept` of undefined reaches the check as
 * false, like a sheet closed by its mark. The arrays are returned beside `s`, so a case can read
 * them after the run.
 */
function services(entities: Entity[], accept: boolean | undefined, now = NOON) {
  const requests: { id: string; params: Readonly<Record<string, string>> | undefined }[] = [];
  const shown: ExploreDialogContent[] = [];
  const ran: Action[] = [];
  const s: PopupCheckServices = {
    now: () => now,
    retrievePage: async (id, params) => (requests.push({ id, params }), entities),
    showExploreDialog: async (_context, content) => (shown.push(content), accept === true),
    runAction: async (_context, action) => void ran.push(action),
    context: () => DETACHED_POSITION_CONTEXT,
  };
  return { s, requests, shown, ran };
}

/**
 * The video stands before the picture, so the expected content holds only if the media are found
 * by type and not by position.
 */
const popupEntity = create(EntitySchema, {
  images: [
    { type: MediaType.VIDEO, url: 'https://cdn/v.mp4' },
    { type: MediaType.IMAGE, url: 'https://cdn/p.png' },
  ],
  featureEntities: { button: { title: 'Play now', action: { url: 'vatra://game/7' } } },
});

beforeEach(openMemoryPreferences);
// The shared check lives in a module variable, so it is cleared here along with the preferences to
// keep one case from joining another's run.
afterEach(() => {
  closePreferences();
  resetPopupCheckForTests();
});

describe('the day starts', () => {
  // The rows sit on the edges: 23:30 still belongs to its own day, 00:00 already opens the next,
  // and 1 March 2026 steps back to 28 February.
  it.each([
    { now: '2026-03-10T23:30:00Z', today: '2026-03-10T00:00:00Z', yesterday: '2026-03-09T00:00:00Z' },
    { now: '2026-03-11T00:00:00Z', today: '2026-03-11T00:00:00Z', yesterday: '2026-03-10T00:00:00Z' },
    { now: '2026-03-01T05:00:00Z', today: '2026-03-01T00:00:00Z', yesterday: '2026-02-28T00:00:00Z' },
  ])('at $now', ({ now, today, yesterday }) => {
    expect([todayStartMillis(at(now)), yesterdayStartMillis(at(now))]).toEqual([at(today), at(yesterday)]);
  });
});

describe('runPopupCheck', () => {
  it('with no history asks "/popup/" with no parameter map', async () => {
    const { s, requests } = services([], undefined);
    await runPopupCheck(s);
    expect(requests).toEqual([{ id: '/popup/', params: undefined }]);
    // An empty answer returns before the time is stored, so the stored value still reads 0.
    expect(SpUtil.getInt(ConfigKeys.popupShownTimestamp)).toBe(0);
  });

  it.each([
    {
      name: "today's opened list and yesterday's installs, joined by commas",
      openedDay: todayStartMillis(NOON),
      expected: { direct_ad_opened: 'b.two,a.one', direct_ad_installed: 'x.one,y.two' },
    },
    {
      name: 'an opened list of another UTC day is not sent',
      openedDay: todayStartMillis(NOON) - DAY,
      expected: { direct_ad_installed: 'x.one,y.two' },
    },
  ])('$name', async ({ openedDay, expected }) => {
    // The request compares this stamp with today's start by equality, so it has to be an exact day
    // start; a day less drops the opened list and leaves the installs alone.
    await SpUtil.putInt(ConfigKeys.directAdOpenedTimestamp, openedDay);
    await SpUtil.putStringList(ConfigKeys.directAdOpenedApps, ['b.two', 'a.one']);
    await SpUtil.putStringList(ConfigKeys.directAdInstalledApps(yesterdayStartMillis(NOON)), ['x.one', 'y.two']);
    const { s, requests } = services([], undefined);
    await runPopupCheck(s);
    expect(requests[0]?.params).toEqual(expected);
  });

  it("at 23:30 UTC today's installs wait for tomorrow, then are sent for one day", async () => {
    const late = at('2026-03-10T23:30:00Z');
    // The key is the start of 10 March, but a check on that day reads the list of 9 March, so
    // nothing is sent yet.
    await SpUtil.putStringList(ConfigKeys.directAdInstalledApps(todayStartMillis(late)), ['z.app']);
    const sent = async (now: number) => {
      const { s, requests } = services([], undefined, now);
      await runPopupCheck(s);
      return requests[0]?.params;
    };
    expect(await sent(late)).toBeUndefined();
    // 23:30 plus 30 minutes is 00:00 on 11 March, which makes 10 March yesterday. One day later
    // the check reads the list of 11 March, which is empty.
    expect(await sent(late + 30 * 60_000)).toEqual({ direct_ad_installed: 'z.app' });
    expect(await sent(late + 30 * 60_000 + DAY)).toBeUndefined();
  });

  it.each([
    { name: 'closed with its close mark: nothing runs', accept: undefined, ran: [] as string[] },
    { name: 'the picture or the button tapped: the button action runs', accept: true, ran: ['vatra://game/7'] },
  ])('$name', async ({ accept, ran }) => {
    const check = services([popupEntity], accept);
    await runPopupCheck(check.s);
    expect(check.shown).toEqual([
      { buttonText: 'Play now', eventTrack: undefined, picture: popupEntity.images[1], video: popupEntity.images[0] },
    ]);
    expect(check.ran.map((a) => a.url)).toEqual(ran);
    // Holds in both rows, because the time is stored before the sheet opens, whatever the user
    // then does.
    expect(SpUtil.getInt(ConfigKeys.popupShownTimestamp)).toBe(NOON);
  });
});

describe('showPopupOnce', () => {
  it('shares a running check, and a failed one is cleared for the next call', async () => {
    let calls = 0;
    let fail = true;
    const s: PopupCheckServices = {
      retrievePage: async () => {
        calls++;
        if (fail) throw new Error('offline');
        return [];
      },
    };
    const first = showPopupOnce(s);
    // Called before the first settles, so it finds the shared promise and gets the same rejection;
    // `retrievePage` runs once.
    const second = showPopupOnce(s);
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(calls).toBe(1);
    fail = false;
    await showPopupOnce(s);
    expect(calls).toBe(2);
  });
});
