/*
 * Drives the button with actions that the test settles by hand, so it can look at the button while
 * the action is still pending as well as after success or failure. It also checks the colour of
 * the idle label with and without a theme.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor, type ThemeData, ThemeDataContext } from '../../core/index';
import { LoadingButton } from './loading-button';

/** An action the test finishes or fails by hand, counting its runs. */
function controlled() {
  let runs = 0;
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const action = () => {
    runs++;
    return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  };
  return { action, runs: () => runs, settle: () => settle! };
}

/**
 * Only the two fields the button reads are filled in, hence the cast.
 */
const darkTheme = { colorScheme: { brightness: 'dark', onPrimary: 0xff112233 } } as unknown as ThemeData;

describe('LoadingButton', () => {
  afterEach(cleanup);

  it('shows a spinner and takes no second tap while its action runs, then shows its label again', async () => {
    const work = controlled();
    render(<LoadingButton text="Production" color={0xff3a89ff} onPressed={work.action} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    // The button is disabled by now, so React drops this click and the run count stays at 1.
    fireEvent.click(screen.getByRole('button'));
    expect(work.runs()).toBe(1);
    // Settling inside an async act lets the button's finally block run and redraw before the next
    // checks.
    await act(async () => work.settle().resolve());
    expect(screen.getByRole('button').textContent).toBe('Production');
    expect(screen.getByRole('button')).toHaveProperty('disabled', false);
  });

  it('returns to idle after a failed action and passes the failure on uncaught', async () => {
    const work = controlled();
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // The button discards the promise of its press handler, so a failed action surfaces as an
    // unhandled rejection of the process.
    process.on('unhandledRejection', onRejection);
    try {
      render(<LoadingButton text="Test" color={0xff3a89ff} onPressed={work.action} />);
      fireEvent.click(screen.getByRole('button'));
      await act(async () => work.settle().reject(new Error('switch failed')));
      // Node reports unhandled rejections after the microtasks have drained, so one timer turn
      // must pass before the list is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(screen.getByRole('button').textContent).toBe('Test');
      expect(uncaught.map(String)).toEqual(['Error: switch failed']);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it.each([
    { name: 'white on the default light scheme', theme: undefined, color: '#ffffff' },
    { name: "the button's default colour on a dark scheme", theme: darkTheme, color: cssColor(0xff112233) },
  ])('idle label: $name', ({ theme, color }) => {
    render(
      <ThemeDataContext.Provider value={theme}>
        <LoadingButton text="Debug" color={0xff3a89ff} onPressed={() => Promise.resolve()} />
      </ThemeDataContext.Provider>,
    );
    expect(screen.getByRole('button').style.color).toBe(color);
  });
});
