import type { JsonValue } from '@bufbuild/protobuf';
import { DemoFileCatalog } from './demo-file-catalog';

type JsonObject = { [key: string]: JsonValue };

/**
 * A fixture with the facts of the built files filled in: every download record (an
 * object with "url" and "filename") whose url is `prefix` + a file's name gets that file's
 * size and checksums and, for a file served in slices, its slices; nothing is typed by hand.
 * A record naming a file the catalog lacks fails, so a broken fixture fails at load.
 */
export function withBuiltFiles(json: JsonValue, prefix: string, catalog: DemoFileCatalog = DemoFileCatalog.instance): JsonValue {
  if (Array.isArray(json)) return json.map((item) => withBuiltFiles(item, prefix, catalog));
  if (json === null || typeof json !== 'object') return json;
  const url = json['url'];
  if (typeof url === 'string' && url.startsWith(prefix) && typeof json['filename'] === 'string')
    return recordOf(json, url.slice(prefix.length), prefix, catalog);
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, withBuiltFiles(value, prefix, catalog)]));
}

function recordOf(json: JsonObject, name: string, prefix: string, catalog: DemoFileCatalog): JsonObject {
  const file = catalog.file(name);
  if (!file) throw new Error(`fixture names ${prefix}${name}, which the demo does not serve`);
  const { urls: _urls, ...rest } = json;
  const record: JsonObject = { ...rest, size: String(file.size), sha256: file.sha256, sampleSha256: file.sampleSha256 };
  if (file.slices) {
    record['urls'] = file.slices.map((slice) => {
      const part = catalog.file(slice);
      if (!part) throw new Error(`demo file ${name} names a missing slice ${slice}`);
      return {
        url: prefix + slice,
        filename: slice.slice(slice.lastIndexOf('/') + 1),
        size: String(part.size),
        sha256: part.sha256,
        sampleSha256: part.sampleSha256,
      };
    });
  }
  return record;
}
