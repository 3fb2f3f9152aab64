/*
 * Checks `durationText` against fixed texts, including hours that run past a day: 90,061,001.5 ms
 * reads as 25 hours.
 */
import { describe, expect, it } from 'vitest';
import { durationText } from './duration-text';

describe('durationText', () => {
  it.each([
    { ms: 60_000, text: '0:01:00.000000' },
    { ms: 0, text: '0:00:00.000000' },
    { ms: 90_061_001.5, text: '25:01:01.001500' },
    { ms: -1500, text: '-0:00:01.500000' },
  ])('$ms ms is $text', ({ ms, text }) => expect(durationText(ms)).toBe(text));
});
