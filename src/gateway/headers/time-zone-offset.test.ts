/*
 * Checks offsets for zones passed by name and for the device's zone, which is switched through the
 * process-wide `TZ` variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { timeZoneOffsetSeconds } from './time-zone-offset';

const JUNE = new Date(Date.UTC(2026, 5, 1, 12));
const JANUARY = new Date(Date.UTC(2026, 0, 1, 12));
const deviceZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = deviceZone;
});

describe('timeZoneOffsetSeconds', () => {
  // Kolkata's "GMT+05:30" gives 5 × 3600 + 30 × 60 = 19800; Berlin needs both dates because summer
  // time moves it.
  it.each([
    { name: 'a named zone east of UTC', at: JUNE, zone: 'Asia/Kolkata', expected: 19800 },
    { name: 'a named zone in summer time', at: JUNE, zone: 'Europe/Berlin', expected: 7200 },
    { name: 'the same zone in winter', at: JANUARY, zone: 'Europe/Berlin', expected: 3600 },
    { name: 'UTC itself', at: JUNE, zone: 'UTC', expected: 0 },
  ])('gives $name', ({ at, zone, expected }) => expect(timeZoneOffsetSeconds(at, zone)).toBe(expected));

  it("follows a change of the device's zone from one call to the next", () => {
    process.env.TZ = 'Asia/Kolkata';
    expect(timeZoneOffsetSeconds(JUNE)).toBe(19800);
    process.env.TZ = 'America/Sao_Paulo';
    // West of UTC `getTimezoneOffset` is positive: 180 minutes become -180 × 60.
    expect(timeZoneOffsetSeconds(JUNE)).toBe(-10800);
  });
});
