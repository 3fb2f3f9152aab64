import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { configure } from '@testing-library/react';

// View tests render with React's act(); tell React this environment supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The finders wait for their condition up to just under a test's own time, not the library's
// one second: the whole suite runs in parallel, where a picture decode alone can take longer.
configure({ asyncUtilTimeout: 4_000 });

// Views fetch bundled assets (animation files) by the address the bundler gives them, which
// in a test is a path on the test page's origin that nothing serves: they are read from disk.
const pageFetch = globalThis.fetch.bind(globalThis);
// The tests run from the project's root, where the bundler's paths start.
const root = process.cwd();
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = new URL(input instanceof Request ? input.url : String(input), location.href);
  if (url.origin !== location.origin || !url.pathname.startsWith('/src/assets/')) return pageFetch(input, init);
  try {
    return new Response(await readFile(join(root, decodeURIComponent(url.pathname))), { status: 200 });
  } catch {
    return new Response(null, { status: 404 });
  }
};
