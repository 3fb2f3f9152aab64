/*
 * Runs the shared streaming file cases in Node against OPFS in Chromium, once on the page and once
 * in a worker. The cases see an ordinary `FileSystem`, but each call is encoded, run by
 * `page.evaluate` on the chosen harness, and decoded on return. Streams stay in the browser: Node
 * holds a numeric key and moves one chunk per round trip. Both realms share one page, which must
 * report "ready" before the cases start.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe } from 'vitest';
import type { FileSystem } from '../src/platform/index';
import { streamingFileAccessCases } from '../src/platform/file-system-test-support';
import { hasBrowser } from './browser';
import { serveFixturePage } from './fixture-page';

type Wire = string | number | boolean | undefined | { bytes: string };
/**
 * Offset and length matter when the array is a view: 10 bytes inside a 100-byte buffer must send
 * those 10, not all 100.
 */
const encode = (value: unknown): Wire =>
  value instanceof Uint8Array
    ? { bytes: Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('base64') }
    : (value as Wire);
/**
 * Copies into a plain `Uint8Array`, so the cases do not receive Node's `Buffer` subclass.
 */
const decode = (value: Wire): unknown => (typeof value === 'object' ? new Uint8Array(Buffer.from(value.bytes, 'base64')) : value);

/** Where the harness runs: the page, or a dedicated worker (sync access handles). */
type Realm = 'page' | 'worker';

/** A file system in Node whose every call runs on OPFS in the page or its worker. */
function remoteFileSystem(page: Page, r: Realm, id: number): FileSystem {
  // The evaluated function runs in the browser and cannot see Node's variables, so realm, id,
  // method and arguments are handed over as data. A rejection there rejects this call too.
  const call = async (method: string, ...args: unknown[]) =>
    decode(
      await page.evaluate(([r, i, m, a]) => (globalThis as any).fileSystemHarness[r].call(i, m, a), [
        r,
        id,
        method,
        args.map(encode),
      ] as const),
    );
  const methods = [
    'exists',
    'createFile',
    'createDirectory',
    'appendText',
    'writeBytes',
    'readText',
    'readBytes',
    'list',
    'delete',
    'size',
    'writeAt',
    'truncate',
    'rename',
  ];
  // These operations differ by name alone. The two stream methods are written out below because a
  // stream cannot cross `page.evaluate`.
  const fs = Object.fromEntries(methods.map((m) => [m, (...args: unknown[]) => call(m, ...args)]));
  return {
    ...fs,
    async readStream(path: string, offset?: number) {
      const key = await page.evaluate(([r, i, p, o]) => (globalThis as any).fileSystemHarness[r].openStream(i, p, o), [
        r,
        id,
        path,
        offset,
      ] as const);
      return new ReadableStream<Uint8Array>({
        // The stream calls this when it wants more, and waits for the promise before calling
        // again, so chunks stay in order.
        async pull(controller) {
          const chunk = decode(await page.evaluate(([r, k]) => (globalThis as any).fileSystemHarness[r].pull(k), [r, key] as const)) as
            | Uint8Array
            | undefined;
          if (chunk) controller.enqueue(chunk);
          else controller.close();
        },
        cancel: () => page.evaluate(([r, k]) => (globalThis as any).fileSystemHarness[r].cancel(k), [r, key] as const),
      });
    },
    async writeStream(path: string) {
      const key = await page.evaluate(([r, i, p]) => (globalThis as any).fileSystemHarness[r].openWrite(i, p), [r, id, path] as const);
      return new WritableStream<Uint8Array>({
        write: (chunk) =>
          page.evaluate(([r, k, c]) => (globalThis as any).fileSystemHarness[r].write(k, c), [r, key, encode(chunk)] as const),
        close: () => page.evaluate(([r, k]) => (globalThis as any).fileSystemHarness[r].closeWrite(k), [r, key] as const),
      });
    },
  } as FileSystem;
}

describe.skipIf(!hasBrowser())('streaming file access on OPFS in Chromium', () => {
  const served = serveFixturePage('file-system-page');
  let page: Page;
  beforeAll(async () => {
    page = await (await served.browser.newContext()).newPage();
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
  });
  // The page is undefined if the set-up failed before opening it.
  afterAll(() => page?.context().close());

  describe.each<Realm>(['page', 'worker'])('in the %s', (r) =>
    streamingFileAccessCases(async () =>
      remoteFileSystem(page, r, await page.evaluate((r) => (globalThis as any).fileSystemHarness[r].fresh(), r)),
    ),
  );
});
