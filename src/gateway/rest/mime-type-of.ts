/**
 * Finds a MIME type from a file name alone, without looking at the bytes: the text after the last
 * dot is lowercased and looked up in `TYPES`, and a missing entry gives the fallback. `TYPES` is a
 * constant set up below the function, so `mimeTypeOf` can be called only once the module has
 * finished loading.
 */
const OCTET_STREAM = 'application/octet-stream';

/**
 * The registered MIME type of a file name's extension (the text after the last "."),
 * whatever its case; "application/octet-stream" without an extension or for one the
 * table does not hold.
 */
export function mimeTypeOf(fileName: string): string {
  // The last dot counts: "clip.final.mp4" gives 10, so the extension is "mp4", and "a.tar.gz" is
  // typed as "gz".
  const dot = fileName.lastIndexOf('.');
  // Without a dot the index is -1 and the slice below would take the whole name, typing a file
  // called "zip" as an archive. The second test catches a trailing dot: "photo." has its dot at 5
  // and a length of 6. A leading dot passes, so ".png" is an image.
  if (dot < 0 || dot === fileName.length - 1) return OCTET_STREAM;
  // The keys must be lowercase and without a dot, or this lookup cannot reach them: "photo.JPG" is
  // looked up as "jpg".
  return TYPES[fileName.slice(dot + 1).toLowerCase()] ?? OCTET_STREAM;
}

// Registered types of the extensions user files carry (IANA media types).
const TYPES: Readonly<Record<string, string>> = {
  // images
  apng: 'image/apng',
  avif: 'image/avif',
  bmp: 'image/bmp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  ico: 'image/vnd.microsoft.icon',
  jfif: 'image/jpeg',
  jpe: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  jxl: 'image/jxl',
  png: 'image/png',
  svg: 'image/svg+xml',
  svgz: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  webp: 'image/webp',
  // video
  '3g2': 'video/3gpp2',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  flv: 'video/x-flv',
  m4v: 'video/x-m4v',
  mkv: 'video/x-matroska',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  ogv: 'video/ogg',
  ts: 'video/mp2t',
  webm: 'video/webm',
  wmv: 'video/x-ms-wmv',
  // audio
  aac: 'audio/aac',
  amr: 'audio/amr',
  flac: 'audio/flac',
  m4a: 'audio/mp4',
  mid: 'audio/midi',
  midi: 'audio/midi',
  mp3: 'audio/mpeg',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  wav: 'audio/wav',
  weba: 'audio/webm',
  // text and documents
  css: 'text/css',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  ics: 'text/calendar',
  js: 'text/javascript',
  log: 'text/plain',
  md: 'text/markdown',
  mjs: 'text/javascript',
  txt: 'text/plain',
  xml: 'application/xml',
  json: 'application/json',
  pdf: 'application/pdf',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  epub: 'application/epub+zip',
  // archives and packages
  '7z': 'application/x-7z-compressed',
  apk: 'application/vnd.android.package-archive',
  bz2: 'application/x-bzip2',
  gz: 'application/gzip',
  jar: 'application/java-archive',
  rar: 'application/vnd.rar',
  tar: 'application/x-tar',
  xz: 'application/x-xz',
  zip: 'application/zip',
  // fonts and other
  otf: 'font/otf',
  ttf: 'font/ttf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  wasm: 'application/wasm',
  obj: 'model/obj',
  mtl: 'model/mtl',
  glb: 'model/gltf-binary',
  gltf: 'model/gltf+json',
};
