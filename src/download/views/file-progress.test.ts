/*
 * Checks the texts and the string form that FileProgress works out between two samples. A helper
 * builds each pair with the earlier sample at a fixed time, so a row varies only the seconds, the
 * two sizes and the bytes left.
 */
import { describe, expect, it } from 'vitest';
import { FileProgress } from './file-progress';

const MiB = 1_048_576;

// A sample `seconds` after one at `lastSize` bytes, now at `size` bytes with `remaining` to go.
const sample = (seconds: number, lastSize: number, size: number, remaining = 0) =>
  new FileProgress(1_000_000 + seconds * 1000, size, remaining, 1_000_000, lastSize);

describe('FileProgress', () => {
  // The limits between units are strict: a rate of exactly 1,048,576 misses the MB branch and is
  // divided by 1024, which gives 1024.00KB/s.
  it.each([
    { name: '3 MiB in one second', s: sample(1, MiB, 4 * MiB), speed: '3.00MB/s' },
    { name: 'exactly 1 MiB per second is still kilobytes', s: sample(1, MiB, 2 * MiB), speed: '1024.00KB/s' },
    { name: 'exactly 1024 bytes per second is still bytes', s: sample(1, 1, 1025), speed: '1024.00B/s' },
    { name: 'half a second', s: sample(0.5, 0, 100), speed: '200.00B/s' },
    { name: 'no time passed', s: sample(0, 0, 100), speed: undefined },
    { name: 'nothing downloaded yet', s: sample(1, 0, 0), speed: undefined },
    { name: 'no rise', s: sample(1, 100, 100), speed: undefined },
    { name: 'no previous sample', s: new FileProgress(1, 100, 0), speed: undefined },
  ])('speed: $name', ({ s, speed }) => expect(s.speedText).toBe(speed));

  // The size rises from 10 to 10 + rate within one second, so the measured speed equals rate. For
  // 500,000 s the 138 hours are cut to 99, while minutes and seconds still come from the
  // remainder: 3200 s is 53m20s.
  it.each([
    { name: '1 s', remaining: 5 * MiB, rate: 5 * MiB, text: '1s' },
    { name: '60 s stay seconds', remaining: 60, rate: 1, text: '60s' },
    { name: '90 s', remaining: 90, rate: 1, text: '1m30s' },
    { name: '3,661 s', remaining: 3661, rate: 1, text: '1h1m1s' },
    { name: '500,000 s stop at 99 hours', remaining: 500_000, rate: 1, text: '99h53m20s' },
    { name: 'under a second keeps no text', remaining: 0.5, rate: 1, text: undefined },
  ])('remaining time: $name', ({ remaining, rate, text }) => expect(sample(1, 10, 10 + rate, remaining).remainingTimeText).toBe(text));

  it('keeps the last text worked out on the sample when the rate cannot be measured again', () => {
    const s = sample(1, 0, 2048, 2048);
    // Reading the getters is what stores the texts, so this has to run before lastSpeedText is
    // checked.
    expect([s.speedText, s.remainingTimeText]).toEqual(['2.00KB/s', '1s']);
    expect(s.lastSpeedText).toBe('2.00KB/s');
  });

  it('follows the previous sample and prints sizes as real numbers', () => {
    const first = new FileProgress(10, 0, 100);
    const next = new FileProgress(20, 50, 50, first.currentTime, first.currentFileSize);
    // Missing previous values print as null, and the remaining size is not part of the text.
    expect(String(first)).toBe('FileProgress{currentTime: 10, currentFileSize: 0.0, lastTime: null, lastFileSize: null}');
    expect(String(next)).toBe('FileProgress{currentTime: 20, currentFileSize: 50.0, lastTime: 10, lastFileSize: 0.0}');
  });
});
