import { DemoFileCatalog, type DemoFile } from './demo-file-catalog';
import { parseRange } from './range-header';
import type { HttpRoute } from './server';
import type { AnyResponse } from './static-files';

/** One request a file received. */
export interface FileRequest {
  readonly method: string;
  /** The Range header as sent; undefined when there was none. */
  readonly range: string | undefined;
  /** The Referer header as sent; undefined when there was none. */
  readonly referer: string | undefined;
  /** Bytes of the body sent so far. */
  readonly served: number;
}

interface LoggedRequest {
  readonly method: string;
  readonly range: string | undefined;
  readonly referer: string | undefined;
  served: number;
}

/** A fault of one file's answers. */
export type FileFault =
  /** Sends this many bytes of the body in tenths, then drops the connection. */
  | { readonly kind: 'drop'; readonly afterBytes: number }
  /** Changes the byte at this offset of the file (0 by default), so the checksums fail. */
  | { readonly kind: 'wrong-bytes'; readonly at?: number }
  | { readonly kind: 'not-found' }
  /** Sends at most this many bytes per second. */
  | { readonly kind: 'slow'; readonly bytesPerSecond: number }
  /** Answers 200 with the whole file whatever the Range asks. */
  | { readonly kind: 'ignore-range' }
  /** Sends this many bytes of the body over a second, then waits for `until` before sending the rest. */
  | { readonly kind: 'held'; readonly afterBytes: number; readonly until: Promise<void> }
  /** Sends this many bytes of the body, then nothing more, never ending it. */
  | { readonly kind: 'stall'; readonly afterBytes: number }
  /** Sends the file without a Content-Length, `bytes` every `everyMs`, and never ends the body. */
  | { readonly kind: 'drip'; readonly bytes: number; readonly everyMs: number }
  /** Takes the request and never answers it. */
  | { readonly kind: 'silent' }
  /** Sends the file without a Content-Length at full speed, then filler for ever. */
  | { readonly kind: 'endless' }
  /** Claims and sends this many bytes fewer than asked for, then ends the body as if it were whole. */
  | { readonly kind: 'short-length'; readonly by: number }
  /** Claims this many bytes more than it sends, then closes the connection after the body. */
  | { readonly kind: 'long-length'; readonly by: number }
  /** Answers the bytes asked for twice over, the Content-Length included. */
  | { readonly kind: 'doubled' }
  /** Answers 416 to any Range. */
  | { readonly kind: 'refuse-range' }
  /** Answers 302 to this address. */
  | { readonly kind: 'redirect'; readonly to: string };

interface SetFault {
  readonly fault: FileFault;
  left: number;
}

const CHUNK = 64 * 1024;
// A body served as it is goes out in writes of a MiB: each write leaves some garbage in the
// serving process, which a benchmark running it beside its client would count as the client's.
const WHOLE_CHUNK = 1_048_576;
// A dropped body's parts come this far apart, and the connection goes this long after the last.
const DROP_PART_MS = 20;
const DROP_AFTER_MS = 100;
const TYPES: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  zip: 'application/zip',
  xapk: 'application/zip',
  apks: 'application/zip',
};

/**
 * The demo's downloadable files under "/files/<name>", GET and HEAD, with Range: 206 with
 * Content-Range for a part, 416 past the end. Faults are set per file in-process, and every
 * request is logged per file with its Range header.
 */
export class DemoFiles {
  private readonly faults = new Map<string, SetFault>();
  private readonly log = new Map<string, LoggedRequest[]>();

  constructor(readonly catalog: DemoFileCatalog = DemoFileCatalog.instance) {}

  /** Applies the fault to the next `times` requests of the file (every request by default). */
  fault(name: string, fault: FileFault, times = Number.POSITIVE_INFINITY): void {
    this.faults.set(name, { fault, left: times });
  }

  /** Removes every fault and forgets the requests. */
  clear(): void {
    this.faults.clear();
    this.log.clear();
  }

  /** The requests the file received, in order, each with the bytes it was sent by now. */
  requests(name: string): FileRequest[] {
    return (this.log.get(name) ?? []).map((r) => ({ ...r }));
  }

