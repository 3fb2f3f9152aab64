/*
 * Pins the wording of formatRelativeTime at the edges of its units, using a fixed present so that
 * the results do not move with the clock. The cases show that units are cut down rather than
 * rounded, and that a date replaces the count of days from the eighth day on.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './format-relative-time';

const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * A negative span gives a time after NOW: ago(-5 * M) lies five minutes ahead.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatRelativeTime', () => {
  it.each([
    { name: '59 seconds', time: ago(59 * S), text: 'just now' },
    { name: 'a time in the future', time: ago(-5 * M), text: 'just now' },
    { name: 'one minute', time: ago(M), text: 'one minute ago' },
    { name: '61 seconds', time: ago(61 * S), text: 'one minute ago' },
    { name: '59 minutes and 59 seconds', time: ago(59 * M + 59 * S), text: '59 minutes ago' },
    { name: '60 minutes', time: ago(60 * M), text: 'one hour ago' },
    { name: '2 hours', time: ago(2 * H), text: '2 hours ago' },
    { name: '23 hours and 59 minutes', time: ago(23 * H + 59 * M), text: '23 hours ago' },
    { name: 'one day', time: ago(D), text: 'one day ago' },
    { name: 'exactly 7 days', time: ago(7 * D), text: '7 days ago' },
    { name: '7 days and 23 hours', time: ago(7 * D + 23 * H), text: '7 days ago' },
    { name: '8 days, in this year', time: ago(8 * D), text: 'Jun 7' },
    { name: 'a date of last year', time: new Date('2025-12-20T08:00:00Z'), text: 'Dec 20, 2025' },
  ])('$name ago reads "$text"', ({ time, text }) => {
    expect(formatRelativeTime(time, NOW)).toBe(text);
  });
});
