import { fileURLToPath } from 'node:url';
import { fromJson, type DescMethod, type JsonValue, type MessageShape } from '@bufbuild/protobuf';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { contentOriginOf } from './content-origin';
import { withBuiltFiles } from './fixture-files';

/** Canned answers of the demo's gateway methods, read from protobuf JSON files. */
export interface FixtureStore {
  /** The method's answer, fresh for each call; nothing when no file holds one. */
  answer<M extends DescMethod>(method: M, origin: string): MessageShape<M['output']> | undefined;
  /** The messages a stream method sends, in order; empty when no file holds them. */
  stream<M extends DescMethod>(method: M, origin: string): MessageShape<M['output']>[];
  /** The paths ("Service/Method") that have a file, for checks of the data. */
  readonly paths: readonly string[];
}

/** Where the fixture files live: one folder per service full name, one file per method. */
export const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

// Written in a fixture where the answer names the gateway itself (the auth centre, upload addresses).
const GATEWAY_PLACEHOLDER = '{gateway}';
// Where it names a web page, which the content origin beside the gateway serves.
const CONTENT_PLACEHOLDER = '{content}';

/**
 * Reads every "<service full name>/<Method>.json" under `dir` once. A file holds the
 * method's response, or for a stream method an array of responses.
 */
export function loadFixtures(dir: string = FIXTURE_DIR): FixtureStore {
  const files = new Map<string, JsonValue>();
  if (existsSync(dir)) {
    for (const service of readdirSync(dir, { withFileTypes: true })) {
      if (!service.isDirectory()) continue;
      for (const file of readdirSync(join(dir, service.name))) {
        if (!file.endsWith('.json')) continue;
        const path = `${service.name}/${file.slice(0, -'.json'.length)}`;
        files.set(
          path,
          withBuiltFiles(JSON.parse(readFileSync(join(dir, service.name, file), 'utf8')) as JsonValue, `${GATEWAY_PLACEHOLDER}/files/`),
        );
      }
    }
  }
  const jsonOf = (method: DescMethod, origin: string) => {
    const json = files.get(`${method.parent.typeName}/${method.name}`);
    return json === undefined ? undefined : withOrigin(json, origin);
  };
  return {
    paths: [...files.keys()],
    answer<M extends DescMethod>(method: M, origin: string) {
      const json = jsonOf(method, origin);
      return json === undefined ? undefined : (fromJson(method.output, json) as MessageShape<M['output']>);
    },
    stream<M extends DescMethod>(method: M, origin: string) {
      const json = jsonOf(method, origin);
      if (json === undefined) return [];
      if (!Array.isArray(json)) throw new Error(`fixture ${method.parent.typeName}/${method.name} is not a list`);
      return json.map((item) => fromJson(method.output, item) as MessageShape<M['output']>);
    },
  };
}

/** The scheme and authority of a request URL, as the placeholder's value. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function withOrigin(json: JsonValue, origin: string): JsonValue {
  if (typeof json === 'string')
    return json.split(GATEWAY_PLACEHOLDER).join(origin).split(CONTENT_PLACEHOLDER).join(contentOriginOf(origin));
  if (Array.isArray(json)) return json.map((item) => withOrigin(item, origin));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, withOrigin(value, origin)]));
  }
  return json;
}
