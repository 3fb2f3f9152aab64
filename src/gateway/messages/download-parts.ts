import type { Action, DownloadUrl, FileSliceUrl } from '../../gen/vatra/gateway/page_pb';

/** One file the downloader fetches for an action: a whole file, or one slice of a sliced file. */
export interface DownloadPart {
  readonly url: string;
  readonly filename: string;
  readonly size: bigint;
  readonly sha256: string;
  readonly sampleSha256: string;
  /** For a slice, the file that the slices are joined into after download. */
  readonly parentFilename: string | undefined;
  /** "Referer" when the record names one. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The download parts of an action's `downloadUrls`, in order: a record with more than
 * one slice gives one part per slice (the record's file name as the parent); a record
 * with one slice or none gives one part of its own, and a single slice is ignored.
 */
export function downloadPartsOf(action: Action): DownloadPart[] {
  return action.downloadUrls.flatMap((record) =>
    record.urls.length > 1 ? record.urls.map((slice) => partOf(slice, record.filename)) : [partOf(record, undefined)],
  );
}

function partOf(source: DownloadUrl | FileSliceUrl, parentFilename: string | undefined): DownloadPart {
  return {
    url: source.url,
    filename: source.filename,
    size: source.size,
    sha256: source.sha256,
    sampleSha256: source.sampleSha256,
    parentFilename,
    headers: source.refererUrl === '' ? {} : { Referer: source.refererUrl },
  };
}
