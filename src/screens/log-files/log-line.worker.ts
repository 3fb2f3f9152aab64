// One worker of the log viewer's pool: the highlighted runs of single lines.
import { logLineSpans } from './log-line-spans';

interface HighlightRequest {
  readonly id: number;
  readonly line?: string;
  readonly query?: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<HighlightRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data }) => {
  // A request without a line is the pool's start-up check.
  if (data.line === undefined) scope.postMessage({ id: data.id, spans: [] });
  else scope.postMessage({ id: data.id, spans: logLineSpans(data.line, data.query ?? '') });
};
