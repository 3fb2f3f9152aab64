import { fileURLToPath } from 'node:url';
import { fromJson, type DescMessage, type JsonValue, type MessageShape } from '@bufbuild/protobuf';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { contentOriginOf } from './content-origin';
import { withBuiltFiles } from './fixture-files';
import { EntitySchema, ScreenSchema, type Entity, type Screen } from '../src/gen/vatra/gateway/page_pb';
import {
  GetCategoryTagsResponseSchema,
  GetOpenActionResponseSchema,
  LoadTemplateV2ResponseSchema,
  RetrievePageResponseSchema,
  type GetCategoryTagsResponse,
  type GetOpenActionResponse,
  type LoadTemplateV2Response,
  type RetrievePageResponse,
} from '../src/gen/vatra/gateway/page_service_pb';

/**
 * The demo's pages, read from protobuf JSON files in the fixtures folder (not its
 * sub-folders, which hold the other services' answers):
 * - "screen-<id>.json": a `Screen`, answered by RetrieveScreen; its entities also answer RetrievePage of the id;
 * - "page-<id>.json": a `RetrievePageResponse`, the entities of RetrievePage of the id;
 * - "exchange-<id>.json": an `Entity`, answered by ExchangePageData of the id;
 * - "templates-<search type>.json": a `LoadTemplateV2Response` ("templates-search.json" for SEARCH_TYPE_SEARCH);
 * - "category-tags.json" and "open-action.json": the answers of GetCategoryTags and GetOpenAction.
 * Texts may hold "{gateway}", replaced by the gateway's own address, "{content}", by its content origin's, and "{now+N}" (or "{now-N}"),
 * replaced by the milliseconds since the epoch N ms from the call, so deadlines stay ahead. An entity's "templateTypeNumber"
 * sends a template number the schema does not know, as a newer gateway would. Every call gets fresh messages.
 * An id holding "/" is written percent-encoded in the file name: "screen-%2F.json" is the screen "/".
 */
export interface PageFixtures {
  screen(id: string, origin: string): Screen | undefined;
  page(id: string, origin: string): RetrievePageResponse | undefined;
  exchange(id: string, origin: string): Entity | undefined;
  templates(name: string, origin: string): LoadTemplateV2Response | undefined;
  categoryTags(origin: string): GetCategoryTagsResponse | undefined;
  openAction(origin: string): GetOpenActionResponse | undefined;
  /** The file names read, for checks of the data. */
  readonly names: readonly string[];
}

/** Where the fixture files live. */
export const PAGE_FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const GATEWAY_PLACEHOLDER = '{gateway}';
// The web pages' own origin beside the gateway.
const CONTENT_PLACEHOLDER = '{content}';

/** Reads the page fixtures once; a file that is not valid protobuf JSON of its kind fails here. */
export function loadPageFixtures(dir: string = PAGE_FIXTURE_DIR): PageFixtures {
  const texts = new Map<string, string>();
  if (existsSync(dir)) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isFile() && entry.name.endsWith('.json'))
        texts.set(entry.name.slice(0, -'.json'.length), readFileSync(join(dir, entry.name), 'utf8'));
    }
  }
  const read = <S extends DescMessage>(schema: S, name: string, origin: string): MessageShape<S> | undefined => {
    const text = texts.get(name);
    if (text === undefined) return undefined;
    const filled = withMoments(
      text.split(GATEWAY_PLACEHOLDER).join(origin).split(CONTENT_PLACEHOLDER).join(contentOriginOf(origin)),
      Date.now(),
    );
    const json = markUnknownTemplateTypes(withBuiltFiles(JSON.parse(filled) as JsonValue, `${origin}/files/`));
    try {
      return keepUnknownTemplateTypes(fromJson(schema, json));
    } catch (err) {
      throw new Error(`fixture ${name}.json is not a ${schema.typeName}: ${err instanceof Error ? err.message : String(err)}`, {
        cause: err,
      });
    }
  };
  const fixtures: PageFixtures = {
    names: [...texts.keys()],
    screen: (id, origin) => read(ScreenSchema, `screen-${fileId(id)}`, origin),
    page: (id, origin) => read(RetrievePageResponseSchema, `page-${fileId(id)}`, origin),
    exchange: (id, origin) => read(EntitySchema, `exchange-${id}`, origin),
    templates: (name, origin) => read(LoadTemplateV2ResponseSchema, `templates-${name}`, origin),
    categoryTags: (origin) => read(GetCategoryTagsResponseSchema, 'category-tags', origin),
    openAction: (origin) => read(GetOpenActionResponseSchema, 'open-action', origin),
  };
  // Fail at start-up, not on the first call that happens to read a broken file.
  for (const name of texts.keys()) checkFile(fixtures, name);
  return fixtures;
}

const MOMENT_PLACEHOLDER = /\{now([+-]\d+)\}/g;

function withMoments(text: string, now: number): string {
  return text.replace(MOMENT_PLACEHOLDER, (_, offset: string) => String(now + Number(offset)));
}

// File names cannot hold "/": such ids are percent-encoded; every other id is its own file name.
function fileId(id: string): string {
  return id.includes('/') ? encodeURIComponent(id) : id;
}

function checkFile(fixtures: PageFixtures, name: string): void {
  const [kind, ...rest] = name.split('-');
  const id = decodeURIComponent(rest.join('-'));
  const origin = 'http://gateway';
  switch (kind) {
    case 'screen':
      fixtures.screen(id, origin);
      break;
    case 'page':
      fixtures.page(id, origin);
      break;
    case 'exchange':
      fixtures.exchange(id, origin);
      break;
    case 'templates':
      fixtures.templates(id, origin);
      break;
    default:
      if (name === 'category-tags') fixtures.categoryTags(origin);
      else if (name === 'open-action') fixtures.openAction(origin);
      else throw new Error(`fixture ${name}.json: unknown kind of page fixture`);
  }
}

// JSON cannot carry an enum number the schema lacks: it rides in the request parameters
// under this key until the message exists, then moves to the entity's unknown fields.
const UNKNOWN_TYPE_KEY = '$templateTypeNumber';
const TEMPLATE_TYPE_FIELD = EntitySchema.field.templateType.number;

function markUnknownTemplateTypes(json: JsonValue): JsonValue {
  if (Array.isArray(json)) return json.map(markUnknownTemplateTypes);
  if (json === null || typeof json !== 'object') return json;
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(json)) if (key !== 'templateTypeNumber') out[key] = markUnknownTemplateTypes(value);
  const number = json['templateTypeNumber'];
  if (typeof number === 'number')
    out['reqParams'] = { ...(out['reqParams'] as Record<string, JsonValue> | undefined), [UNKNOWN_TYPE_KEY]: String(number) };
  return out;
}

function keepUnknownTemplateTypes<T>(message: T): T {
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if ((value as { $typeName?: string }).$typeName === EntitySchema.typeName) {
      const entity = value as Entity;
      const number = entity.reqParams[UNKNOWN_TYPE_KEY];
      if (number !== undefined) {
        delete entity.reqParams[UNKNOWN_TYPE_KEY];
        entity.$unknown = [
          ...(entity.$unknown ?? []),
          { no: TEMPLATE_TYPE_FIELD, wireType: WireType.Varint, data: new BinaryWriter().int32(Number(number)).finish() },
        ];
      }
    }
    for (const child of Object.values(value)) walk(child);
  };
  walk(message);
  return message;
}
