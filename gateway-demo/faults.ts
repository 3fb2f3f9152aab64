import { Code, ConnectError, type Interceptor } from '@connectrpc/connect';
import type { AnyRequest, AnyResponse } from './static-files';

/** How a stream fault ends a stream: with a status, cleanly, or by dropping the connection. */
export type StreamEnd = 'unavailable' | 'cancelled' | 'end' | 'close';

interface StreamFault {
  readonly afterMessages: number;
  readonly how: StreamEnd;
  /** Streams it still applies to. */
  left: number;
}

interface Failure {
  readonly code: Code;
  readonly message: string;
  /** Calls it still applies to. */
  left: number;
}

// A record of field 1 that claims 127 bytes and holds one: no message schema decodes it.
const UNDECODABLE = Uint8Array.of(0x0a, 0x7f, 0x01);

/**
 * Faults the demo gateway injects into chosen methods, for tests: a gRPC status, a delay,
 * an answer held until the test lets it go, no answer at all, or an answer whose message bytes do not decode. Methods are named by their path
 * ("/vatra.gateway.PageService/RetrieveScreen"). A lost answer runs the method first, so a write is
 * stored though its caller hears of a failure. Also counts the calls of every path.
 */
export class DemoFaults {
  private readonly failures = new Map<string, Failure>();
  private readonly matchedFailures = new Map<string, (Failure & { readonly matches: (message: unknown) => boolean })[]>();
  private readonly lostAnswers = new Map<string, Failure>();
  private readonly delays = new Map<string, number>();
  private readonly garbled = new Set<string>();
  private readonly hung = new Set<string>();
  private readonly holds = new Map<string, { readonly gate: Promise<void>; readonly open: () => void }>();
  private readonly counts = new Map<string, number>();
  private readonly streamEnds = new Map<string, StreamFault>();

  /** Makes the method fail with the status, for the next `times` calls (every call by default). */
  fail(methodPath: string, code: Code, message: string, times = Number.POSITIVE_INFINITY): void {
    this.failures.set(pathOf(methodPath), { code, message, left: times });
  }

  /** Like `fail`, for the calls whose request message `matches` accepts (one page id of RetrievePage). */
  failWhen(
    methodPath: string,
    matches: (message: unknown) => boolean,
    code: Code,
    message: string,
    times = Number.POSITIVE_INFINITY,
  ): void {
    const path = pathOf(methodPath);
    this.matchedFailures.set(path, [...(this.matchedFailures.get(path) ?? []), { code, message, left: times, matches }]);
  }

  /**
   * Runs the method as usual (a write is stored) and then answers the status instead of its
   * answer, for the next `times` calls: the answer was lost on its way back.
   */
  loseAnswer(methodPath: string, code: Code, message: string, times = 1): void {
    this.lostAnswers.set(pathOf(methodPath), { code, message, left: times });
  }

  /** Holds every call of the method for `ms` milliseconds before it is answered. */
  delay(methodPath: string, ms: number): void {
    this.delays.set(pathOf(methodPath), ms);
  }

  /** Makes the method answer a message frame whose bytes do not decode (gRPC, gRPC-Web and Connect). */
  garbage(methodPath: string): void {
    this.garbled.add(pathOf(methodPath));
  }

  /** Accepts every call of the method and never answers it; the client has to give up. */
  hang(methodPath: string): void {
    this.hung.add(pathOf(methodPath));
  }

  /**
   * Holds every call of the method until the returned function is called, then answers
   * them as usual: a test decides when the answer comes, not a clock.
   */
  hold(methodPath: string): () => void {
    const path = pathOf(methodPath);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    this.holds.get(path)?.open();
    this.holds.set(path, { gate, open });
    return () => {
      if (this.holds.get(path)?.gate === gate) this.holds.delete(path);
      open();
    };
  }

  /**
   * Ends the next `times` streams of the method after they have sent `afterMessages`
   * messages: with UNAVAILABLE, with CANCELLED sent by the gateway, cleanly, or by closing
   * the connection without a status.
   */
  endStream(methodPath: string, afterMessages: number, how: StreamEnd, times = 1): void {
    this.streamEnds.set(pathOf(methodPath), { afterMessages, how, left: times });
  }

  /** Removes every fault and lets held calls go; the call counts stay. */
  clear(): void {
    for (const hold of this.holds.values()) hold.open();
    this.holds.clear();
    this.failures.clear();
    this.matchedFailures.clear();
    this.lostAnswers.clear();
    this.delays.clear();
    this.garbled.clear();
    this.hung.clear();
    this.streamEnds.clear();
  }

  private takeStreamFault(path: string, fault: StreamFault): void {
    fault.left -= 1;
    if (fault.left <= 0) this.streamEnds.delete(path);
  }

  /** How many requests reached the path since the start or the last `resetCalls`. */
  calls(methodPath: string): number {
    return this.counts.get(pathOf(methodPath)) ?? 0;
  }

