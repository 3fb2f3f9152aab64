/*
 * Checks how AdRewardRecord stores and ages the watched flag of a rewarded ad, against a real
 * SpUtil over an in-memory store. The clock and the ads status are plain variables that the record
 * reads through closures, so a test moves time or flips the status by assignment. SpUtil must be
 * configured and its instance awaited before a record is used, which open does before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKeys, SpUtil } from '../core/index';
import type { KeyValueStore } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import { AdRewardRecord } from './ad-reward-record';

const DAY = 86_400_000;
const T = 1_700_000_000_000;

describe('AdRewardRecord', () => {
  let store: KeyValueStore;
  let now = T;
  let hasStatus = true;
  // A new record per call shows that nothing is kept in the object: what one writes, the next must
  // find in the preferences.
  const record = () => new AdRewardRecord({ hasAdsStatus: () => hasStatus, now: () => now });

  async function open() {
    SpUtil.resetForTests();
    // A store that already exists is kept, so a second open within a test acts as a restart over
    // the same data; beforeEach clears the variable to get an empty one.
    store ??= createMemoryStore();
    SpUtil.configure(async () => store);
    await SpUtil.getInstance();
  }

  beforeEach(async () => {
    ConfigKeys.resetForTests();
    ConfigKeys.setSuffix('abc');
    now = T;
    hasStatus = true;
    store = undefined as unknown as KeyValueStore;
    await open();
  });
  afterEach(() => {
    SpUtil.resetForTests();
    ConfigKeys.resetForTests();
  });

  it('keeps both objects keyed by the package id in decimal', async () => {
    await record().setAdPending(2006n, true);
    now += 5;
    await record().setAdPending(91n, false);
    expect(JSON.parse(SpUtil.getString('config_ad_app_reward_state_abc')!)).toEqual({ '2006': true, '91': false });
    expect(JSON.parse(SpUtil.getString('config_ad_app_reward_time_abc')!)).toEqual({ '2006': T, '91': T + 5 });
  });

  it.each([
    { name: 'watched just now', watched: true, later: 0, pending: true },
    { name: 'watched exactly one day ago', watched: true, later: DAY, pending: true },
    { name: 'watched one day and a millisecond ago', watched: true, later: DAY + 1, pending: false },
    { name: 'skipped just now', watched: false, later: 0, pending: false },
  ])('$name', async ({ watched, later, pending }) => {
    await record().setAdPending(2006n, watched);
    // The age check is a strict "greater than": an age of 86400000 still counts, 86400001 does
    // not.
    now = T + later;
    expect(record().isAdPending(2006n)).toBe(pending);
  });

  it('still reads a watched ad after a restart, within the day', async () => {
    await record().setAdPending(2006n, true);
    await open();
    now = T + DAY - 1;
    expect(record().isAdPending(2006n)).toBe(true);
    // A package without a recorded time counts as recorded at 0, far more than a day before T.
    expect(record().isAdPending(2007n)).toBe(false);
  });

  it('reads and writes nothing while the ads manager has no ads status', async () => {
    await record().setAdPending(2006n, true);
    hasStatus = false;
    expect(record().isAdPending(2006n)).toBe(false);
    await record().setAdPending(2006n, false);
    hasStatus = true;
    expect(record().isAdPending(2006n)).toBe(true);
  });

  it('reads an unreadable preference as empty and writes over it', async () => {
    // No time is stored yet, so the first read is false by age alone; setAdPending is what parses
    // the broken text, takes it as an empty object and replaces it.
    await SpUtil.putStringOrEmpty(ConfigKeys.adAppRewardState, '[not json');
    expect(record().isAdPending(2006n)).toBe(false);
    await record().setAdPending(2006n, true);
    expect(record().isAdPending(2006n)).toBe(true);
  });
});
