/*
 * Keeps files and folders as a tree of nodes, walked from the root by the segments of a path.
 * Reads look a node up and fail when it is missing; writes create the file and its parent folders
 * on the way. Bytes are copied on the way in and out, so a caller's array never shares memory with
 * a stored file.
 */
import { pathSegments, type FileEntry, type FileSystem } from './file-system';

/**
 * Both kinds carry all fields: a file's `children` and a folder's `data` stay empty, and `kind`
 * decides which one counts.
 */
interface Node {
  kind: 'file' | 'dir';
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
    // Once a part is missing or lies below a file, the result stays undefined for the rest of the
    // path. A path without segments answers the root.
    for (const p of pathSegments(path)) node = node?.kind === 'dir' ? node.children.get(p) : undefined;
    return node;
  };
  const ensureDir = (parts: string[]): Node => {
    let node = root;
    for (const p of parts) {
      let next = node.children.get(p);
      if (!next) node.children.set(p, (next = dir(now())));
      // A file in the way can only be met before any folder was created, since new folders are
      // empty, so this failure leaves the tree unchanged.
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
      // Typed arrays cannot grow, so every append copies the whole content: 3 bytes plus 2 make a
      // new array of 5.
      const next = new Uint8Array(node.data.length + add.length);
      next.set(node.data);
      next.set(add, node.data.length);
      node.data = next;
      node.modifiedMs = now();
    },
    async writeBytes(path, data) {
      const node = fileNode(path, true);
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
      // Avoids a doubled slash: both `/a` and `/a/` list a child as `/a/name`.
      const base = path.endsWith('/') ? path : `${path}/`;
      return [...node.children].map(
        ([name, child]): FileEntry => ({ path: base + name, name, isDirectory: child.kind === 'dir', modifiedMs: child.modifiedMs }),
      );
    },
    async delete(path) {
      const parts = pathSegments(path);
      const name = parts.pop();
      // The root has no name and cannot be deleted.
      if (!name) return;
      let parent: Node | undefined = root;
      for (const p of parts) parent = parent?.children.get(p);
      // Removing the entry drops a folder with everything below it; a missing path is no error.
      parent?.children.delete(name);
    },
    async size(path) {
      return existing(path).data.length;
    },
  } satisfies FileSystem;
}

/**
 * A folder keeps the time it was created with; later changes inside it do not update it.
 */
function dir(modifiedMs: number): Node {
  return { kind: 'dir', data: new Uint8Array(), children: new Map(), modifiedMs };
}
