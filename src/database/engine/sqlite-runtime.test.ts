/*
 * Calls the loggers that `loadSqlite` configured directly and checks that each call reaches the
 * sink at its own level, prefixed, its arguments turned to text and joined by spaces.
 */
import { expect, it } from 'vitest';
import { loadSqlite, type SqliteLogLevel } from './sqlite-runtime';

it("sends SQLite's own messages to the sink, not to the console", async () => {
  const lines: [SqliteLogLevel, string][] = [];
  const sqlite = await loadSqlite((level, message) => lines.push([level, message]));
  const config = sqlite.config as unknown as Record<'warn' | 'error' | 'log', (...args: unknown[]) => void>;
  config.warn('no such VFS:', 'opfs');
  config.error(new Error('broken'));
  config.log('done', 2);
  expect(lines).toEqual([
    ['w', '[sqlite] no such VFS: opfs'],
    ['e', '[sqlite] Error: broken'],
    ['i', '[sqlite] done 2'],
  ]);
});
