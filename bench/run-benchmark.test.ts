/*
 * Checks how runBenchmark turns a benchmark module into an outcome: its rows on success, or an
 * error text when the module throws, exits early or hangs. Each case hands it the URL of a small
 * fixture and reads only the outcome. The time limit case also follows a process id through a
 * file, to see that what the fixture started is gone as well.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runBenchmark } from './run-benchmark';

const fixture = (name: string) => new URL(`./fixtures/runner/${name}.ts`, import.meta.url).href;
// Generous: on a loaded machine tsx alone may take seconds to start a child.
const options = { defaultLimitMs: 120_000, graceMs: 5_000 };

describe('runBenchmark', () => {
  it.each([
    { name: 'answers the rows of a benchmark', file: 'rows', ok: true, rows: ['rows: one'] },
    { name: 'ends a benchmark that leaves a timer running once it has its rows', file: 'lingers', ok: true, rows: ['lingers: one'] },
    { name: 'gives the error of a benchmark that throws', file: 'throws', ok: false, error: /SQLITE_CANTOPEN: unable to open/ },
    { name: 'fails a benchmark that ends its process before its rows', file: 'exits', ok: false, error: /code 3.*without its rows/ },
  ])('$name', { timeout: 60_000 }, async ({ file, ok, rows, error }) => {
    const outcome = await runBenchmark(fixture(file), options);
    expect(outcome.ok).toBe(ok);
    // The check of ok above fails first on a mismatch; this branch then narrows the outcome to the
    // side that has rows or error.
    if (outcome.ok) expect(outcome.rows.map((r) => r.benchmark)).toEqual(rows);
    else expect(outcome.error).toMatch(error!);
  });

  describe('at its time limit', () => {
    let dir: string | undefined;
    // Cleans up after a failed assertion too, so the variable can't leak into later tests.
    afterEach(() => {
      delete process.env.BENCH_RUNNER_PID_FILE;
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it('stops a hanging benchmark and the process group it started', { timeout: 60_000 }, async () => {
      dir = mkdtempSync(join(tmpdir(), 'bench-runner-'));
      // Set before the run so that the benchmark's process can inherit it; the test reads the id
      // back from this path.
      process.env.BENCH_RUNNER_PID_FILE = join(dir, 'pid');
      const outcome = await runBenchmark(fixture('hangs'), options);
      // The 0.5 s differs from the 120 s default in options, so the default limit isn't the one
      // applied here.
      expect(outcome).toMatchObject({ ok: false, error: 'stopped at its time limit of 0.5 s' });
      const held = Number(readFileSync(process.env.BENCH_RUNNER_PID_FILE, 'utf8'));
      // Polls, because a killed process may take a moment to disappear.
      await vi.waitFor(() => expect(isRunning(held)).toBe(false), { timeout: 20_000, interval: 50 });
    });
  });
});

/** Whether the process lives; a zombie nobody has reaped yet counts as ended. */
function isRunning(pid: number): boolean {
  try {
    // The name in parentheses may itself hold spaces or parentheses, so the state is found after
    // the last one: "42 (a) b) Z 1" leaves "Z 1", whose first letter is Z.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    // A process that is gone has no stat file, so the failed read means it has ended.
    return false;
  }
}
