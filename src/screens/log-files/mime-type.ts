// The file types the app's own files come in; anything else is plain bytes.
const MIME_TYPES: Readonly<Record<string, string>> = {
  log: 'text/plain',
  txt: 'text/plain',
  json: 'application/json',
  xml: 'application/xml',
  html: 'text/html',
  csv: 'text/csv',
  zip: 'application/zip',
  gz: 'application/gzip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  apk: 'application/vnd.android.package-archive',
};

/** The MIME type of a file name's extension, or "application/octet-stream" when it is not known. */
export function mimeTypeOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return 'application/octet-stream';
  return MIME_TYPES[base.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
