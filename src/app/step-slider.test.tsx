/*
 * Drags the rendered slider's thumb with synthetic pointer events and checks which steps it
 * reports and where the thumb ends. The helper renders one slider per test and returns the thumb,
 * a drag function and the list that onChanged fills, so the order and repeats of the reports can
 * be checked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StepSlider } from './step-slider';

// 65 steps over a 296-wide track: one step is 296 / 65 ≈ 4.55.
function slider() {
  const reported: number[] = [];
  render(
    <StepSlider
      width={352}
      height={56}
      trackWidth={296}
      touchRadius={28}
      activeColor={0xff3a89ff}
      inactiveColor={0xffcacaca}
      thumbColor={0xff3a89ff}
      thumbBorder={{ color: 0xffffffff, width: 3 }}
      onChanged={(i) => reported.push(i)}
    />,
  );
  const thumb = screen.getByRole('slider');
  const drag = (...xs: number[]) => {
    // Any start would do, as the slider adds up differences in clientX; the pointerId must stay
    // the same, since moves of another pointer are ignored.
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 1000 });
    let x = 1000;
    for (const dx of xs) fireEvent.pointerMove(thumb, { pointerId: 1, clientX: (x += dx) });
    fireEvent.pointerUp(thumb, { pointerId: 1, clientX: x });
  };
  return { thumb, drag, reported };
}

describe('StepSlider', () => {
  afterEach(cleanup);

  // The thumb's range is 352 − 2 × 28 = 296, so 200 + 300 is clamped to 296, which is step 65.
  it.each([
    { name: 'past the right end stops at the last step', moves: [200, 300], last: 65, left: '296px' },
    { name: 'past the left end stops at 0', moves: [50, -400], last: 0, left: '0px' },
  ])('dragging $name', ({ moves, last, left }) => {
    const { thumb, drag, reported } = slider();
    drag(...moves);
    expect(reported.at(-1)).toBe(last);
    expect(thumb.style.left).toBe(left);
  });

  it('releasing between two steps snaps back to the lower one and reports it once more', () => {
    const { thumb, drag, reported } = slider();
    drag(10);
    // 10 / 4.55 lies between steps 2 and 3.
    expect(reported).toEqual([2, 2]);
    expect(Number.parseFloat(thumb.style.left)).toBeCloseTo((2 * 296) / 65, 5);
  });
});
