// The harness the file system's browser test drives, in the page or in a worker: each
// test on a folder of its own, bytes travelling as base64.
import { createOpfsFileSystem, type FileSystem } from '../../src/platform/index';

/** An argument or answer: bytes are marked so they survive the trip. */
export type Wire = string | number | boolean | undefined | { bytes: string };

const toBase64 = (data: Uint8Array) => {
  let text = '';
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take.
  // Slices of 0x8000 (32,768) stay below that: 70,000 bytes go as 32,768, 32,768 and 4,464.
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(text);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
/**
 * The one object shape `Wire` allows is the bytes marker, so `typeof` is enough to tell bytes from
 * plain values.
 */
const decode = (value: Wire) => (typeof value === 'object' ? fromBase64(value.bytes) : value);
const encode = (value: unknown): Wire => (value instanceof Uint8Array ? { bytes: toBase64(value) } : (value as Wire));

/** The harness's operations; every argument and answer crosses as `Wire`. */
export function createHarness() {
  const systems = new Map<number, FileSystem>();
  const readers = new Map<number, ReadableStreamDefaultReader<Uint8Array>>();
  const writers = new Map<number, WritableStreamDefaultWriter<Uint8Array>>();
  // One counter numbers file systems, readers and writers alike, so an id from one map never
  // matches an entry in another.
  let next = 0;
  return {
    async fresh(): Promise<number> {
      const id = ++next;
      // Time, random text and counter together keep folder names apart, also across page loads,
      // since OPFS keeps its content for the origin.
      const name = `case-${Date.now()}-${Math.random().toString(36).slice(2)}-${id}`;
      systems.set(
        id,
        createOpfsFileSystem(async () => (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true })),
      );
      return id;
    },

    async call(id: number, method: string, args: Wire[]): Promise<Wire> {
      const fs = systems.get(id) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      // The operation is called without its object, so it must not depend on `this`.
      const run = fs[method];
      if (!run) throw new Error(`no such operation: ${method}`);
      return encode(await run(...args.map(decode)));
    },

    async openStream(id: number, path: string, offset?: number): Promise<number> {
      const stream = await (systems.get(id) as FileSystem).readStream(path, offset);
      const key = ++next;
      readers.set(key, stream.getReader());
      return key;
    },

    async pull(key: number): Promise<Wire> {
      const { done, value } = await (readers.get(key) as ReadableStreamDefaultReader<Uint8Array>).read();
      // Undefined marks the end of the stream. An empty chunk still travels as a bytes object, so
      // the two cannot be confused.
      return done ? undefined : encode(value);
    },

    async openWrite(id: number, path: string): Promise<number> {
      const stream = await (systems.get(id) as FileSystem).writeStream(path);
      const key = ++next;
      writers.set(key, stream.getWriter());
      return key;
    },

    async write(key: number, chunk: Wire): Promise<void> {
      // The promise settles with the writer's own, so a failed write reaches the caller.
      await (writers.get(key) as WritableStreamDefaultWriter<Uint8Array>).write(decode(chunk) as Uint8Array);
    },

    async closeWrite(key: number): Promise<void> {
      // An unknown or already closed key does nothing. The entry is dropped after the close
      // succeeds.
      await writers.get(key)?.close();
      writers.delete(key);
    },

    async cancel(key: number): Promise<void> {
      await readers.get(key)?.cancel();
      readers.delete(key);
    },
  };
}

export type Harness = ReturnType<typeof createHarness>;
