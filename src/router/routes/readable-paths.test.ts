/*
 * Checks the addresses of page kinds that have no route, in two ways. The first tests work on the
 * path map and `readablePathOf` alone. The last starts a demo gateway over a temporary folder and
 * fetches each listed path, as a browser reload would.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoGateway, demoHttpRoutes, startDemoGateway } from '../../../gateway-demo/index';
import { READABLE_PATHS, readablePathOf } from './readable-paths';
import { ROUTE_ROWS } from './route-table';

describe('readable paths', () => {
  // The unlisted kinds go through the word split: "FNFModScreen" loses "Screen", then the run of
  // capitals stops before the "M" that starts "Mod", giving "fnf-mod". "Page" stays whole because
  // a closing word is cut only when something precedes it.
  it.each([
    { name: 'the sign-in page', kind: 'LoginPage', path: '/login' },
    { name: 'the full-screen picture', kind: 'FullImagePage', path: '/image' },
    { name: 'the gallery picker', kind: 'PickerScope', path: '/picker' },
    { name: 'a kind not listed, by its words', kind: 'MyNewPage', path: '/my-new' },
    { name: 'a kind not listed with a run of capitals', kind: 'FNFModScreen', path: '/fnf-mod' },
    { name: 'a kind that is only its closing word', kind: 'Page', path: '/page' },
  ])('$name: $path', ({ kind, path }) => expect(readablePathOf(kind)).toBe(path));

  it('are lower-case words in the route table style, one per kind, none of them a route', () => {
    const paths = [...READABLE_PATHS.values()];
    const routes = new Set(ROUTE_ROWS.map((row) => row.path));
    expect(paths.filter((path) => !/^(\/[a-z]+(-[a-z]+)*)+$/.test(path))).toEqual([]);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    // A path that was also a route would open that route's page instead of home.
    expect(paths.filter((path) => routes.has(path))).toEqual([]);
  });

  describe('reloaded from the demo gateway', () => {
    let gateway: DemoGateway;
    beforeAll(async () => {
      const dir = mkdtempSync(join(tmpdir(), 'readable-paths-'));
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      gateway = await startDemoGateway({ staticDir: dir, httpRoutes: demoHttpRoutes() });
    });
    afterAll(() => gateway.close());

    it("each is the app, never one of the demo's own routes (its skins, files, uploads, media)", async () => {
      const answers = await Promise.all(
        [...READABLE_PATHS.values()].map(async (path) => {
          const res = await fetch(gateway.url + path);
          return `${path} ${res.status} ${res.headers.get('content-type') ?? ''}`;
        }),
      );
      // `Promise.all` keeps the input order, so each answer lines up with its path.
      expect(answers).toEqual([...READABLE_PATHS.values()].map((path) => `${path} 200 text/html; charset=utf-8`));
    });
  });
});
