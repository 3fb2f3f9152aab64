/*
 * Runs the enumeration split on real generated files and holds the result against what the
 * untouched modules export. The split-off code is executed and its objects compared, while the
 * remaining source is checked as text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as pageEnums from '../src/gen/vatra/gateway/page_enums_pb';
import * as sync from '../src/gen/vatra/gateway/sync/sync_pb';
import { splitEnums } from './split-generated-enums';

const generated = (path: string) => readFileSync(new URL(`../src/gen/vatra/gateway/${path}`, import.meta.url), 'utf8');

/** The module a split's enumerations make, as its exports. */
function evaluate(enums: string): Promise<Record<string, unknown>> {
  // A data: URL runs the text as a module without a file on disk; the encoding keeps a # or % in
  // the code from being read as URL syntax.
  return import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(enums)}`) as Promise<Record<string, unknown>>;
}

describe('splitEnums', () => {
  it.each([
    { name: 'a file of enumerations only', path: 'page_enums_pb.ts', module: pageEnums as Record<string, unknown> },
    { name: 'a file of enumerations and messages', path: 'sync/sync_pb.ts', module: sync as Record<string, unknown> },
  ])('makes the objects TypeScript makes, reverse names and all, from $name', async ({ path, module }) => {
    const split = splitEnums(generated(path))!;
    expect(split.enums.length).toBeGreaterThan(0);
    // A member A = 0 must give both A: 0 and 0: 'A'; the second argument names the enumeration
    // that differs.
    for (const { name, code } of split.enums) expect((await evaluate(code))[name], name).toEqual(module[name]);
  });

  it('leaves the descriptors, the messages and every other line in the rest', () => {
    const code = generated('sync/sync_pb.ts');
    const { enums, rest } = splitEnums(code)!;
    for (const { name } of enums) expect(rest).not.toMatch(new RegExp(`^export enum ${name} \\{`, 'm'));
    // A match running past an enumeration's closing brace would swallow descriptors and lower this
    // count.
    expect(rest.split('\n').filter((line) => line.startsWith('export const')).length).toBe(
      code.split('\n').filter((line) => line.startsWith('export const')).length,
    );
  });

  it('leaves a file without enumerations alone', () => {
    expect(splitEnums('export const a = 1;\n')).toBeUndefined();
  });
});
