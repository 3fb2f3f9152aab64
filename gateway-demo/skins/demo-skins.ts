import { readFileSync } from 'node:fs';
import type { HttpRoute } from '../server';
import { DEMO_SKIN_FILES } from './skin-textures';

const PREFIX = '/skins/';

/** The address of a demo skin file on a gateway. */
export function demoSkinUrl(gateway: string, name: string): string {
  return `${gateway}${PREFIX}${name}`;
}

/**
 * The skin files of our own under "/skins/" (written by make-skins.ts beside them), and a
 * count of requests per name so tests can see what was fetched again.
 */
export class DemoSkins {
  private readonly files = new Map<string, Buffer>();
  readonly requests = new Map<string, number>();

  constructor() {
    for (const name of Object.keys(DEMO_SKIN_FILES)) this.files.set(name, readFileSync(new URL(name, import.meta.url)));
  }

  /** GET and HEAD of "/skins/<name>"; other paths are left to the next route. */
  readonly route: HttpRoute = (req, res) => {
    const path = new URL(req.url ?? '/', 'http://gateway').pathname;
    if (!path.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const name = path.slice(PREFIX.length);
    this.requests.set(name, (this.requests.get(name) ?? 0) + 1);
    const body = this.files.get(name);
    if (!body) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('no such skin');
      return true;
    }
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(body.length), 'cache-control': 'public, max-age=3600' });
    if (req.method === 'HEAD') res.end();
    else res.end(body);
    return true;
  };
}