  /** The files as a route of the demo gateway. */
  readonly route: HttpRoute = async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://files').pathname;
    if (!path.startsWith('/files/')) return false;
    let name: string;
    try {
      name = decodeURIComponent(path.slice('/files/'.length));
    } catch {
      name = '';
    }
    const method = req.method ?? 'GET';
    const range = typeof req.headers.range === 'string' ? req.headers.range : undefined;
    const referer = typeof req.headers.referer === 'string' ? req.headers.referer : undefined;
    const logged: LoggedRequest = { method, range, referer, served: 0 };
    this.log.set(name, [...(this.log.get(name) ?? []), logged]);
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
      res.end('only GET and HEAD');
      return true;
    }
    const fault = this.takeFault(name);
    // Names are looked up, never joined into a path: nothing outside the catalog is served.
    const file = this.catalog.file(name);
    if (!file || fault?.kind === 'not-found') {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('no such file');
      return true;
    }
    if (fault?.kind === 'silent') {
      await closed(res);
      return true;
    }
    if (fault?.kind === 'redirect') {
      res.writeHead(302, { location: fault.to, 'content-type': 'text/plain' });
      res.end();
      return true;
    }
    const ask = fault?.kind === 'ignore-range' ? ({ kind: 'whole' } as const) : parseRange(range, file.size);
    const type = TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    if (ask.kind === 'unsatisfiable' || (fault?.kind === 'refuse-range' && range !== undefined)) {
      res.writeHead(416, { 'content-range': `bytes */${file.size}`, 'content-type': 'text/plain' });
      res.end();
      return true;
    }
    const [start, end] = ask.kind === 'part' ? [ask.start, ask.end] : [0, file.size];
    const length =
      fault?.kind === 'short-length'
        ? end - start - fault.by
        : fault?.kind === 'long-length'
          ? end - start + fault.by
          : fault?.kind === 'doubled'
            ? 2 * (end - start)
            : end - start;
    const headers: Record<string, string> = { 'content-type': type, 'content-length': String(length), 'accept-ranges': 'bytes' };
    if (fault?.kind === 'drip' || fault?.kind === 'endless') delete headers['content-length'];
    if (ask.kind === 'part') headers['content-range'] = `bytes ${start}-${end - 1}/${file.size}`;
    res.writeHead(ask.kind === 'part' ? 206 : 200, headers);
    if (method === 'HEAD') {
      res.end();
      return true;
    }
    const sent = (bytes: number) => (logged.served += bytes);
    if (fault?.kind === 'short-length') await send(res, file, start, end - fault.by, undefined, sent);
    else if (fault?.kind === 'long-length') {
      // The promised rest never comes: the connection goes once the body is through.
      await send(res, file, start, end, undefined, sent, false);
      res.end(() => res.destroy());
    } else if (fault?.kind === 'doubled') {
      await send(res, file, start, end, fault, sent, false);
      await send(res, file, start, end, undefined, sent);
    } else await send(res, file, start, end, fault, sent);
    return true;
  };

  private takeFault(name: string): FileFault | undefined {
    const set = this.faults.get(name);
    if (!set) return undefined;
    set.left -= 1;
    if (set.left <= 0) this.faults.delete(name);
    return set.fault;
  }
}

async function send(
  res: AnyResponse,
  file: DemoFile,
  start: number,
  end: number,
  fault: FileFault | undefined,
  sent: (bytes: number) => void,
  ends = true,
): Promise<void> {
  const stopAt = fault?.kind === 'drop' || fault?.kind === 'stall' ? Math.min(end, start + fault.afterBytes) : end;
  const chunkSize =
    fault?.kind === 'drip'
      ? fault.bytes
      : fault?.kind === 'slow'
        ? Math.max(1, Math.floor(fault.bytesPerSecond / 10))
        : fault?.kind === 'held'
          ? Math.max(1, Math.floor(fault.afterBytes / 10))
          : fault?.kind === 'drop'
            ? Math.max(1, Math.min(CHUNK, Math.ceil(fault.afterBytes / 10)))
            : WHOLE_CHUNK;
  let held = fault?.kind === 'held';
  for (let at = start; at < stopAt; at += chunkSize) {
    if (held && fault?.kind === 'held' && at - start >= fault.afterBytes) {
      held = false;
      await fault.until;
    }
    if (res.destroyed) return;
    let chunk = file.read(at, Math.min(stopAt, at + chunkSize));
    if (fault?.kind === 'wrong-bytes') chunk = withWrongByte(chunk, at, fault.at ?? 0);
    sent(chunk.length);
    // A drop must reach the client after the bytes it lets through, not discard them.
    if (fault?.kind === 'drop') await new Promise<void>((done) => (res as NodeJS.WritableStream).write(chunk, () => done()));
    else if (!(res as NodeJS.WritableStream).write(chunk)) await drained(res);
    // Slow and held bodies come a tenth of a second apart, so the client sees progress.
    if (fault?.kind === 'slow' || held) await new Promise((done) => setTimeout(done, 100));
    else if (fault?.kind === 'drip') await new Promise((done) => setTimeout(done, fault.everyMs));
    // A dropped body comes in parts, as over a network: a browser's fetch throws away what its
    // reader has not taken yet when the connection fails, so bytes sent all at once before
    // the drop would never reach the client.
    else if (fault?.kind === 'drop') await new Promise((done) => setTimeout(done, DROP_PART_MS));
  }
  if (fault?.kind === 'stall' || fault?.kind === 'drip') {
    await closed(res);
    return;
  }
  if (fault?.kind === 'endless') {
    const filler = new Uint8Array(CHUNK).fill(0x5a);
    while (!res.destroyed) {
      sent(filler.length);
      if (!(res as NodeJS.WritableStream).write(filler)) await drained(res);
    }
    return;
  }
  if (stopAt < end) {
    // The connection goes away mid-body, as a network drop would leave it.
    if (fault?.kind === 'drop') await new Promise((done) => setTimeout(done, DROP_AFTER_MS));
    res.destroy();
    return;
  }
  if (ends) res.end();
}

function withWrongByte(chunk: Uint8Array, chunkStart: number, at: number): Uint8Array {
  if (at < chunkStart || at >= chunkStart + chunk.length) return chunk;
  const copy = chunk.slice();
  copy[at - chunkStart] = (copy[at - chunkStart] ?? 0) ^ 0xff;
  return copy;
}

function closed(res: AnyResponse): Promise<void> {
  return new Promise((done) => {
    if (res.destroyed) done();
    else res.on('close', () => done());
  });
}

function drained(res: AnyResponse): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      res.off('drain', finish);
      res.off('close', finish);
      done();
    };
    res.on('drain', finish);
    res.on('close', finish);
  });
}