  resetCalls(): void {
    this.counts.clear();
  }

  /**
   * The HTTP side, run by the server before the gRPC router: counts the call, waits out a
   * delay, and answers a garbled method itself.
   * @internal
   */
  async route(req: AnyRequest, res: AnyResponse, next: () => void): Promise<void> {
    const path = pathOf(new URL(req.url ?? '/', 'http://gateway').pathname);
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    const ms = this.delays.get(path);
    if (ms !== undefined) await new Promise((done) => setTimeout(done, ms));
    await this.holds.get(path)?.gate;
    if (this.hung.has(path)) return;
    const drop = this.streamEnds.get(path);
    if (drop?.how === 'close') {
      this.takeStreamFault(path, drop);
      dropAfterWrites(req, res, drop.afterMessages);
    }
    if (this.garbled.has(path)) answerUndecodable(req, res);
    else next();
  }

  /**
   * The gRPC side: fails a call that has a failure set, in the protocol the client speaks.
   * @internal
   */
  readonly interceptor: Interceptor = (next) => async (request) => {
    const path = pathOf(`/${request.service.typeName}/${request.method.name}`);
    const ending = request.stream ? this.streamEnds.get(path) : undefined;
    if (ending && ending.how !== 'close') {
      this.takeStreamFault(path, ending);
      const res = await next(request);
      return res.stream ? { ...res, message: endedAfter(res.message, ending) } : res;
    }
    const lost = request.stream ? undefined : this.lostAnswers.get(path);
    if (lost) {
      await next(request);
      lost.left -= 1;
      if (lost.left <= 0) this.lostAnswers.delete(path);
      throw new ConnectError(lost.message, lost.code);
    }
    const matched = request.stream ? undefined : this.matchedFailures.get(path)?.find((f) => f.left > 0 && f.matches(request.message));
    if (matched) {
      matched.left -= 1;
      throw new ConnectError(matched.message, matched.code);
    }
    const failure = this.failures.get(path);
    if (failure === undefined) return next(request);
    failure.left -= 1;
    if (failure.left <= 0) this.failures.delete(path);
    throw new ConnectError(failure.message, failure.code);
  };
}

/** The messages of a stream, ended as the fault says once it has sent its number. */
async function* endedAfter<T>(messages: AsyncIterable<T>, fault: StreamFault): AsyncIterable<T> {
  let sent = 0;
  for await (const message of messages) {
    if (sent >= fault.afterMessages) {
      if (fault.how === 'unavailable') throw new ConnectError('the gateway dropped the stream', Code.Unavailable);
      if (fault.how === 'cancelled') throw new ConnectError('the gateway cancelled the stream', Code.Canceled);
      return;
    }
    sent++;
    yield message;
  }
}

/** Drops the connection under the answer once it has written `messages` message frames. */
function dropAfterWrites(req: AnyRequest, res: AnyResponse, messages: number): void {
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  let written = 0;
  (res as { write: (...args: unknown[]) => boolean }).write = (...args: unknown[]) => {
    const chunk = args[0];
    const isMessage = chunk instanceof Uint8Array && chunk.length > 0 && chunk[0] === 0;
    if (isMessage && written >= messages) {
      const session = (res as { stream?: { session?: { destroy(): void } } }).stream?.session;
      // The messages written so far leave the session first (its write callback comes before
      // the socket has them); then the connection is gone without a status.
      write(new Uint8Array(0), () => setTimeout(() => (session ? session.destroy() : req.socket.destroy()), 20));
      return false;
    }
    if (isMessage) written++;
    return write(...args);
  };
}

function pathOf(methodPath: string): string {
  return methodPath.startsWith('/') ? methodPath : `/${methodPath}`;
}

function answerUndecodable(req: AnyRequest, res: AnyResponse): void {
  req.resume();
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('application/grpc-web')) {
    res.writeHead(200, { 'content-type': 'application/grpc-web+proto' });
    res.end(Buffer.concat([frame(0x00, UNDECODABLE), frame(0x80, new TextEncoder().encode('grpc-status: 0\r\n'))]));
  } else if (type.startsWith('application/grpc')) {
    res.writeHead(200, { 'content-type': 'application/grpc+proto' });
    res.addTrailers({ 'grpc-status': '0' });
    res.end(frame(0x00, UNDECODABLE));
  } else {
    res.writeHead(200, { 'content-type': 'application/proto' });
    res.end(Buffer.from(UNDECODABLE));
  }
}

/** A length-prefixed message frame: a flag byte, a 32-bit big-endian length, the bytes. */
function frame(flag: number, bytes: Uint8Array): Buffer {
  const head = Buffer.alloc(5);
  head.writeUInt8(flag, 0);
  head.writeUInt32BE(bytes.length, 1);
  return Buffer.concat([head, bytes]);
}
