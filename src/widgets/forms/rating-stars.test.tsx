/*
 * Checks the star row at two levels: the exported rounding and offset functions are called
 * directly, while taps and drags go through a rendered row. A render helper supplies the default
 * props and theme, and the tests read the result back from the fill and ARIA attributes. Each test
 * ends by unmounting its rows and resetting the global flavor, so the next one starts afresh.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { RatingStars, type RatingStarsProps, ratingAtOffset, roundHalfAwayFromZero } from './rating-stars';

const stars = (props: Partial<RatingStarsProps>) => {
  // A test that renders twice keeps the flavor from its first render; the reset after each test
  // makes this run again.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <RatingStars rating={0} starSize={28} starSpacing={4} ignoreGestures={false} minRating={0} allowHalfRating={false} {...props} />
    </AppThemeScope>,
  );
};
const fills = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-star-fill]')].map((s) => Number(s.dataset.starFill));

describe('RatingStars', () => {
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
  });

  // Rounding comes before the fills are computed, so 3.5 becomes 4 and 3.4 becomes 3, and no star
  // is partly filled.
  it.each([
    { rating: 3.5, shown: [1, 1, 1, 1, 0] },
    { rating: 3.4, shown: [1, 1, 1, 0, 0] },
    { rating: 0, shown: [0, 0, 0, 0, 0] },
    { rating: 5, shown: [1, 1, 1, 1, 1] },
  ])('shows $rating as whole stars even with half ratings allowed', ({ rating, shown }) => {
    const { container } = stars({ rating, allowHalfRating: true, ignoreGestures: true, starSize: 12, starSpacing: 2 });
    expect(fills(container)).toEqual(shown);
  });

  // A cell is 28 + 2 * 4 = 36 wide, so star 3 starts at 72 and its image at 76. An offset of 81 is
  // 5/28 into the image, below one half, and gives 2.5; 96 is 20/28 in and gives 3.
  it.each([
    { name: 'the first half of star 3, halves allowed', x: 2 * 36 + 4 + 5, half: true, min: 0, rating: 2.5 },
    { name: 'the second half of star 3, halves allowed', x: 2 * 36 + 4 + 20, half: true, min: 0, rating: 3 },
    { name: 'the first half of star 3, whole stars', x: 2 * 36 + 4 + 5, half: false, min: 0, rating: 3 },
    { name: 'left of the row, held to the minimum', x: -3, half: false, min: 1, rating: 1 },
    { name: 'right of the row', x: 400, half: false, min: 0, rating: 5 },
  ])('chooses from the pointer: $name', ({ x, half, min, rating }) => {
    expect(ratingAtOffset(x, 28, 4, half, min)).toBe(rating);
  });

  it('rounds halves away from zero', () => {
    // Math.round(-2.5) alone would give -2, so the negative case needs the sign handled
    // separately.
    expect([2.5, -2.5, 2.49].map(roundHalfAwayFromZero)).toEqual([3, -3, 2]);
  });

  it('sets the tapped rating at once and ignores input when display-only', () => {
    const onRatingUpdate = vi.fn();
    stars({ onRatingUpdate });
    const row = screen.getByRole('slider');
    // With the row's left edge at 0, 80 / 36 falls in the cell with index 2, hence 3 stars.
    fireEvent.pointerDown(row, { button: 0, pointerId: 1, clientX: 80 });
    fireEvent.pointerUp(row, { button: 0, pointerId: 1, clientX: 80 });
    expect(onRatingUpdate).toHaveBeenCalledWith(3);
    expect(row.getAttribute('aria-valuenow')).toBe('3');
    cleanup();
    const quiet = vi.fn();
    const { container } = stars({ onRatingUpdate: quiet, ignoreGestures: true });
    const img = container.querySelector('[role="img"]')!;
    fireEvent.pointerDown(img, { button: 0, pointerId: 1, clientX: 80 });
    fireEvent.pointerUp(img, { button: 0, pointerId: 1, clientX: 80 });
    expect(quiet).not.toHaveBeenCalled();
  });

  it('shows a drag as it goes and reports it only when it ends', () => {
    const onRatingUpdate = vi.fn();
    stars({ onRatingUpdate });
    const row = screen.getByRole('slider');
    fireEvent.pointerDown(row, { button: 0, pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150 });
    expect(row.getAttribute('aria-valuenow')).toBe('5');
    expect(onRatingUpdate).not.toHaveBeenCalled();
    fireEvent.pointerUp(row, { button: 0, pointerId: 1, clientX: 150 });
    // Comparing the whole call list also proves that the release reported only once.
    expect(onRatingUpdate.mock.calls).toEqual([[5]]);
  });
});
