import { describe, expect, it } from 'vitest';
import { inlineAxis } from '../../widgets/testing';
import { pageAfterRelease, pageDraggedTo } from './pager-release';

const PAGE = 300;

describe('a page view band let go after a drag', () => {
  // A drag toward the end of the line moves the finger toward its start: leftwards left to
  // right, rightwards right to left. Speeds are in px/ms along x.
  it.each([
    { name: 'ltr: 0.7 of a page leftwards, slowly', direction: 'ltr', dx: -0.7 * PAGE, velocity: -0.1, page: 501 },
    { name: 'rtl: 0.7 of a page rightwards, slowly', direction: 'rtl', dx: 0.7 * PAGE, velocity: 0.1, page: 501 },
    { name: 'ltr: 0.2 of a page leftwards, flicked', direction: 'ltr', dx: -0.2 * PAGE, velocity: -1, page: 501 },
    { name: 'rtl: 0.2 of a page rightwards, flicked', direction: 'rtl', dx: 0.2 * PAGE, velocity: 1, page: 501 },
    { name: 'ltr: 0.2 of a page leftwards, slowly, falls back', direction: 'ltr', dx: -0.2 * PAGE, velocity: -0.1, page: 500 },
    { name: 'rtl: 0.2 of a page leftwards, flicked back', direction: 'rtl', dx: -0.2 * PAGE, velocity: -1, page: 499 },
    { name: 'ltr: 0.2 of a page rightwards, flicked back', direction: 'ltr', dx: 0.2 * PAGE, velocity: 1, page: 499 },
  ] as const)('$name', ({ direction, dx, velocity, page }) => {
    const axis = inlineAxis(direction);
    const at = pageDraggedTo(500, dx, PAGE, axis);
    expect(pageAfterRelease(at, velocity, axis)).toBe(page);
  });
});
