/*
 * Renders a three-page pager in each text direction, jumps to the last page and checks the offset
 * on the strip that holds the pages.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextDirectionScope } from '../../l10n/index';
import { AnimatedPager, AnimatedPagerController } from './animated-pager';

describe('AnimatedPager', () => {
  afterEach(cleanup);

  // Right to left the second page lies left of the first, so the strip moves rightwards.
  it.each([
    { direction: 'ltr', transform: 'translateX(-200%)' },
    { direction: 'rtl', transform: 'translateX(200%)' },
  ] as const)('$direction: brings the page it jumps to into view', ({ direction, transform }) => {
    const controller = new AnimatedPagerController();
    const { container } = render(
      <TextDirectionScope direction={direction}>
        <AnimatedPager itemCount={3} controller={controller} itemBuilder={(i) => <span>page {i}</span>} />
      </TextDirectionScope>,
    );
    // The jump must follow the render, which tells the controller its page count. Before that the
    // count is 0 and a jump to 2 would be held to page 0.
    act(() => controller.jumpTo(2));
    const strip = container.querySelector<HTMLElement>('[data-animated-pager]')!.firstElementChild as HTMLElement;
    // Index 2 gives an offset of -2 * 100 = -200 percent, and right to left the sign is turned
    // round.
    expect(strip.style.transform).toBe(transform);
  });
});
