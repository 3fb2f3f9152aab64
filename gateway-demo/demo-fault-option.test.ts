/*
 * Runs the fault setting's parser against the real built catalog, so expected offsets come from
 * actual file sizes, and checks both accepted and refused text.
 */
import { describe, expect, it } from 'vitest';
import { parseFaultOption } from './demo-fault-option';
import { DemoFileCatalog } from './demo-file-catalog';

const catalog = DemoFileCatalog.instance;
const size = (name: string) => catalog.file(name)!.size;

describe('the DEMO_FAULTS setting', () => {
  it('reads each "file=kind" entry', () => {
    // The stray spaces and the doubled comma are deliberate: entries are trimmed and empty ones
    // dropped, so three faults remain, in input order.
    expect(parseFaultOption(' pixel-runner.apk=wrong-bytes, sky-raiders.xapk=drop,,tiny-tanks-mod.zip=not-found ', catalog)).toEqual([
      { name: 'pixel-runner.apk', fault: { kind: 'wrong-bytes', at: Math.floor(size('pixel-runner.apk') / 2) } },
      { name: 'sky-raiders.xapk', fault: { kind: 'drop', afterBytes: Math.floor(size('sky-raiders.xapk') / 3) } },
      { name: 'tiny-tanks-mod.zip', fault: { kind: 'not-found' } },
    ]);
    expect(parseFaultOption('', catalog)).toEqual([]);
  });

  // Without "=" the name is left empty, so the second message quotes "" rather than the file.
  it.each([
    ['a file the demo lacks', 'nothing.apk=drop', 'no demo file "nothing.apk"'],
    ['no kind', 'pixel-runner.apk', 'no demo file ""'],
    ['an unknown kind', 'pixel-runner.apk=slow', '"slow" is not one of wrong-bytes, drop, not-found'],
  ])('refuses %s, naming what was wrong', (_, text, message) => {
    // A string given to toThrow matches as a substring, so the "DEMO_FAULTS:" prefix can be left
    // out.
    expect(() => parseFaultOption(text, catalog)).toThrow(message);
  });
});
