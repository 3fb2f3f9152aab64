import { RestClientError, type RestFailureKind } from '../errors/rest-client-error';
import { SocketError } from '../errors/socket-error';

/** The three time-outs of a request, in milliseconds; undefined: no limit. */
export interface RestTimeouts {
  connectTimeoutMs: number | undefined;
  sendTimeoutMs: number | undefined;
  receiveTimeoutMs: number | undefined;
}

/** Options of one request besides its method and address. */
export interface RestRequestOptions {
  /** Sent after the client's base headers, replacing those of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The bytes to send; fetch streams them and sets "Content-Length" from their size. */
  readonly body?: Blob | Uint8Array;
  /** False: the answer's body is dropped unread (uploads). */
  readonly readBody?: boolean;
}

/** A successful answer (status 200 to 299). */
export interface RestResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The body decoded: JSON for a JSON content type (text when it does not parse), else the text. */
  readonly data: unknown;
}

/** What the client is made with; tests pass their own fetch. */
export interface RestClientOptions {
  readonly fetch?: typeof fetch;
}

/**
 * A small HTTP client over fetch with a base address, base headers, three time-outs and
 * a status check: every failure is a `RestClientError`. Redirects are never followed, so
 * the device's headers never reach an address the caller did not choose.
 *
 * fetch does not say when the connection is made: until the answer's headers arrive a
 * request without a body is connecting (connect time-out), one with a body is connecting
 * and sending (connect plus send time-out). The receive time-out limits each wait for
 * the next piece of the body, and the three together the whole body.
 */
export class RestClient {
  /** Joined before a path that is not a full URL; "" until one is known. */
  baseUrl = '';
  readonly timeouts: RestTimeouts = { connectTimeoutMs: undefined, sendTimeoutMs: undefined, receiveTimeoutMs: undefined };
  /** Sent with every request. */
  readonly headers = new Map<string, string>();
  private readonly fetchFn: typeof fetch;

  constructor(options: RestClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The address of `path`: a full URL stands as it is, anything else follows the base address. */
  resolve(path: string): URL {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return parseUrl(path);
    if (this.baseUrl === '')
      throw new RestClientError('other', `no base address for ${path}`, undefined, {
        cause: new Error('The address of the authentication centre is not known yet'),
      });
    return parseUrl(this.baseUrl.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`));
  }

  /** Sends one request; resolves with a 2xx answer, fails with a `RestClientError` otherwise. */
  async request(method: string, path: string, options: RestRequestOptions = {}): Promise<RestResponse> {
    const url = this.resolve(path);
    const headers = new Headers();
    for (const [name, value] of this.headers) headers.set(name, value);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const hasBody = options.body !== undefined;
    const abort = new AbortController();
    let expired: RestFailureKind | undefined;
    const waitMs = sum(this.timeouts.connectTimeoutMs, hasBody ? this.timeouts.sendTimeoutMs : undefined);
    const timer =
      waitMs === undefined
        ? undefined
        : setTimeout(() => {
            expired = hasBody ? 'sendTimeout' : 'connectionTimeout';
            abort.abort();
          }, waitMs);
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method,
        headers,
        ...(hasBody ? { body: options.body as BodyInit } : {}),
        redirect: 'manual',
        signal: abort.signal,
      });
    } catch (err) {
      throw expired ? timeoutError(expired, url) : sendFailure(err, url);
    } finally {
      clearTimeout(timer);
    }
    const ok = response.status >= 200 && response.status <= 299;
    if (ok && options.readBody === false) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status, headers: response.headers, data: undefined };
    }
    const data = await this.readBody(response, url);
    if (ok) return { status: response.status, headers: response.headers, data };
    // A redirect taken as-is (the browser hides its status) or an empty body still names the status.
    const status = response.type === 'opaqueredirect' || response.status === 0 ? undefined : response.status;
    const body = data === undefined || data === '' ? {} : data;
    throw new RestClientError(
      'badResponse',
      `${method} ${url.origin}${url.pathname} answered ${status ?? 'a redirect'}`,
      status === undefined ? { body } : { status, body },
    );
  }

  private async readBody(response: Response, url: URL): Promise<unknown> {
    if (!response.body) return undefined;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    const { connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs: receiveMs } = this.timeouts;
    // Each piece restarts the receive wait, so a server that drips one byte at a time could
    // hold the call for ever: the whole body gets the three time-outs together.
    const endsAt = receiveMs === undefined ? undefined : Date.now() + (sum(connectTimeoutMs, sendTimeoutMs) ?? 0) + receiveMs;
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<'expired'>((done) => {
        if (receiveMs !== undefined) timer = setTimeout(() => done('expired'), Math.max(0, Math.min(receiveMs, endsAt! - Date.now())));
      });
      let piece: ReadableStreamReadResult<Uint8Array> | 'expired';
      try {
        piece = await Promise.race([reader.read(), limit]);
      } catch (err) {
        throw sendFailure(err, url);
      } finally {
        clearTimeout(timer);
      }
      if (piece === 'expired') {
        void reader.cancel().catch(() => undefined);
        throw timeoutError('receiveTimeout', url);
      }
      if (piece.done) break;
      chunks.push(piece.value);
    }
    const text = new TextDecoder().decode(concat(chunks));
    if (text === '') return undefined;
    if (!isJson(response.headers.get('content-type'))) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // A body that claims JSON and is not stays text, so its failure text shows what came.
      return text;
    }
  }
}

function parseUrl(text: string): URL {
  try {
    return new URL(text);
  } catch (err) {
    throw new RestClientError('other', `not an address: ${text}`, undefined, { cause: err });
  }
}

function sum(first: number | undefined, second: number | undefined): number | undefined {
  if (first === undefined && second === undefined) return undefined;
  return (first ?? 0) + (second ?? 0);
}

function timeoutError(kind: RestFailureKind, url: URL): RestClientError {
  return new RestClientError(kind, `${kind} of ${url.origin}${url.pathname}`);
}

// fetch fails with a TypeError when the network fails; Node puts the socket's error in its cause.
function sendFailure(err: unknown, url: URL): RestClientError {
  const cause = (err as { cause?: unknown } | null)?.cause;
  const socket =
    SocketError.fromNode(cause) ??
    (cause instanceof Error ? new SocketError(cause.message, undefined, { cause }) : undefined) ??
    (err instanceof TypeError ? new SocketError(err.message, undefined, { cause: err }) : undefined);
  return new RestClientError('other', `request to ${url.origin}${url.pathname} failed`, undefined, { cause: socket ?? err });
}

function isJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  return all;
}
