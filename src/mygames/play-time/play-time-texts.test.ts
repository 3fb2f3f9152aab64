import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../core/index';
import { createMemoryStore } from '../../platform/testing';
import { markViewed, playedTimeText, totalPlayTimeText, viewedTimeText } from './play-time-texts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('play-time texts', () => {
  beforeEach(async () => {
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  afterEach(() => SpUtil.resetForTests());

  it.each([
    { name: 'absent', ms: undefined, text: 'No Time Record' },
    { name: 'negative', ms: -5 * MINUTE, text: 'No Time Record' },
    { name: 'under a minute', ms: 59 * SECOND, text: 'No Time Record' },
    { name: '12.5 minutes', ms: 12.5 * MINUTE, text: 'Played 12 mins' },
    { name: '59:59', ms: 59 * MINUTE + 59 * SECOND, text: 'Played 59 mins' },
    { name: '60 minutes', ms: 60 * MINUTE, text: 'Played 1 hr' },
    { name: '61 minutes', ms: 61 * MINUTE, text: 'Played 1.02 hrs' },
    { name: '90 minutes', ms: 90 * MINUTE, text: 'Played 1.5 hrs' },
    { name: '120 minutes', ms: 120 * MINUTE, text: 'Played 2.0 hrs' },
  ])('played: $name reads "$text"', ({ ms, text }) => {
    expect(playedTimeText({ totalUseTime: ms })).toBe(text);
  });

  it.each([
    { name: '30 s + 59 s + 61 s count one whole minute', times: [30 * SECOND, 59 * SECOND, 61 * SECOND], text: 'Play Time 1 min' },
    { name: 'two apps of 40 minutes', times: [40 * MINUTE, 40 * MINUTE], text: 'Play Time 1.33 hr' },
    { name: 'apps of 30 s each count nothing', times: [30 * SECOND, 30 * SECOND], text: 'No Play Time Record' },
    { name: 'no apps', times: [], text: 'No Play Time Record' },
    { name: 'an absent and a negative time', times: [undefined, -HOUR, 5 * MINUTE], text: '5 mins in total' },
  ])('total: $name', ({ times, text }) => {
    expect(totalPlayTimeText(times.map((totalUseTime) => ({ totalUseTime })))).toBe(text);
  });

  const NOW = Date.UTC(2026, 11, 27, 5, 0);
  it.each([
    { name: 'none stored', opened: undefined, text: 'No play time record' },
    { name: '30 s ago', opened: NOW - 30 * SECOND, text: 'Just now' },
    { name: '5 min ago', opened: NOW - 5 * MINUTE, text: 'Viewed 5 mins ago' },
    { name: '2 h ago', opened: NOW - 2 * HOUR, text: 'Viewed 2.0 hrs ago' },
    { name: 'in the future (the clock went back)', opened: NOW + HOUR, text: 'Just now' },
  ])('viewed: $name', async ({ opened, text }) => {
    if (opened !== undefined) await markViewed('com.example.game', opened);
    expect(viewedTimeText('com.example.game', NOW)).toBe(text);
  });

  it('keeps the open time in milliseconds under the package name', async () => {
    await markViewed('com.example.game', NOW);
    expect(SpUtil.getInt('install_viewed_com.example.game')).toBe(NOW);
  });
});
