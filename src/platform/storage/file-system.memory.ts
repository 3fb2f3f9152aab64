/*
 * Keeps a tree of folder and file nodes in memory and runs the file operations on it. `find` and
 * `existing` look a node up without changing the tree, while `ensureDir` and `fileNode` create
 * what is missing on the way. A file's bytes may sit in a buffer larger than the file: `grown`
 * extends into that spare room, and `resized` makes an exact copy. Modification times come from
 * `now`, so a caller can control the clock.
 */
import { checkByteCount, pathSegments, type FileEntry, type FileSystem } from './file-system';

const CHUNK = 64 * 1024;

interface Node {
  kind: 'file' | 'dir';
  /**
   * The length of this array is the file's size; the buffer behind it can be longer.
   */
  data: Uint8Array;
  children: Map<string, Node>;
  modifiedMs: number;
}

/** A file system in memory: for tests, and for logging when nothing else exists. */
export function createMemoryFileSystem(now: () => number = Date.now) {
  const root: Node = dir(now());
  const text = new TextEncoder();

  const find = (path: string): Node | undefined => {
    let node: Node | undefined = root;
    // A file or a gap in the middle of the path makes `node` undefined, and it stays so for the
    // remaining segments. A path without segments answers the root.
    for (const p of pathSegments(path)) node = node?.kind === 'dir' ? node.children.get(p) : undefined;
    return node;
  };
  const ensureDir = (parts: string[]): Node => {
    let node = root;
    for (const p of parts) {
      let next = node.children.get(p);
      if (!next) node.children.set(p, (next = dir(now())));
      // When this throws, the walk has created nothing yet: below a newly made folder each further
      // segment is new too, so a file can only be met before the first creation.
      if (next.kind !== 'dir') throw new Error(`not a folder: /${parts.join('/')}`);
      node = next;
    }
    return node;
  };
  const fileNode = (path: string, create: boolean): Node => {
    const parts = pathSegments(path);
    const name = parts.pop();
    if (!name) throw new Error(`not a file: ${path}`);
    const parent = ensureDir(parts);
    let node = parent.children.get(name);
    if (!node) {
      if (!create) throw new Error(`no such file: ${path}`);
      parent.children.set(name, (node = { kind: 'file', data: new Uint8Array(), children: new Map(), modifiedMs: now() }));
    }
    if (node.kind !== 'file') throw new Error(`is a folder: ${path}`);
    return node;
  };
  const existing = (path: string): Node => {
    const node = find(path);
    if (!node || node.kind !== 'file') throw new Error(`no such file: ${path}`);
    return node;
  };

  return {
    async exists(path) {
      return find(path) !== undefined;
    },
    async createFile(path) {
      fileNode(path, true);
    },
    async createDirectory(path) {
      ensureDir(pathSegments(path));
    },
    async appendText(path, value) {
      const node = fileNode(path, true);
      const add = text.encode(value);
      // The old size is where the new bytes go: with 5 bytes stored and 3 added, the array becomes
      // 8 long and the text lands at 5.
      const end = node.data.length;
      node.data = grown(node.data, end + add.length);
      node.data.set(add, end);
      node.modifiedMs = now();
    },
    async writeBytes(path, data) {
      const node = fileNode(path, true);
      // The copy lets the caller reuse its array, and keeps `grown` from extending into bytes that
      // lie behind a view the caller passed.
      node.data = data.slice();
      node.modifiedMs = now();
    },
    async readText(path) {
      return new TextDecoder().decode(existing(path).data);
    },
    async readBytes(path) {
      return existing(path).data.slice();
    },
    async list(path) {
      const node = find(path);
      if (!node || node.kind !== 'dir') throw new Error(`no such folder: ${path}`);
      const base = path.endsWith('/') ? path : `${path}/`;
      return [...node.children].map(([name, child]): FileEntry => ({
        path: base + name,
        name,
        isDirectory: child.kind === 'dir',
        modifiedMs: child.modifiedMs,
      }));
    },
    async delete(path) {
      const parts = pathSegments(path);
      const name = parts.pop();
      // The root has no parent to be removed from, so deleting it does nothing.
      if (!name) return;
      let parent: Node | undefined = root;
      // A missing folder on the way leaves `parent` undefined and the deletion has no effect.
      // Removing a folder's node drops everything below it.
      for (const p of parts) parent = parent?.children.get(p);
      parent?.children.delete(name);
    },
    async size(path) {
      return existing(path).data.length;
    },
    async writeAt(path, offset, data) {
      checkByteCount(offset, 'offset');
      const node = fileNode(path, true);
      const end = offset + data.length;
      // Writing 4 bytes at offset 10 of a 6-byte file makes it 14 long, with zeros at 6 to 9. A
      // write that ends inside the file keeps its length.
      if (end > node.data.length) node.data = grown(node.data, end);
      node.data.set(data, offset);
      node.modifiedMs = now();
    },
    async readStream(path, offset = 0) {
      checkByteCount(offset, 'offset');
      // The stream holds the node, not the path, so renaming or deleting the file does not
      // interrupt a reader.
      const node = existing(path);
      let at = offset;
      // Each pull reads the file as it is then, as a file on disk would.
      return new ReadableStream<Uint8Array>({
        pull(controller) {
          if (at >= node.data.length) return controller.close();
          // The slice is a copy, so later writes do not alter a chunk already handed out. A file
          // of 100,000 bytes arrives as 65,536 and then 34,464.
          const chunk = node.data.slice(at, at + CHUNK);
          at += chunk.length;
          controller.enqueue(chunk);
        },
      });
    },
    async truncate(path, length) {
      checkByteCount(length, 'length');
      const node = existing(path);
      node.data = resized(node.data, length);
      node.modifiedMs = now();
    },
    async rename(path, newPath) {
      const node = existing(path);
      const to = pathSegments(newPath);
      // Without this return, the `set` and `delete` below would act on the same name and the file
      // would be lost.
      if (to.join('/') === pathSegments(path).join('/')) return;
      const name = to.pop();
      if (!name) throw new Error(`not a file: ${newPath}`);
      const parent = ensureDir(to);
      if (parent.children.get(name)?.kind === 'dir') throw new Error(`is a folder: ${newPath}`);
      // The node itself moves, so content and modification time stay as they were; a file already
      // under the new name is replaced.
      parent.children.set(name, node);
      const from = pathSegments(path);
      const oldName = from.pop() as string;
      ensureDir(from).children.delete(oldName);
    },
    async writeStream(path) {
      const node = fileNode(path, true);
      // The old content goes when the stream is opened, not at `close`.
      node.data = new Uint8Array();
      const chunks: Uint8Array[] = [];
      // The bytes land at close, as a file written through a swap file would show them.
      return new WritableStream<Uint8Array>({
        write(chunk) {
          // Copied because the writer may reuse its buffer before `close` joins the pieces.
          chunks.push(chunk.slice());
        },
        close() {
          node.data = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
          let at = 0;
          for (const c of chunks) {
            node.data.set(c, at);
            at += c.length;
          }
          node.modifiedMs = now();
        },
      });
    },
  } satisfies FileSystem;
}

// A file that grows takes a buffer twice its size, so a log appended to a thousand times is
// not copied a thousand times. Room past the end is always zeros: nothing shrinks in place.
function grown(data: Uint8Array, length: number): Uint8Array {
  // When the buffer has room, the new array shares it and no byte moves. Otherwise growing 100
  // bytes to 101 allocates 200, and the next 99 single-byte appends fit without copying.
  if (data.byteOffset + length <= data.buffer.byteLength) return new Uint8Array(data.buffer, data.byteOffset, length);
  const next = new Uint8Array(new ArrayBuffer(Math.max(length, 2 * data.length)), 0, length);
  next.set(data);
  return next;
}

/**
 * Copies even when shrinking: cutting 10 bytes to 4 in place would leave 6 old ones in the spare
 * room, and `grown` would later show them where zeros are expected. A greater length is filled
 * with zeros.
 */
function resized(data: Uint8Array, length: number): Uint8Array {
  const next = new Uint8Array(length);
  next.set(data.subarray(0, length));
  return next;
}

function dir(modifiedMs: number): Node {
  return { kind: 'dir', data: new Uint8Array(), children: new Map(), modifiedMs };
}
