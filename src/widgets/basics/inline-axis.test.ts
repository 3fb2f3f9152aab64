/*
 * Checks that both text directions give the same reading-start offsets from opposite physical
 * positions. Each scroll row goes both ways, from `scrollLeft` to offset and back, on a plain
 * object standing in for an element. The second table covers box placement and drag distances.
 */
import { describe, expect, it } from 'vitest';
import { inlineAxis } from './inline-axis';

/** A scroller that keeps what it is told, as a browser does within its range. */
function scroller(scrollLeft = 0) {
  const element = {
    scrollLeft,
    scrollTo: ({ left }: ScrollToOptions) => {
      element.scrollLeft = left ?? element.scrollLeft;
    },
  };
  return element;
}

describe('inlineAxis', () => {
  // Chromium: a right-to-left scroller starts at scrollLeft 0 and goes negative toward its end.
  it.each([
    { name: 'left to right, at the start', direction: 'ltr', scrollLeft: 0, offset: 0 },
    { name: 'left to right, two cards in', direction: 'ltr', scrollLeft: 600, offset: 600 },
    { name: 'right to left, at the start', direction: 'rtl', scrollLeft: 0, offset: 0 },
    { name: 'right to left, two cards in', direction: 'rtl', scrollLeft: -600, offset: 600 },
  ] as const)('reads and sets the offset from the reading start: $name', ({ direction, scrollLeft, offset }) => {
    const axis = inlineAxis(direction);
    // `toBe` tells 0 from -0, so the right-to-left start row also proves that negating a zero
    // leaves a plain 0.
    expect(axis.scrollOffset(scroller(scrollLeft) as unknown as Element)).toBe(offset);
    // Starting at 123, a position no row expects, makes a `scrollTo` that does nothing fail.
    const moved = scroller(123);
    axis.scrollTo(moved as unknown as Element, offset);
    expect([moved.scrollLeft, axis.scrollLeftFor(offset)]).toEqual([scrollLeft, scrollLeft]);
  });

  it.each([
    { name: 'left to right: a box starts at its offset', direction: 'ltr', offset: 40, left: 40, dx: -30, delta: -30 },
    {
      name: 'right to left: a box ends its offset short of the right edge',
      direction: 'rtl',
      offset: 40,
      left: 360 - 100 - 40,
      dx: -30,
      delta: 30,
    },
  ] as const)('$name, and a leftward drag counts toward the end only right to left', ({ direction, offset, left, dx, delta }) => {
    const axis = inlineAxis(direction);
    // Right to left, a box 100 wide at offset 40 in 360 has its left at 360 - 100 - 40 = 220.
    expect(axis.left(offset, 100, 360)).toBe(left);
    expect(axis.delta(dx)).toBe(delta);
  });
});
