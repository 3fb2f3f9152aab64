/*
 * Renders one measured and one failed row, then checks the table's text line by line.
 */
import { describe, expect, it } from 'vitest';
import { summaryTable } from './bench-summary';

describe('summaryTable', () => {
  it('marks a failed benchmark FAILED in its row and gives its error below the table', () => {
    const table = summaryTable([
      { benchmark: 'cards: one', figure: 110.4, baseline: 17.6, unit: 'ms', ratio: 6.26, spread: 0.4, rounds: 30 },
      {
        benchmark: 'database',
        failed: true,
        error: 'Error: SQLITE_CANTOPEN: unable to open database file\n    at run (database.bench.ts:73:18)',
      },
    ]).split('\n');
    // Rows start at index 2, after the head and dashes; 110.4 loses its decimal from 100 up, 17.6
    // keeps it.
    expect(table[2]).toMatch(/^cards: one +110 ms +17\.6 ms +6\.26 +±40 % \(30\) +— +—$/);
    expect(table[3]).toMatch(/^database +— +— +— +— +— +FAILED$/);
    // The stack frame after the newline is dropped.
    expect(table.slice(4)).toEqual(['', 'FAILED database: Error: SQLITE_CANTOPEN: unable to open database file']);
  });
});
