/*
 * Runs `nodeFileGet` against a raw TCP server on the loopback address, so that a test decides the
 * exact bytes of an answer and where one write ends. `answering` starts that server and leaves it
 * in the shared `server`, which is closed after the test; `bodyOf` reads the answer's batches back
 * as text. The cases go through body framings, a connection lost, the request as sent, a redirect,
 * malformed heads, a refused connection and an abort.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnswerBatchOptions } from './file-get';
import { nodeFileGet } from './file-get.node';

/**
 * Holds one server at a time: a second `answering` in the same test would leave the first one
 * listening. `close` calls back after the open connections have ended, so a client that kept its
 * socket would hang this hook.
 */
let server: Server | undefined;
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

/** A server that answers every connection with these pieces, one write each, then closes (none: it never answers); answers its address. */
async function answering(pieces: readonly (string | Uint8Array)[], seen?: (request: string) => void): Promise<string> {
  server = createServer((socket) => {
    // The request reaches the socket in a single write, so its first data is taken as the whole of
    // it; `once` keeps later data from starting a second answer.
    socket.once('data', (request) => {
      seen?.(request.toString('latin1'));
      // The socket stays open and silent here, which is the state the abort test waits in.
      if (pieces.length === 0) return;
      const writeNext = (i: number) => {
        const piece = pieces[i];
        if (piece === undefined) return void socket.end();
        // Waiting for the flush and then a turn makes it likely that the client reads the pieces
        // apart, so that a split mid-line is met as one.
        socket.write(piece, () => setImmediate(() => writeNext(i + 1)));
      };
      writeNext(0);
    });
    // A client that destroys its socket early can cause a reset here, and an 'error' event without
    // a listener would be thrown.
    socket.on('error', () => undefined);
  });
  await new Promise<void>((done) => server?.listen(0, '127.0.0.1', () => done()));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/file`;
}

/** Batches of `size` bytes into buffers that come a turn late (as room in a busy pipeline does), copied as they come. */
async function bodyOf(answer: { batches(o: AnswerBatchOptions): AsyncIterable<Uint8Array> }, size = 4): Promise<string[]> {
  const out: string[] = [];
  // With an endless wait no part-filled batch is handed out early, so the cuts depend on `size`
  // and not on timing: ten bytes at size 4 give 4, 4 and 2.
  const options: AnswerBatchOptions = {
    size,
    maxWaitMs: Infinity,
    // A promise makes `take` stall: the rest of the read is held and the socket paused until the
    // buffer arrives and `feedHeld` goes on.
    buffer: () => new Promise((done) => setImmediate(() => done(new Uint8Array(size)))),
  };
  for await (const batch of answer.batches(options)) out.push(Buffer.from(batch).toString('latin1'));
  return out;
}

const signal = () => new AbortController().signal;

describe("Node's own HTTP client", () => {
  // Length 10 takes "01234" and five bytes of the second write, leaving out "extra". The chunks of
  // 6 and 3 bytes become batches of 4, 4 and 1, so a batch may cross a chunk's border. The 103
  // leaves the client still waiting for a head, so the 200 after it is the status answered.
  it.each([
    {
      name: 'a body of a Content-Length, the bytes past it dropped',
      pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\n01234', '56789extra'],
      body: ['0123', '4567', '89'],
    },
    {
      name: 'a chunked body with an extension and a trailer, split mid-line',
      pieces: ['HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n6;x=1\r', '\nabcdef\r\n3\r\nghi', '\r\n0\r\nTrailer: t\r\n\r\n'],
      body: ['abcd', 'efgh', 'i'],
    },
    {
      name: 'a body that runs until the close, after an informational answer',
      pieces: ['HTTP/1.1 103 Early Hints\r\nLink: </a>\r\n\r\nHTTP/1.1 200 OK\r\n', 'Content-Type: x\r\n\r\nabcdefghij'],
      body: ['abcd', 'efgh', 'ij'],
    },
  ])('reads $name in order, whenever room comes', async ({ pieces, body }) => {
    const url = await answering(pieces);
    const answer = await nodeFileGet()(url, {}, signal());
    expect(answer.status).toBe(200);
    expect(await bodyOf(answer)).toEqual(body);
  });

  it('hands out the bytes before a connection lost mid-body, then fails', async () => {
    const url = await answering(['HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\nabcdef']);
    const answer = await nodeFileGet()(url, {}, signal());
    // Kept outside the loop, so the batches read before the failure can still be checked after it.
    const got: string[] = [];
    await expect(
      (async () => {
        for await (const batch of answer.batches({ size: 4, maxWaitMs: Infinity, buffer: () => new Uint8Array(4) }))
          got.push(Buffer.from(batch).toString('latin1'));
      })(),
    ).rejects.toThrow(/closed before the answer ended/);
    // Six of the 100 bytes came: "abcd" filled a batch, and "ef" is handed out as a partial one
    // before the error is thrown.
    expect(got).toEqual(['abcd', 'ef']);
  });

  it('sends the caller’s headers but not its framing ones, and joins repeated answer headers', async () => {
    let request = '';
    const url = await answering(['HTTP/1.1 206 Partial\r\nX-A: 1\r\nx-a: 2\r\nContent-Length: 0\r\n\r\n'], (r) => (request = r));
    const answer = await nodeFileGet()(url, { Range: 'bytes=5-', Connection: 'keep-alive' }, signal());
    expect([answer.status, answer.header('X-A')]).toEqual([206, '1, 2']);
    // The two empty strings at the end are the blank line that closes the head. The caller's
    // `keep-alive` must not get through: the client uses one connection per request.
    expect(request.split('\r\n')).toEqual([
      'GET /file HTTP/1.1',
      `Host: ${new URL(url).host}`,
      'Range: bytes=5-',
      'Connection: close',
      '',
      '',
    ]);
  });

  it('refuses a header value that would break the request', async () => {
    const url = await answering([]);
    // The check comes before the connection is made; the line break would otherwise start a header
    // line of its own.
    await expect(nodeFileGet()(url, { Referer: 'a\r\nX-Evil: 1' }, signal())).rejects.toThrow(TypeError);
  });

  it('follows a redirect to https through the fetch it was given, without the Referer there', async () => {
    const url = await answering(['HTTP/1.1 302 Found\r\nLocation: https://files.example/f\r\nContent-Length: 0\r\n\r\n']);
    const asked: [string, RequestInit | undefined][] = [];
    const fetchFn = (async (at: string, init?: RequestInit) => {
      asked.push([at, init]);
      return new Response('whole', { status: 200 });
    }) as typeof fetch;
    const answer = await nodeFileGet(fetchFn)(url, { Referer: 'http://store.example/' }, signal());
    expect(await bodyOf(answer, 8)).toEqual(['whole']);
    // 'manual' leaves the next redirect to the loop in `nodeFileGet`, which picks the client anew
    // for the address of each hop.
    expect(asked.map(([at, init]) => [at, init?.headers, init?.redirect])).toEqual([['https://files.example/f', {}, 'manual']]);
  });

  // The second case closes while the head is still being read. In the third, 5 and 6 disagree; "5,
  // 5" would pass as one length.
  it.each([
    { name: 'an answer that is not HTTP', pieces: ['SSH-2.0-x\r\n\r\n'] },
    { name: 'a head cut off by the close', pieces: ['HTTP/1.1 200 OK\r\nContent-Le'] },
    { name: 'a broken Content-Length', pieces: ['HTTP/1.1 200 OK\r\nContent-Length: 5, 6\r\n\r\n'] },
  ])('fails $name', async ({ pieces }) => {
    const url = await answering(pieces);
    await expect(nodeFileGet()(url, {}, signal())).rejects.toThrow();
  });

  it('fails a connection refused', async () => {
    const url = await answering([]);
    // Closing the server first gives a port that was just valid but has no listener. Clearing
    // `server` then spares the hook a second close.
    await new Promise<void>((done) => server?.close(() => done()));
    server = undefined;
    await expect(nodeFileGet()(url, {}, signal())).rejects.toThrow(/ECONNREFUSED/);
  });

  it('ends a request whose answer never comes once its signal aborts', async () => {
    const url = await answering([]);
    const abort = new AbortController();
    const pending = nodeFileGet()(url, {}, abort.signal);
    // The call has already run up to its abort listener in this same turn, so this goes through
    // the exchange's `fail` and not the earlier check for a signal aborted beforehand.
    abort.abort();
    await expect(pending).rejects.toThrow();
  });
});
