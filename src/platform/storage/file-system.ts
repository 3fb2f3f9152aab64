/** One entry of a folder listing. */
export interface FileEntry {
  readonly path: string;
  readonly name: string;
  readonly isDirectory: boolean;
  /** Last modification, milliseconds since the epoch. */
  readonly modifiedMs: number;
}

/**
 * The file operations the app needs, over absolute "/"-separated paths. Implemented over
 * OPFS in the browser, node:fs in Node, and memory for tests; callers check names from
 * outside (`isSafeFileName`) before they become paths.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates an empty file when missing, with its parent folders. */
  createFile(path: string): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** Appends UTF-8 text, creating the file when missing. */
  appendText(path: string, text: string): Promise<void>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The entries directly inside a folder; fails when the folder is missing. */
  list(path: string): Promise<FileEntry[]>;
  /** Deletes a file or a folder with its content; a missing path is no error. */
  delete(path: string): Promise<void>;
  size(path: string): Promise<number>;
  /**
   * Writes bytes from a byte offset on, creating the file when missing; bytes before and after
   * stay, and a gap past the end reads as zeros.
   */
  writeAt(path: string, offset: number, data: Uint8Array): Promise<void>;
  /** The file's bytes from an offset to its end, in chunks; fails at once when the file is missing. */
  readStream(path: string, offset?: number): Promise<ReadableStream<Uint8Array>>;
  /** Cuts the file to a length, or lengthens it with zeros; fails when the file is missing. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file to a new path, replacing a file there and creating the new parent folders. */
  rename(path: string, newPath: string): Promise<void>;
  /**
   * Writes the file anew from its first byte, creating it and its folders; the bytes are whole
   * once the stream closes. After an abort the file holds some or none of them: callers delete it.
   */
  writeStream(path: string): Promise<WritableStream<Uint8Array>>;
}

/** Rejects an offset or length that is not a whole number of bytes. */
export function checkByteCount(value: number, what: string): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${what} is not a byte count: ${value}`);
  return value;
}

/** True for a single file name that cannot step out of its folder or hide control characters. */
export function isSafeFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  if (name.length > 255) return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/** Splits an absolute path into its names; rejects empty, "." and ".." steps. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new RangeError(`not an absolute path: ${path}`);
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..') throw new RangeError(`path steps out of its folder: ${path}`);
  }
  return parts;
}

/** Joins a folder and a checked file name. */
export function joinPath(folder: string, name: string): string {
  if (!isSafeFileName(name)) throw new RangeError(`unsafe file name: ${JSON.stringify(name)}`);
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
