import type { HttpRoute } from './server';
import type { AnyRequest } from './static-files';

/** One PUT the targets received. */
export interface ReceivedUpload {
  /** The path after "/upload/": the media id for addresses of the demo's GatewayService. */
  readonly id: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

/** How a target answers one PUT. */
export interface UploadAnswer {
  /** 200 by default; 204 succeeds as well, 302 and 403 are failures to the client. */
  readonly status: number;
  /** Waits this long before answering, to order the ends of concurrent uploads. */
  readonly delayMs?: number;
}

/** Chooses the answer of each PUT from what it received. */
export type UploadResponder = (upload: ReceivedUpload) => UploadAnswer;

const ACCEPT: UploadResponder = () => ({ status: 200 });

// Where the media of the uploads are served, by media id: the reviews', the profile's and the community's pictures.
const MEDIA_PREFIX = '/media/uploads/';

/**
 * The upload addresses of the demo: PUT under "/upload/" keeps the bytes and answers as
 * the responder says (200 unless a test chooses 204, a 302 redirect or 403); GET gives the
 * bytes last put there back, there and under "/media/uploads/<media id>", with their content type.
 */
export class DemoUploadTargets {
  readonly received: ReceivedUpload[] = [];
  private responder: UploadResponder = ACCEPT;

  /** Answers every later PUT by `responder`, until `clear`. */
  respond(responder: UploadResponder): void {
    this.responder = responder;
  }

  clear(): void {
    this.received.length = 0;
    this.responder = ACCEPT;
  }

  /** The targets as a route of the demo gateway. */
  readonly route: HttpRoute = async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://uploads').pathname;
    const served = path.startsWith(MEDIA_PREFIX) && (req.method === 'GET' || req.method === 'HEAD');
    if (!path.startsWith('/upload/') && !served) return false;
    // The app's own pages under "/upload/": a reload of one is the app's, not an upload's.
    if (APP_PAGES.has(path) && req.method === 'GET') return false;
    if (req.method === 'GET' || served) {
      // What was put is shown again, as a store's media server would (a review's pictures).
      const id = path.slice(served ? MEDIA_PREFIX.length : '/upload/'.length);
      const upload = this.received.findLast((u) => u.id === id);
      if (!upload) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('no such upload');
        return true;
      }
      res.writeHead(200, { 'content-type': upload.headers['content-type'] ?? 'application/octet-stream' });
      res.end(upload.bytes);
      return true;
    }
    if (req.method !== 'PUT') {
      res.writeHead(405, { allow: 'GET, PUT', 'content-type': 'text/plain' });
      res.end('only PUT');
      return true;
    }
    const upload: ReceivedUpload = { id: path.slice('/upload/'.length), headers: headerRecord(req), bytes: await readAll(req) };
    this.received.push(upload);
    const answer = this.responder(upload);
    if (answer.delayMs) await new Promise((done) => setTimeout(done, answer.delayMs));
    // No body: the client reads none, and a failure's text then names the status.
    res.writeHead(answer.status, answer.status >= 300 && answer.status < 400 ? { location: '/upload-moved' } : {});
    res.end();
    return true;
  };
}

async function readAll(req: AnyRequest): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
  return new Uint8Array(Buffer.concat(chunks));
}

function headerRecord(req: AnyRequest): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string' && !name.startsWith(':')) record[name] = value;
  }
  return record;
}

// The app's routes of the upload form and the cooperation page.
const APP_PAGES = new Set(['/upload/package', '/upload/cooperation']);
