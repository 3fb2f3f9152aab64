// Moves the enumerations of each generated `_pb.ts` file into a module of their own at build
// time. A view that only compares a value with `DecorationBrightness.BRIGHTNESS_DEFAULT` then
// brings the enumeration and not the file's descriptor, whose decoding brings the protobuf
// runtime and runs at load: without this the first download would carry both.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const GENERATED = /\/src\/gen\/.+_pb\.ts$/;
const ENUMS_QUERY = '?generated-enums';
// protoc-gen-es writes each enumeration as `export enum Name {` … `}` at the start of a line,
// every member as `NAME = number,`.
const ENUM_BLOCK = /^export enum (\w+) \{\n([\s\S]*?)^\}\n/gm;
const MEMBER = /^\s+(\w+) = (-?\d+),?$/gm;

/** The Vite plugin; only for builds, so tests and the type check read the files as generated. */
export function splitGeneratedEnums(): Plugin {
  return {
    name: 'vatra:split-generated-enums',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.endsWith(ENUMS_QUERY) ? { id: source, moduleSideEffects: false } : undefined;
    },
    load(id) {
      if (!id.endsWith(ENUMS_QUERY)) return undefined;
      return splitEnums(readFileSync(id.slice(0, -ENUMS_QUERY.length), 'utf8'))?.enums ?? '';
    },
    transform(code, id) {
      // A file with services comes with its client (often a chunk of its own), enumerations and all.
      if (!GENERATED.test(id) || code.includes('serviceDesc(')) return undefined;
      const split = splitEnums(code);
      if (!split) return undefined;
      return { code: `${split.rest}\nexport { ${split.names.join(', ')} } from ${JSON.stringify(`${id}${ENUMS_QUERY}`)};\n`, map: null };
    },
  };
}

/**
 * A generated file's enumerations as plain JavaScript (the objects TypeScript makes, with
 * the reverse mapping), and the file without them; undefined when it has none.
 */
export function splitEnums(code: string): { enums: string; names: string[]; rest: string } | undefined {
  const enums: string[] = [];
  const names: string[] = [];
  const rest = code.replace(ENUM_BLOCK, (_block, name: string, body: string) => {
    const members = [...body.matchAll(MEMBER)].map(
      ([, member, value]) => `${name}[${name}[${JSON.stringify(member)}] = ${value}] = ${JSON.stringify(member)};`,
    );
    names.push(name);
    enums.push(`export var ${name} = /*@__PURE__*/ (function (${name}) {\n  ${members.join('\n  ')}\n  return ${name};\n})({});`);
    return '';
  });
  return enums.length === 0 ? undefined : { enums: `${enums.join('\n')}\n`, names, rest };
}
