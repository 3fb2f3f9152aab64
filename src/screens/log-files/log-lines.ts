/** The separator the log file writes after every entry. */
export const LOG_LINE_SEPARATOR = '\u200B\n';

/** The lines of a log file and the ones its query keeps. */
export interface LogLinesState {
  readonly lines: readonly string[];
  readonly filteredLines: readonly string[];
  /** Where each of filteredLines stands in the file (from 0): what a row is known by. */
  readonly filteredNumbers: readonly number[];
  readonly filtering: boolean;
  readonly query: string;
}

/** A file's text as its lines: split at every U+200B followed by a newline. */
export function splitLogLines(text: string): string[] {
  return text.split(LOG_LINE_SEPARATOR);
}

/** The state after a search: filtering (lines containing the text, case-sensitive, in file order) while the text is not empty. */
export function searchLogLines(state: LogLinesState, text: string): LogLinesState {
  if (text === '') return { ...state, filtering: false, query: '' };
  const filteredLines: string[] = [];
  const filteredNumbers: number[] = [];
  state.lines.forEach((line, number) => {
    if (!line.includes(text)) return;
    filteredLines.push(line);
    filteredNumbers.push(number);
  });
  return { ...state, filtering: true, query: text, filteredLines, filteredNumbers };
}

/** The lines the list shows. */
export function shownLines(state: LogLinesState): readonly string[] {
  return state.filtering ? state.filteredLines : state.lines;
}

/** Where the list's line at `index` stands in the file (from 0): it keys the line's row, so a row stays with its line whatever the filter shows. */
export function shownLineNumber(state: Pick<LogLinesState, 'filtering' | 'filteredNumbers'>, index: number): number {
  return state.filtering ? state.filteredNumbers[index]! : index;
}

/** Where the list jumps after a search or a load: the top while filtering, else the end. */
export function jumpTarget(state: LogLinesState): number {
  return state.filtering ? 0 : state.lines.length;
}
