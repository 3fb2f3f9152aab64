// Moves each enumeration of the generated `_pb.ts` files into a module of its own at build
// time. A view that only compares a value with `DecorationBrightness.BRIGHTNESS_DEFAULT` then
// brings that enumeration, neither its neighbours nor the file's descriptor, whose decoding
// brings the protobuf runtime and runs at load: without this the first download carried all.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const GENERATED = /\/src\/gen\/.+_pb\.ts$/;
const ENUM_QUERY = '?generated-enum=';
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
      return source.includes(ENUM_QUERY) ? { id: source, moduleSideEffects: false } : undefined;
    },
    load(id) {
      const at = id.indexOf(ENUM_QUERY);
      if (at < 0) return undefined;
      const name = id.slice(at + ENUM_QUERY.length);
      return splitEnums(readFileSync(id.slice(0, at), 'utf8'))?.enums.find((e) => e.name === name)?.code ?? '';
    },
    transform(code, id) {
      // A file with services comes with its client (often a chunk of its own), enumerations and all.
      if (!GENERATED.test(id) || code.includes('serviceDesc(')) return undefined;
      const split = splitEnums(code);
      if (!split) return undefined;
      const reexports = split.enums.map(({ name }) => `export { ${name} } from ${JSON.stringify(`${id}${ENUM_QUERY}${name}`)};`);
      return { code: `${split.rest}\n${reexports.join('\n')}\n`, map: null };
    },
  };
}

/**
 * A generated file's enumerations, each as a module of plain JavaScript (the object TypeScript
 * makes, with the reverse mapping), and the file without them; undefined when it has none.
 */
export function splitEnums(code: string): { enums: { name: string; code: string }[]; rest: string } | undefined {
  const enums: { name: string; code: string }[] = [];
  const rest = code.replace(ENUM_BLOCK, (_block, name: string, body: string) => {
    const members = [...body.matchAll(MEMBER)].map(
      ([, member, value]) => `${name}[${name}[${JSON.stringify(member)}] = ${value}] = ${JSON.stringify(member)};`,
    );
    enums.push({
      name,
      code: `export var ${name} = /*@__PURE__*/ (function (${name}) {\n  ${members.join('\n  ')}\n  return ${name};\n})({});\n`,
    });
    return '';
  });
  return enums.length === 0 ? undefined : { enums, rest };
}
