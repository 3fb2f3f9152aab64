/** One run of a log line: plain, or a match of the query. */
export interface LogLineSpan {
  readonly text: string;
  readonly match: boolean;
}

/** The runs of a line around every case-sensitive occurrence of the query; one plain run without a query. */
export function logLineSpans(line: string, query: string): LogLineSpan[] {
  if (query === '') return [{ text: line, match: false }];
  const spans: LogLineSpan[] = [];
  let from = 0;
  for (let at = line.indexOf(query); at >= 0; at = line.indexOf(query, from)) {
    if (at > from) spans.push({ text: line.slice(from, at), match: false });
    spans.push({ text: query, match: true });
    from = at + query.length;
  }
  if (from < line.length || spans.length === 0) spans.push({ text: line.slice(from), match: false });
  return spans;
}
