import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteHandle } from './sqlite-handle';

interface OpenFile {
  readonly handle: SqliteHandle;
  refs: number;
}

/**
 * Database "files" kept in memory, for Node, where the wasm build has no persistent
 * storage. An open file is a live in-memory database shared by its handles; when its
 * last handle closes, its bytes are kept under its name and the next open reads them.
 */
export class MemoryDatabaseFiles {
  private readonly closed = new Map<string, Uint8Array>();
  private readonly open = new Map<string, OpenFile>();

  /** The names of all files, open or closed. */
  names(): string[] {
    return [...new Set([...this.closed.keys(), ...this.open.keys()])].sort();
  }

  /** The bytes of a file as they are now; undefined when there is no such file. */
  read(name: string): Uint8Array | undefined {
    const file = this.open.get(name);
    return file ? file.handle.export() : this.closed.get(name);
  }

  /** Replaces a closed file's bytes (tests use it to plant old or damaged files). */
  write(name: string, bytes: Uint8Array): void {
    if (this.open.has(name)) throw new Error(`MemoryDatabaseFiles -> ${name} is open`);
    this.closed.set(name, bytes.slice());
  }

  /** @internal The opener's side: a handle on the named file, opened when needed. */
  acquire(sqlite: Sqlite3Static, name: string): SqliteHandle {
    const file = this.open.get(name);
    if (file) {
      file.refs++;
      return file.handle;
    }
    const db = new sqlite.oo1.DB(':memory:', 'c');
    const bytes = this.closed.get(name);
    try {
      if (bytes) restore(sqlite, db.pointer!, bytes);
    } catch (error) {
      db.close();
      throw error;
    }
    const handle = new SqliteHandle(sqlite, db);
    this.open.set(name, { handle, refs: 1 });
    return handle;
  }

  /** @internal Releases one handle; the last one keeps the bytes and closes the database. */
  release(name: string): void {
    const file = this.open.get(name);
    if (!file || --file.refs > 0) return;
    this.open.delete(name);
    try {
      this.closed.set(name, file.handle.export());
    } catch {
      // A file SQLite cannot read has no image to take: its planted bytes stay as they were.
    }
    file.handle.close();
  }
}

function restore(sqlite: Sqlite3Static, db: number, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite;
  const pointer = wasm.allocFromTypedArray(bytes);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, flags);
  if (rc !== capi.SQLITE_OK) throw new Error(`MemoryDatabaseFiles -> cannot load a file (SQLite code ${rc})`);
}
