/*
 * Runs the controller without a view or real frames: a hand-driven animator holds each move until
 * the test ends it, and scripted promises stand in for the refresh. The cases follow the modes
 * through success, an early release, a failure with retry, and a drag during a refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController, type RefreshAnimator } from './pull-to-refresh-controller';

/** Moves that end only when the test says so, each recorded as "from>to/ms". */
function handMoves() {
  const moves: string[] = [];
  const pending: (() => void)[] = [];
  const animate: RefreshAnimator = (from, to, ms, onStep, onEnd) => {
    moves.push(`${from}>${to}/${ms}`);
    pending.push(() => {
      onStep(to);
      onEnd();
    });
    // Cancelling does nothing here, so a stopped move would still run at the next `finish`.
    return () => {};
  };
  // Emptying the list first means a move started by an ending waits for the next `finish`.
  const finish = () => pending.splice(0).forEach((end) => end());
  return { moves, animate, finish };
}

function controller(answers: (() => Promise<boolean>)[]) {
  const hand = handMoves();
  let calls = 0;
  // The last answer repeats once the list runs out; `undefined` keeps the default settings.
  const c = new PullToRefreshController(() => answers[Math.min(calls++, answers.length - 1)]!(), undefined, hand.animate);
  const modes: string[] = [];
  c.subscribe(() => {
    const mode = c.getState().mode;
    // Listeners also hear offset changes, so repeats of a mode are dropped.
    if (modes.at(-1) !== mode) modes.push(mode);
  });
  return { c, hand, modes, calls: () => calls };
}

// The refresh's answer arrives in a later microtask.
const modeBecomes = (c: PullToRefreshController, mode: string) => vi.waitFor(() => expect(c.getState().mode).toBe(mode));

describe('the pull-to-refresh modes', () => {
  it('refreshes once after a pull of 80 or more, shows done and closes over 500 ms', async () => {
    const { c, hand, modes, calls } = controller([() => Promise.resolve(true)]);
    c.dragTo(30);
    c.dragTo(120);
    expect(c.getState()).toEqual({ mode: 'armed', offset: 80 });
    c.release();
    hand.finish();
    // Let go again in refresh mode, which must not start a second refresh.
    c.release();
    await modeBecomes(c, 'done');
    expect(calls()).toBe(1);
    hand.finish();
    expect(modes).toEqual(['drag', 'armed', 'snap', 'refresh', 'done', 'inactive']);
    // The header is already at 80, so the snap takes 0 ms; only the closing takes 500.
    expect(hand.moves).toEqual(['80>80/0', '80>0/500']);
  });

  it('cancels a pull let go before 80 without refreshing', () => {
    const { c, hand, modes, calls } = controller([() => Promise.resolve(true)]);
    c.dragTo(79);
    c.release();
    hand.finish();
    expect(calls()).toBe(0);
    expect(modes).toEqual(['drag', 'canceled', 'inactive']);
  });

  it.each([
    { name: 'answers false', answer: () => Promise.resolve(false) },
    { name: 'fails', answer: () => Promise.reject(new Error('offline')) },
  ])('ends in error when the refresh $name, and its retry refreshes again', async ({ answer }) => {
    const { c, hand, calls } = controller([answer, () => Promise.resolve(true)]);
    c.dragTo(80);
    c.release();
    hand.finish();
    await modeBecomes(c, 'error');
    // This closes the header to 0, yet the mode stays error, which `retry` requires.
    hand.finish();
    expect(c.getState().mode).toBe('error');
    c.retry();
    hand.finish();
    await modeBecomes(c, 'done');
    expect(calls()).toBe(2);
  });

  it('ignores drags while the refresh runs', async () => {
    // Set when the refresh is called, inside `hand.finish()`, because a promise runs its executor
    // at once.
    let finish!: (ok: boolean) => void;
    const { c, hand } = controller([() => new Promise<boolean>((resolve) => (finish = resolve))]);
    c.dragTo(80);
    c.release();
    hand.finish();
    c.dragTo(10);
    c.release();
    expect(c.getState()).toEqual({ mode: 'refresh', offset: 80 });
    finish(true);
    await modeBecomes(c, 'done');
  });
});
