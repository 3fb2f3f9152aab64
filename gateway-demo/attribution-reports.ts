import type { HttpRoute } from './server';

/** One GET the attribution address received. */
export interface AttributionReport {
  /** The path and query as sent. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * A third party's attribution address on the demo: any GET under "/attribution/" is
 * recorded and answered 200 (or the status a test sets).
 */
export class DemoAttributionReports {
  readonly received: AttributionReport[] = [];
  /** The status of every later answer. */
  status = 200;

  /** The address as a route of the demo gateway. */
  readonly route: HttpRoute = (req, res) => {
    const url = req.url ?? '/';
    if (!new URL(url, 'http://attribution').pathname.startsWith('/attribution/')) return false;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[name] = value;
    this.received.push({ url, headers });
    req.resume();
    res.writeHead(this.status, { 'content-type': 'text/plain' });
    res.end('ok');
    return true;
  };
}
