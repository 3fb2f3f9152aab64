// React's production client is patched (patches/react-dom+*.patch) so that loading it makes no
// Error: with an inspector attached (DevTools, the browser tests' driver) every Error takes a stack
// trace, and the source positions of its frames mean parsing the whole first chunk again, about
// 40 ms before the first frame. The patch can go once an unpatched React passes this.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe("React's production client", () => {
  it('makes no Error while it loads', () => {
    const require = createRequire(import.meta.url);
    // The file itself, which the package's exports do not name.
    const client = join(dirname(require.resolve('react-dom/package.json')), 'cjs/react-dom-client.production.js');
    delete require.cache[client];
    const made: string[] = [];
    const original = globalThis.Error;
    globalThis.Error = new Proxy(original, {
      apply: (target, self, args: unknown[]) => (made.push(String(args[0])), Reflect.apply(target, self, args)),
      construct: (target, args: unknown[], newTarget) => (made.push(String(args[0])), Reflect.construct(target, args, newTarget)),
    });
    try {
      require(client);
    } finally {
      globalThis.Error = original;
    }
    expect(made).toEqual([]);
  });
});
