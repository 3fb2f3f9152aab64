import { connect, type Socket } from 'node:net';
import { headersFor, redirectTarget } from './fetch-following';
import { responseAnswer, type AnswerBatchOptions, type FileAnswer, type FileGet } from './file-get';

// Each read lands in one buffer of the connection's, whose bytes are copied straight into the
// batches: fetch's client makes a buffer for every read and a copy for every chunk, garbage
// that lies about until the collector sees tens of MB of it.
const READ_BYTES = 262_144;
const MAX_HEAD_BYTES = 16_384;
const MAX_WAIT_MS = 250;
const BATCH_BYTES = 1_048_576;
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Set by the client itself: a value of the caller's would break the framing.
const OWN_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

/**
 * GETs of the Node downloader: http addresses over an HTTP/1.1 client of its own on a
 * socket (one connection per request, bodies by Content-Length, chunked or until the
 * close), anything else over fetch. Redirects are followed as `fetchFollowing` does.
 */
export function nodeFileGet(fetchFn: typeof fetch = fetch): FileGet {
  return async (url, headers, signal) => {
    let at = url;
    for (let hop = 0; ; hop++) {
      const sent = headersFor(url, at, headers);
      const answer =
        new URL(at).protocol === 'http:'
          ? await getOnce(new URL(at), sent, signal)
          : responseAnswer(await fetchFn(at, { headers: sent, signal, redirect: 'manual' }));
      const next = redirectTarget(answer.status, answer.header('location'), at, hop);
      if (next === undefined) return answer;
      await answer.cancel();
      at = next;
    }
  };
}

