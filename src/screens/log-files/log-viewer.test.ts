/*
 * Checks the log viewer's plain functions and its worker pool, with in-process workers in place of
 * Web Workers. The search cases pass one loaded state through searchLogLines and read the result
 * back through shownLines, shownLineNumber and jumpTarget, so the three must agree on whether the
 * state is filtering. The span cases compare the runs of a line with the matches expected in it.
 * The pool cases start a pool, send it lines, and then read the counters and flags the fake
 * workers keep.
 */
import { describe, expect, it } from 'vitest';
import { logLineSpans } from './log-line-spans';
import { jumpTarget, type LogLinesState, searchLogLines, shownLineNumber, shownLines, splitLogLines } from './log-lines';
import { LogWorkerPool } from './log-worker-pool';
import { inProcessWorkers } from './test-support';
import { mimeTypeOf } from './mime-type';

/**
 * The text ends with a separator, so splitting it gives four lines, the last one empty: places in
 * the file run from 0 to 3.
 */
const FILE = 'I 10:00 App Start \u200B\nD 10:01 [api] request \u200B\nE 10:02 leak error: boom \u200B\n';

describe('splitLogLines', () => {
  it.each([
    {
      name: 'splits at every U+200B and newline',
      text: FILE,
      want: ['I 10:00 App Start ', 'D 10:01 [api] request ', 'E 10:02 leak error: boom ', ''],
    },
    { name: 'a file without a separator is one line', text: 'one\nline', want: ['one\nline'] },
    { name: 'a bare newline or a bare U+200B does not split', text: 'a\u200Bb\nc', want: ['a\u200Bb\nc'] },
  ])('$name', ({ text, want }) => expect(splitLogLines(text)).toEqual(want));
});

describe('searchLogLines', () => {
  // Shared by every case below: searchLogLines returns a new state and leaves this one as it was.
  const loaded: LogLinesState = { lines: splitLogLines(FILE), filteredLines: [], filteredNumbers: [], filtering: false, query: '' };
  // Turns each row's index into its place in the file, as the list does for its keys: after a
  // search for "boom" the only row, index 0, gives 2.
  const shownNumbers = (state: LogLinesState) => shownLines(state).map((_, i) => shownLineNumber(state, i));

  it.each([
    {
      name: 'keeps the lines holding the text, in file order, each with its place in the file',
      query: 'e',
      want: ['D 10:01 [api] request ', 'E 10:02 leak error: boom '],
      numbers: [1, 2],
    },
    { name: 'a line away from the top keeps its place', query: 'boom', want: ['E 10:02 leak error: boom '], numbers: [2] },
    { name: 'is case-sensitive', query: 'app', want: [], numbers: [] },
    { name: 'a text in no line gives an empty list', query: 'zzz', want: [], numbers: [] },
  ])('$name', ({ query, want, numbers }) => {
    const searched = searchLogLines(loaded, query);
    expect(shownLines(searched)).toEqual(want);
    expect(shownNumbers(searched)).toEqual(numbers);
    // Holds for the empty results too: filtering depends on the query not being empty, not on a
    // line having matched.
    expect(jumpTarget(searched)).toBe(0);
  });

  it('clearing the query shows all lines again, at the end, each at its place in the file', () => {
    // Clearing leaves the "boom" line in filteredLines and only turns filtering off, so this fails
    // if a reader uses the filtered arrays without looking at the flag.
    const cleared = searchLogLines(searchLogLines(loaded, 'boom'), '');
    expect([cleared.filtering, cleared.query]).toEqual([false, '']);
    expect(shownLines(cleared)).toEqual(loaded.lines);
    expect(shownNumbers(cleared)).toEqual([0, 1, 2, 3]);
    // The target is the line count, 4, one past the last index, 3.
    expect(jumpTarget(cleared)).toBe(loaded.lines.length);
  });
});

