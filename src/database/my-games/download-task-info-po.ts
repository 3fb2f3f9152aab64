import type { HeaderMap } from '../converters/headers-converter';
import { fieldsText } from './app-record-fields';
import { valueEquals, valueHash } from '../adapters/value-equality';

/** The fields of a `DownloadTaskInfoPo`. */
export interface DownloadTaskInfoFields {
  readonly packageId: bigint;
  readonly link: string;
  readonly fileName: string;
  readonly fileSize: number;
  readonly parentFileName?: string | undefined;
  readonly headers: HeaderMap;
}

/**
 * One downloadable file (part) of a package in `download_task`: what is needed to ask for
 * it again. No status, progress, checksum or downloader task id is kept.
 */
export class DownloadTaskInfoPo implements DownloadTaskInfoFields {
  readonly packageId: bigint;
  /** The part's download link; the key. */
  readonly link: string;
  readonly fileName: string;
  /** Bytes. */
  readonly fileSize: number;
  /** For a slice, the name of the whole file the slices are joined into. */
  readonly parentFileName: string | undefined;
  /** "Referer" with the referring page when the gateway gave one, else empty. */
  readonly headers: HeaderMap;

  constructor(fields: DownloadTaskInfoFields) {
    this.packageId = fields.packageId;
    this.link = fields.link;
    this.fileName = fields.fileName;
    this.fileSize = fields.fileSize;
    this.parentFileName = fields.parentFileName;
    this.headers = fields.headers;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DownloadTaskInfoPo &&
      other.packageId === this.packageId &&
      other.link === this.link &&
      other.fileName === this.fileName &&
      other.parentFileName === this.parentFileName &&
      other.fileSize === this.fileSize &&
      valueEquals(other.headers, this.headers)
    );
  }

  hashCode(): number {
    return (
      valueHash(this.packageId) ^
      valueHash(this.link) ^
      valueHash(this.fileName) ^
      valueHash(this.parentFileName) ^
      valueHash(this.fileSize) ^
      valueHash(this.headers)
    );
  }

  toString(): string {
    return fieldsText('DownloadTaskInfoPo', [
      ['packageId', this.packageId],
      ['link', this.link],
      ['fileSize', this.fileSize],
      ['headers', this.headers],
    ]);
  }
}
