/*
 * Exercises the frequency rules of `AdsStatus` against an in-memory preference store, a clock the
 * tests move by hand and captured log lines. Shows are recorded through `recordShow`, and the
 * effect is read back from `reachedFrequency`, from the stored records or from the log. The clock
 * has to be set before each call that depends on it, because both recording and checking read the
 * time at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, SpUtil } from '../../core/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { AdsStatus } from './ads-status';
import { adConfig, captureLogLines, closePreferences, openMemoryPreferences, remoteValues } from './test-support';

/**
 * Months count from zero in `Date.UTC`, so this is 2024-05-01 13:45:10.123, the text the count
 * limit's log line must contain.
 */
const NOW = Date.UTC(2024, 4, 1, 13, 45, 10, 123);
const SECOND = 1000;
const HOUR = 3_600_000;
const { MOTIVATE } = AdScene;
/**
 * These are functions so that each call reads the store afresh; a record that was never written or
 * was cleared reads as 0.
 */
const count = () => SpUtil.getInt(ConfigKeys.adFrequencyCount('AD_SCENE_MOTIVATE'));
const windowStart = () => SpUtil.getInt(ConfigKeys.adFrequencyTime('AD_SCENE_MOTIVATE'));
const showTime = () => SpUtil.getInt(ConfigKeys.adShowTime('AD_SCENE_MOTIVATE'));