/** One GET over a connection of its own; answers once the head is in. */
function getOnce(url: URL, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<FileAnswer> {
  const lines = [`GET ${url.pathname}${url.search} HTTP/1.1`, `Host: ${url.host}`];
  for (const [name, value] of Object.entries(headers)) {
    if (!TOKEN.test(name) || /[\r\n\0]/.test(value)) return Promise.reject(new TypeError(`invalid header ${JSON.stringify(name)}`));
    if (!OWN_HEADERS.has(name.toLowerCase())) lines.push(`${name}: ${value.trim()}`);
  }
  lines.push('Connection: close', '', '');
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((answered, failed) => {
    const exchange = new Exchange(answered, failed);
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    const socket = connect({
      host,
      port: Number(url.port || 80),
      onread: { buffer: Buffer.allocUnsafe(READ_BYTES), callback: (n, buffer) => exchange.received(buffer as Buffer, n) },
    });
    exchange.attach(socket, signal);
    socket.write(lines.join('\r\n'), 'latin1');
  });
}

type Framing =
  | { readonly kind: 'length'; left: number }
  | { readonly kind: 'chunked' }
  | { readonly kind: 'close' }
  | { readonly kind: 'none' };

/** One request's connection: its head, then its body decoded and copied into the caller's batches. */
class Exchange implements FileAnswer {
  status = 0;
  private socket!: Socket;
  private signal!: AbortSignal;
  private readonly fields = new Map<string, string>();
  private head: Buffer | undefined = Buffer.allocUnsafe(MAX_HEAD_BYTES);
  private headLength = 0;
  private framing: Framing = { kind: 'none' };
  // Chunked framing: the size line being read, the chunk's bytes left, and where in a chunk it is.
  private chunkLine = '';
  private chunkLeft = 0;
  private chunkState: 'size' | 'data' | 'crlf' | 'trailer' = 'size';
  // The rest of a read that found no room, left in the read buffer while the socket is paused:
  // nothing is read into it again until they went into the batches.
  private held: Buffer | undefined;
  private heldFrom = 0;
  private heldTo = 0;
  private options: AnswerBatchOptions | undefined;
  private batch: Uint8Array | undefined;
  private filled = 0;
  private firstAt = 0;
  private taking = false;
  // Whether the last feed stopped for want of a batch buffer.
  private stalled = false;
  private readonly ready: Uint8Array[] = [];
  private ended = false;
  private failure: { readonly error: unknown } | undefined;
  private reading = false;
  private peerClosed = false;
  private isAnswered = false;
  private wake: (() => void) | undefined;
  private readonly stop = () => this.fail(this.signal.reason ?? new DOMException('aborted', 'AbortError'));

  constructor(
    private readonly answered: (answer: FileAnswer) => void,
    private readonly failed: (error: unknown) => void,
  ) {}

  attach(socket: Socket, signal: AbortSignal): void {
    this.socket = socket;
    this.signal = signal;
    signal.addEventListener('abort', this.stop);
    socket.on('error', (err) => this.fail(err));
    socket.on('end', () => this.closed());
    socket.on('close', () => this.closed());
  }

  header(name: string): string | null {
    return this.fields.get(name.toLowerCase()) ?? null;
  }

  async *batches(options: AnswerBatchOptions): AsyncGenerator<Uint8Array, void, undefined> {
    this.options = options;
    try {
      this.feedHeld();
      for (;;) {
        const batch = this.ready.shift();
        if (batch) {
          yield batch;
          continue;
        }
        if (this.failure || this.ended) {
          const rest = this.takePartial();
          if (rest) yield rest;
          if (this.failure) throw this.failure.error;
          return;
        }
        await new Promise<void>((done) => (this.wake = done));
      }
    } finally {
      this.options = undefined;
      this.finish();
    }
  }

  cancel(): Promise<void> {
    this.finish();
    return Promise.resolve();
  }

  /** A read's bytes; false pauses the socket until there is room for them. */
  received(read: Buffer, n: number): boolean {
    this.noteRead(n);
    // A paused socket reads no more; one that did would have written over the bytes held.
    if (this.held) this.fail(new Error('a read came while the socket was paused'));
    const used = this.options === undefined && !this.head ? 0 : this.feed(read, 0, n);
    if (used < n) {
      [this.held, this.heldFrom, this.heldTo] = [read, used, n];
      return false;
    }
    this.noteReading();
    return true;
  }

  // Bytes are passed as a buffer and a stretch of it, never as views: a download reads
  // thousands of times, and each view would be garbage.

  /** Decodes raw bytes: the head, then the body; answers where it stopped (short of `to` when the batches have no room). */
  private feed(raw: Buffer, from: number, to: number): number {
    // Called from the socket's read: a throw there would end the process.
    try {
      return this.decode(raw, from, to);
    } catch (err) {
      this.fail(err);
      return to;
    }
  }

  private decode(raw: Buffer, from: number, to: number): number {
    let at = from;
    this.stalled = false;
    while (at < to && !this.ended && !this.failure && !this.stalled) {
      if (this.head) {
        at = this.readHead(raw, at, to);
        // The body waits for the caller, who may never read it.
        if (!this.head && this.options === undefined) return at;
        continue;
      }
      at = this.readBody(raw, at, to);
    }
    this.handOutLate();
    return at;
  }

  private readHead(raw: Buffer, from: number, to: number): number {
    const head = this.head as Buffer;
    const searchFrom = Math.max(0, this.headLength - 3);
    const n = Math.min(to - from, head.length - this.headLength);
    raw.copy(head, this.headLength, from, from + n);
    this.headLength += n;
    const end = head.subarray(0, this.headLength).indexOf('\r\n\r\n', searchFrom, 'latin1');
    if (end < 0) {
      if (this.headLength === head.length) this.fail(new Error('the answer head is too long'));
      return from + n;
    }
    const used = end + 4 - (this.headLength - n);
    const text = head.toString('latin1', 0, end);
    this.headLength = 0;
    this.parseHead(text);
    return from + used;
  }

  private parseHead(text: string): void {
    const [statusLine = '', ...rest] = text.split('\r\n');
    const status = /^HTTP\/1\.[01] (\d{3})(?: |$)/.exec(statusLine);
    if (!status) return this.fail(new Error(`not an HTTP/1.1 answer: ${JSON.stringify(statusLine.slice(0, 40))}`));
    const code = Number(status[1]);
    // An informational answer comes before the real one.
    if (code >= 100 && code < 200) return;
    this.status = code;
    for (const line of rest) {
      const colon = line.indexOf(':');
      if (colon <= 0) return this.fail(new Error(`a broken header line: ${JSON.stringify(line.slice(0, 40))}`));
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      const before = this.fields.get(name);
      this.fields.set(name, before === undefined ? value : `${before}, ${value}`);
    }
    this.head = undefined;
    const coding = this.header('transfer-encoding');
    const length = this.header('content-length');
    if (code === 204 || code === 304) this.framing = { kind: 'none' };
    else if (coding !== null && /(?:^|,)\s*chunked\s*$/i.test(coding)) this.framing = { kind: 'chunked' };
    else if (length !== null) {
      // Repeated lengths must agree.
      const lengths = new Set(length.split(',').map((l) => l.trim()));
      const [only = ''] = lengths;
      if (lengths.size !== 1 || !/^\d+$/.test(only)) return this.fail(new Error(`a broken Content-Length: ${length}`));
      this.framing = { kind: 'length', left: Number(only) };
    } else this.framing = { kind: 'close' };
    if (this.framing.kind === 'none' || (this.framing.kind === 'length' && this.framing.left === 0)) this.end();
    this.isAnswered = true;
    this.answered(this);
  }

  private readBody(raw: Buffer, from: number, to: number): number {
    const framing = this.framing;
    if (framing.kind === 'close') return this.take(raw, from, to);
    if (framing.kind === 'length') {
      const at = this.take(raw, from, Math.min(to, from + framing.left));
      framing.left -= at - from;
      if (framing.left > 0) return at;
      // Bytes past the length are not this answer's.
      this.end();
      return to;
    }
    if (framing.kind === 'none') return to;
    return this.readChunked(raw, from, to);
  }

  private readChunked(raw: Buffer, from: number, to: number): number {
    let at = from;
    while (at < to && !this.ended && !this.failure) {
      if (this.chunkState === 'data') {
        const next = this.take(raw, at, Math.min(to, at + this.chunkLeft));
        this.chunkLeft -= next - at;
        at = next;
        if (this.chunkLeft === 0) this.chunkState = 'crlf';
        if (this.stalled) return at;
        continue;
      }
      // Size, chunk end and trailer lines, a byte at a time: they are a few bytes each.
      const byte = raw[at++] as number;
      if (byte !== 0x0a) {
        if (this.chunkLine.length > 1024) return this.broken(new Error('a chunk line is too long'), at);
        this.chunkLine += String.fromCharCode(byte);
        continue;
      }
      const line = this.chunkLine.replace(/\r$/, '');
      this.chunkLine = '';
      if (this.chunkState === 'crlf') {
        if (line !== '') return this.broken(new Error('a chunk does not end its line'), at);
        this.chunkState = 'size';
      } else if (this.chunkState === 'size') {
        const size = /^([0-9a-fA-F]+)\s*(?:;.*)?$/.exec(line)?.[1];
        if (size === undefined) return this.broken(new Error(`a broken chunk size: ${JSON.stringify(line.slice(0, 40))}`), at);
        this.chunkLeft = parseInt(size, 16);
        this.chunkState = this.chunkLeft === 0 ? 'trailer' : 'data';
      } else if (line === '') this.end();
    }
    return at;
  }

  private broken(error: Error, at: number): number {
    this.fail(error);
    return at;
  }

  /** Copies body bytes into the batches; stalls where the next batch buffer is not to be had yet. */
  private take(raw: Buffer, from: number, to: number): number {
    const options = this.options as AnswerBatchOptions;
    const size = options.size ?? BATCH_BYTES;
    let at = from;
    while (at < to) {
      if (this.filled === 0) this.firstAt = (options.now ?? Date.now)();
      if (!this.batch) {
        if (this.taking) return this.stall(at);
        const next = options.buffer();
        if (next instanceof Promise) {
          this.taking = true;
          void next.then((buffer) => {
            this.taking = false;
            this.batch = buffer;
            this.feedHeld();
          });
          return this.stall(at);
        }
        this.batch = next;
      }
      const n = raw.copy(this.batch, this.filled, at, Math.min(to, at + size - this.filled));
      this.filled += n;
      at += n;
      if (this.filled === size) {
        this.ready.push(this.batch);
        this.batch = undefined;
        this.filled = 0;
        this.wake?.();
      }
    }
    return at;
  }

  private stall(at: number): number {
    this.stalled = true;
    return at;
  }

  // A batch is handed out once it has waited long enough after its first byte, full or not.
  private handOutLate(): void {
    const options = this.options;
    if (!options || !this.batch || this.filled === 0) return;
    if ((options.now ?? Date.now)() - this.firstAt < (options.maxWaitMs ?? MAX_WAIT_MS)) return;
    const rest = this.takePartial();
    if (rest) this.ready.push(rest);
    this.wake?.();
  }

  private takePartial(): Uint8Array | undefined {
    const rest = this.batch && this.filled > 0 ? this.batch.subarray(0, this.filled) : undefined;
    if (rest) [this.batch, this.filled] = [undefined, 0];
    return rest;
  }

  /** Goes on with the bytes kept while there was no room, then reads on. */
  private feedHeld(): void {
    if (this.options === undefined || this.taking) return;
    if (this.held) {
      this.heldFrom = this.feed(this.held, this.heldFrom, this.heldTo);
      if (this.heldFrom < this.heldTo && !this.ended && !this.failure) return;
      this.held = undefined;
    }
    if (this.peerClosed) return this.closed();
    if (this.ended || this.failure || this.socket.destroyed) return;
    this.noteReading();
    this.socket.resume();
  }

  private noteReading(): void {
    if (this.reading || !this.options || this.head) return;
    this.reading = true;
    this.options.watch?.reading();
  }

  private noteRead(bytes: number): void {
    if (!this.reading) return;
    this.reading = false;
    this.options?.watch?.read(bytes);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.noteRead(0);
    this.finish();
    this.wake?.();
  }

  // The peer closed: the end of a body that runs until the close, else a connection lost.
  private closed(): void {
    this.peerClosed = true;
    // Bytes still kept go into the batches first; the close is judged after them.
    if (this.ended || this.failure || this.held) return;
    if (!this.head && this.framing.kind === 'close') this.end();
    else this.fail(new Error('the connection closed before the answer ended'));
  }

  private fail(error: unknown): void {
    if (this.ended || this.failure) return;
    this.failure = { error };
    this.noteRead(0);
    this.finish();
    if (!this.isAnswered) this.failed(error);
    this.wake?.();
  }

  private finish(): void {
    this.signal.removeEventListener('abort', this.stop);
    this.socket.destroy();
  }
}
