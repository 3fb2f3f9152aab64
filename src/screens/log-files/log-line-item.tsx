import { type ComponentType, useEffect, useState } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { logLineSpans, type LogLineSpan } from './log-line-spans';
import type { LogWorkerPool } from './log-worker-pool';

/** What the viewer hands each line. */
export interface LogLineItemProps {
  readonly index: number;
  readonly text: string;
  readonly query: string;
  readonly workerPool: LogWorkerPool;
  readonly onTap: (index: number) => void;
}

/** The settings area fills it with its line view. */
export const LOG_LINE_ITEM: ServiceToken<ComponentType<LogLineItemProps>> =
  serviceToken<ComponentType<LogLineItemProps>>('screens.log-line-item');

// The colour of each level letter; other lines keep the text colour.
const LEVEL_COLORS: Readonly<Record<string, string>> = { V: '#9e9e9e', D: '#42a5f5', I: '#66bb6a', W: '#ffa726', E: '#ef5350' };

/** The least line view: the line in its level's colour, the query's matches marked (computed on the pool). */
export function LeastLogLineItem({ index, text, query, workerPool, onTap }: LogLineItemProps) {
  const [spans, setSpans] = useState<{ key: string; spans: readonly LogLineSpan[] } | undefined>(undefined);
  const key = `${query}\u0000${text}`;
  useEffect(() => {
    if (query === '') return;
    let shown = true;
    workerPool.highlight(text, query).then(
      (result) => shown && setSpans({ key, spans: result }),
      // A closed pool (the page is going): the line stays plain.
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [key, text, query, workerPool]);
  const runs = spans?.key === key ? spans.spans : logLineSpans(text, '');
  return (
    <div
      data-log-line={index}
      onClick={() => onTap(index)}
      style={{
        padding: '2px 8px',
        fontFamily: 'monospace',
        fontSize: 11,
        lineHeight: 1.4,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        color: LEVEL_COLORS[text.charAt(0)],
      }}
    >
      {runs.map((run, i) => (run.match ? <mark key={i}>{run.text}</mark> : <span key={i}>{run.text}</span>))}
    </div>
  );
}
