// The closing table of `npm run bench`: one row per figure that a benchmark compares with
// its baseline, and one per benchmark that failed, printed as a table and, with
// `--json FILE`, written as JSON.

/** A goal of a row, checked against its figure or its ratio. */
export interface BenchGoal {
  /** What is compared: "ratio ≤ 1.10", "≤ 300 KB". */
  readonly text: string;
  readonly holds: boolean;
}

/** One row of the table. */
export interface BenchRow {
  readonly benchmark: string;
  readonly figure: number;
  readonly baseline: number;
  /** The unit of figure and baseline: "calls/s", "ms", "KiB". */
  readonly unit: string;
  /** The median of the rounds' ratios, as the benchmark defines its ratio. */
  readonly ratio: number;
  /** Half the range of the rounds' ratios, as a share of `ratio`: 0.05 is ±5 %. */
  readonly spread: number;
  /** Rounds of figure and baseline taken in turn. */
  readonly rounds: number;
  readonly goal?: BenchGoal;
}

/** A benchmark that threw, crashed or was stopped at its time limit, in place of its rows. */
export interface BenchFailure {
  readonly benchmark: string;
  readonly failed: true;
  /** What went wrong: the error's stack, or how the benchmark was stopped. */
  readonly error: string;
}

/** The median of the rounds' ratios and their spread around it. */
export function ratioOfRounds(ratios: readonly number[]): { ratio: number; spread: number } {
  const ratio = median(ratios);
  const spread = ratio === 0 ? 0 : (Math.max(...ratios) - Math.min(...ratios)) / 2 / ratio;
  return { ratio, spread };
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/**
 * The table of all rows, one line each, columns aligned. A failure is a row marked FAILED,
 * and its error's first line follows the table.
 */
export function summaryTable(rows: readonly (BenchRow | BenchFailure)[]): string {
  const head = ['benchmark', 'figure', 'baseline', 'ratio', 'spread', 'goal', 'holds'];
  const lines = rows.map((r) =>
    isFailure(r)
      ? [r.benchmark, '—', '—', '—', '—', '—', 'FAILED']
      : [
          r.benchmark,
          `${number(r.figure)} ${r.unit}`,
          `${number(r.baseline)} ${r.unit}`,
          r.ratio.toFixed(2),
          `±${(r.spread * 100).toFixed(0)} % (${r.rounds})`,
          r.goal?.text ?? '—',
          r.goal ? (r.goal.holds ? 'yes' : 'no') : '—',
        ],
  );
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: readonly string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  const errors = rows.filter(isFailure).map((f) => `FAILED ${f.benchmark}: ${firstLine(f.error)}`);
  return [format(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(format), ...(errors.length ? ['', ...errors] : [])].join(
    '\n',
  );
}

export function isFailure(row: BenchRow | BenchFailure): row is BenchFailure {
  return 'failed' in row;
}

function firstLine(text: string): string {
  return text.trim().split('\n')[0] ?? '';
}

function number(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}
