import { real, textForm } from '../../core/index';
import { valueEquals, valueHash } from '../../database/index';
import type { DownloadPart } from '../../gateway/index';
import { joinPath } from '../../platform/index';
import { DownloadTaskStatus } from './download-task-status';

/** What a part is rebuilt from: a stored `download_task` row, or a part loaded from one. */
export interface StoredPart {
  readonly link: string;
  readonly fileName: string;
  readonly fileSize: number;
  readonly parentFileName?: string | undefined;
  readonly headers: Readonly<Record<string, unknown>>;
}

/** The fields a part is built with; the rest start empty, at progress 0 and status 0. */
export interface DownloadTaskInfoFields extends StoredPart {
  readonly sha256?: string | undefined;
  readonly sampleSha256?: string | undefined;
}

/**
 * One downloadable file, or one slice of a sliced file, of an app. Plain and mutable:
 * the downloader's reports change `taskId`, `savedDir`, `progress` and `status` in place.
 */
export class DownloadTaskInfo {
  /** The download URL; also the key the downloader's task is found again by. */
  link: string;
  /** The name of the file written for this part, as the gateway gave it (checked only when a path is made). */
  fileName: string;
  /** Bytes, as the gateway states them. */
  fileSize: number;
  /** "Referer" when the gateway gave a referring page, else empty. */
  headers: Record<string, string>;
  /** For a slice: the name of the whole file the slices are joined into. */
  parentFileName: string | undefined;
  /** Checksum of the file, and of its first 1,048,576 bytes; absent when the gateway gave none. */
  sha256: string | undefined;
  sampleSha256: string | undefined;
  /** The folder of the file, once the part was handed to the downloader or refreshed. */
  savedDir: string | undefined = undefined;
  /** The downloader's task id once the part has a task. */
  taskId: string | undefined = undefined;
  /** Percent as last reported, 0 to 100; a report may be negative. */
  progress = 0;
  /** Never absent: 0 until the downloader reports. */
  status: DownloadTaskStatus = DownloadTaskStatus.undefined;

  constructor(fields: DownloadTaskInfoFields) {
    this.link = fields.link;
    this.fileName = fields.fileName;
    this.fileSize = fields.fileSize;
    this.headers = textHeaders(fields.headers);
    this.parentFileName = fields.parentFileName;
    this.sha256 = nonEmpty(fields.sha256);
    this.sampleSha256 = nonEmpty(fields.sampleSha256);
  }

  /** A part of the gateway's download list (`downloadPartsOf`). */
  static fromPart(part: DownloadPart): DownloadTaskInfo {
    return new DownloadTaskInfo({
      link: part.url,
      fileName: part.filename,
      fileSize: Number(part.size),
      headers: part.headers,
      parentFileName: part.parentFilename,
      sha256: part.sha256,
      sampleSha256: part.sampleSha256,
    });
  }

  /**
   * A part read back from storage: link, file name, size, parent and a copy of the
   * headers; no checksums (they are not stored), progress 0, status 0.
   */
  static fromRecord(record: StoredPart): DownloadTaskInfo {
    return new DownloadTaskInfo(record);
  }

  /**
   * The file of this part: `savedDir` + "/" + `fileName`. Throws a RangeError when the
   * gateway's name could step out of the folder, and an Error before the part has a folder.
   */
  get path(): string {
    return joinPath(this.folder(), this.fileName);
  }

  /** The file the installers work on: the joined file of a slice (its parent), else `path`. */
  get installPath(): string {
    return joinPath(this.folder(), this.parentFileName ?? this.fileName);
  }

  /** Whether this part is a slice of a larger file. */
  get isSlice(): boolean {
    return this.parentFileName !== undefined;
  }

  /** Equal when link, size, headers, folder, names, task id, progress and status are; checksums do not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DownloadTaskInfo &&
      other.constructor === this.constructor &&
      other.link === this.link &&
      other.fileSize === this.fileSize &&
      valueEquals(other.headers, this.headers) &&
      other.savedDir === this.savedDir &&
      other.fileName === this.fileName &&
      other.parentFileName === this.parentFileName &&
      other.taskId === this.taskId &&
      other.progress === this.progress &&
      other.status.equals(this.status)
    );
  }

  /** XOR of the hashes of the compared values; the headers' hash ignores their order. */
  hashCode(): number {
    return (
      valueHash(this.link) ^
      valueHash(this.fileSize) ^
      valueHash(this.headers) ^
      valueHash(this.savedDir) ^
      valueHash(this.fileName) ^
      valueHash(this.parentFileName) ^
      valueHash(this.taskId) ^
      valueHash(this.progress) ^
      this.status.hashCode()
    );
  }

  /** "DownloadTaskInfo{path: dir/name, taskId: …, progress: 50.0, status: DownloadTaskStatus(2)}"; never throws. */
  toString(): string {
    return (
      `DownloadTaskInfo{path: ${textForm(this.savedDir)}/${this.fileName}, taskId: ${textForm(this.taskId)}, ` +
      `progress: ${textForm(real(this.progress))}, status: ${textForm(this.status)}}`
    );
  }

  private folder(): string {
    if (this.savedDir === undefined) throw new Error(`DownloadTaskInfo: ${JSON.stringify(this.fileName)} has no folder yet`);
    return this.savedDir;
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

// Stored header maps are only ever written with text values; anything else is dropped.
function textHeaders(headers: Readonly<Record<string, unknown>>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (typeof value === 'string') copy[name] = value;
  return copy;
}