describe('logLineSpans', () => {
  it.each([
    {
      name: 'marks every match',
      line: 'a-b-a',
      query: 'a',
      want: [
        ['a', true],
        ['-b-', false],
        ['a', true],
      ],
    },
    { name: 'no query: one plain run', line: 'abc', query: '', want: [['abc', false]] },
    { name: 'no match: one plain run', line: 'abc', query: 'X', want: [['abc', false]] },
  ])('$name', ({ line, query, want }) => expect(logLineSpans(line, query).map((s) => [s.text, s.match])).toEqual(want));

  // A query is plain text, never a pattern: what a regular expression would make of it must not matter.
  it.each([
    { name: 'a word', line: 'I [Bootloader] App Start', query: 'Bootloader', want: ['I [', '*Bootloader', '] App Start'] },
    { name: 'an open bracket', line: 'f(x) (y)', query: '(', want: ['f', '*(', 'x) ', '*(', 'y)'] },
    { name: 'an unclosed class', line: 'x[a]y', query: '[a', want: ['x', '*[a', ']y'] },
    { name: 'a dot matches only a dot', line: 'ab.c', query: '.', want: ['ab', '*.', 'c'] },
    { name: 'a dot inside the query', line: 'a.b axb', query: 'a.b', want: ['*a.b', ' axb'] },
    { name: 'a bar is no alternative', line: 'a|b a b', query: 'a|b', want: ['*a|b', ' a b'] },
    { name: 'a backslash', line: 'C:\\tmp', query: '\\', want: ['C:', '*\\', 'tmp'] },
    { name: 'a look-ahead is text', line: 'x(?=x)x', query: '(?=x)', want: ['x', '*(?=x)', 'x'] },
    { name: 'occurrences do not overlap', line: 'aaa', query: 'aa', want: ['*aa', 'a'] },
    { name: 'matches at both ends', line: 'ab-ab', query: 'ab', want: ['*ab', '-', '*ab'] },
    { name: 'the whole line', line: 'ab', query: 'ab', want: ['*ab'] },
    { name: 'no match', line: 'abc', query: '(', want: ['abc'] },
  ])('$name', ({ line, query, want }) => {
    const spans = logLineSpans(line, query);
    // A star marks a run that matches, so one list of strings checks both the cuts and the flags.
    expect(spans.map((s) => (s.match ? `*${s.text}` : s.text))).toEqual(want);
    // Joined again, the runs must give back the whole line: no character may be lost or doubled
    // around a match.
    expect(spans.map((s) => s.text).join('')).toBe(line);
    expect(spans.filter((s) => s.match).every((s) => s.text === query)).toBe(true);
  });
});

describe('mimeTypeOf', () => {
  // Only the last dot of the last path segment counts: "/a.b/file" is first cut to "file", which
  // has no dot, while the log file's name has two and gives "log".
  it.each([
    { name: 'a log file', file: '/cache/log_cache/2024-03-05 07:08:09.250.log', want: 'text/plain' },
    { name: 'an upper-case extension', file: 'a.JSON', want: 'application/json' },
    { name: 'an unknown extension', file: 'a.xyz', want: 'application/octet-stream' },
    { name: 'no extension', file: '/cache/README', want: 'application/octet-stream' },
    { name: 'a dot in a folder name only', file: '/a.b/file', want: 'application/octet-stream' },
  ])('$name', ({ file, want }) => expect(mimeTypeOf(file)).toBe(want));
});

describe('LogWorkerPool', () => {
  it('starts five workers, spreads requests over them, and ends them all on dispose', async () => {
    const { create, made } = inProcessWorkers();
    const pool = await LogWorkerPool.start(create);
    expect(made).toHaveLength(5);
    // All ten requests are sent before any worker answers, so the open counts alone decide: the
    // first five go to workers 0 to 4, since a tie keeps the lowest index, and the next five go
    // round again.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => pool.highlight(`line ${i}`, 'line')));
    expect(answers[3]!.map((s) => s.text)).toEqual(['line', ' 3']);
    // The start check carries no line and is not counted here, so ten lines over five workers make
    // two each.
    expect(made.map((m) => m.requests)).toEqual([2, 2, 2, 2, 2]);
    pool.dispose();
    expect(made.every((m) => m.terminated)).toBe(true);
    await expect(pool.highlight('x', 'x')).rejects.toThrow('closed');
  });

  it('fails to start, and ends the workers it made, when one cannot start', async () => {
    // The pool makes all its workers before it asks the first one to answer, so there are five to
    // end when the check fails.
    const { create, made } = inProcessWorkers({ failStart: true });
    await expect(LogWorkerPool.start(create)).rejects.toThrow('no start');
    expect(made.every((m) => m.terminated)).toBe(true);
  });

  it('tells the first worker error after the start once, even to a listener that comes later, and fails only that request', async () => {
    const { create } = inProcessWorkers({ failLine: 'bad' });
    const pool = await LogWorkerPool.start(create);
    const told: string[] = [];
    // Nobody listens yet, so the pool keeps this error and hands it over as soon as whenFailed is
    // called.
    await expect(pool.highlight('bad', 'b')).rejects.toThrow('worker broke');
    pool.whenFailed((error) => told.push(error.message));
    await expect(pool.highlight('bad', 'b')).rejects.toThrow('worker broke');
    // Each failure gave back its place in the open count, so all workers are idle again and this
    // line goes to worker 0, the one that raised both errors.
    expect((await pool.highlight('good', 'o')).map((s) => s.text)).toEqual(['g', 'o', 'o', 'd']);
    expect(told).toEqual(['worker broke']);
    pool.dispose();
  });
});