describe('AdsStatus', () => {
  // The status reads this variable through a closure, so assigning it moves the time for an
  // instance that already exists.
  let now: number;
  let lines: string[];

  beforeEach(async () => {
    await openMemoryPreferences();
    now = NOW;
    lines = captureLogLines();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    closePreferences();
  });

  // A limit left out becomes 0, which switches that rule off, so a test sees only the rule it
  // names.
  async function status(limits: { duration?: number; frequency?: number }, remote: Record<string, string> = {}) {
    const config = adConfig({ adScene: MOTIVATE, frequencyDuration: limits.duration ?? 0, motivateFrequency: limits.frequency ?? 0 });
    return new AdsStatus(config, new Map(), { now: () => now, remote: await remoteValues(remote) });
  }

  describe('time limit', () => {
    // The limit is inclusive: the check lets a show through only when now minus 60 seconds is
    // later than the last show. At exactly 60 seconds the two are equal, so the scene is still
    // held back.
    it.each([
      { name: 'a show 59 seconds ago holds the next one back', ago: 59 * SECOND, reached: true },
      { name: 'a show 60 seconds ago still does', ago: 60 * SECOND, reached: true },
      { name: 'a show 61 seconds ago does not', ago: 61 * SECOND, reached: false },
    ])('$name', async ({ ago, reached }) => {
      const s = await status({ duration: 60 });
      // The clock goes back first because `recordShow` stamps the current time; it is then
      // restored for the check.
      now = NOW - ago;
      s.recordShow(MOTIVATE);
      now = NOW;
      expect(s.reachedFrequency(MOTIVATE)).toBe(reached);
      const showText = new Date(NOW - ago).toISOString().replace('T', ' ').replace('Z', '');
      expect(lines).toEqual(
        reached ? [`D [AdsStatus] _reachedTimeFrequency (AD_SCENE_MOTIVATE), duration: 0:01:00.000000, showTime: ${showText}`] : [],
      );
    });

    it('is never reached without a recorded show', async () => {
      const s = await status({ duration: 60 });
      expect(s.reachedFrequency(MOTIVATE)).toBe(false);
    });
  });

  describe('count limit', () => {
    it('is reached by the third show of the day, with the D line of count, limit and window start', async () => {
      const s = await status({ frequency: 3 });
      // The checks see counts 0, 1 and 2, all below 3, and log nothing; only the check after the
      // loop finds 3.
      for (const at of [0, HOUR, 2 * HOUR]) {
        now = NOW + at;
        expect(s.reachedFrequency(MOTIVATE)).toBe(false);
        s.recordShow(MOTIVATE);
      }
      expect(s.reachedFrequency(MOTIVATE)).toBe(true);
      expect(lines).toEqual([
        'D [AdsStatus] _reachedCountFrequency (AD_SCENE_MOTIVATE), showCount: 3, frequency: 3, dateTime: 2024-05-01 13:45:10.123',
      ]);
      // Later shows leave the start alone, since `recordShow` writes it only while it is 0; the
      // window doesn't slide.
      expect(windowStart()).toBe(NOW);
    });

    it('clears a window older than a day at the check; the next show opens a new one with 1', async () => {
      const s = await status({ frequency: 3 });
      for (let i = 0; i < 3; i++) s.recordShow(MOTIVATE);
      now = NOW + 25 * HOUR;
      // This call does the clearing. `recordShow` never looks at the window's age, so without a
      // check first the next show would count as the fourth in the old window.
      expect(s.reachedFrequency(MOTIVATE)).toBe(false);
      expect([count(), windowStart()]).toEqual([0, 0]);
      s.recordShow(MOTIVATE);
      expect([count(), windowStart()]).toEqual([1, NOW + 25 * HOUR]);
    });
  });

  // A remote value counts only from 1 upwards, so a remote 0 cannot switch the gateway's limit
  // off.
  it.each([
    { name: 'a remote 2 beats the gateway 5', frequency: 5, remote: { ad_scene_motivate_frequency: '2' }, limit: 2 },
    { name: 'a remote 3 beats the gateway 5', frequency: 5, remote: { ad_scene_motivate_frequency: '3' }, limit: 3 },
    { name: 'a remote 0 falls back to the gateway', frequency: 5, remote: { ad_scene_motivate_frequency: '0' }, limit: 5 },
    { name: 'a remote -2 falls back to the gateway', frequency: 5, remote: { ad_scene_motivate_frequency: '-2' }, limit: 5 },
    { name: 'a remote text that is no number falls back', frequency: 5, remote: { ad_scene_motivate_frequency: 'x' }, limit: 5 },
  ])('count limit: $name', async ({ frequency, remote, limit }) => {
    expect((await status({ frequency }, remote)).countLimit(MOTIVATE)).toBe(limit);
  });

  it('takes a remote duration over the gateway one', async () => {
    const s = await status({ duration: 60 }, { ad_scene_motivate_frequency_duration: '120' });
    // Ninety seconds lies between the two durations: the gateway's 60 would allow the show, the
    // remote 120 holds it back.
    now = NOW - 90 * SECOND;
    s.recordShow(MOTIVATE);
    now = NOW;
    expect(s.reachedFrequency(MOTIVATE)).toBe(true);
    expect(lines[0]).toContain('duration: 0:02:00.000000');
  });

  // The second case puts its limits on another scene, proving they don't leak into this one.
  it.each([
    { name: 'both limits 0', config: adConfig({ adScene: MOTIVATE }) },
    {
      name: 'a scene missing from the configuration',
      config: adConfig({ adScene: AdScene.BANNER_TOP, motivateFrequency: 1, frequencyDuration: 60 }),
    },
  ])('$name: never reached, and a show records nothing', async ({ config }) => {
    const s = new AdsStatus(config, new Map(), { now: () => now, remote: await remoteValues({}) });
    for (let i = 0; i < 5; i++) s.recordShow(MOTIVATE);
    expect(s.reachedFrequency(MOTIVATE)).toBe(false);
    expect([count(), windowStart(), showTime()]).toEqual([0, 0, 0]);
  });

  it('asks the time limit first: with both reached only its line is written and the window is not examined', async () => {
    const s = await status({ duration: 60, frequency: 1 });
    s.recordShow(MOTIVATE);
    // The window is moved past its one-day life, so the count check would reset it to 0 if it ran;
    // the unchanged start shows that it didn't.
    await SpUtil.putInt(ConfigKeys.adFrequencyTime('AD_SCENE_MOTIVATE'), NOW - 25 * HOUR);
    now = NOW + 30 * SECOND;
    expect(s.reachedFrequency(MOTIVATE)).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^D \[AdsStatus\] _reachedTimeFrequency/);
    expect(windowStart()).toBe(NOW - 25 * HOUR);
  });

  it('reads the first entry of a scene listed twice', async () => {
    const config = adConfig({ adScene: MOTIVATE, cacheNum: 1 }, { adScene: MOTIVATE, cacheNum: 2 });
    expect(new AdsStatus(config, new Map()).sceneConfig(MOTIVATE)?.cacheNum).toBe(1);
  });
});
