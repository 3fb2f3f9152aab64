/*
 * Pins the exact text of a line, whole coordinates printed with one decimal.
 */
import { expect, it } from 'vitest';
import { StrokeLine } from './stroke-line';

it("writes a stroke's line with its two points", () => {
  expect(String(new StrokeLine({ x: 0, y: 0 }, { x: 3, y: 4 }))).toBe('_Line{p1: Offset(0.0, 0.0), p2: Offset(3.0, 4.0)}');
});
