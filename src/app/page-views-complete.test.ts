import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../core/index';
import { PageViews } from '../router/index';
import { PAGE_NAME_OF_KIND, ROUTE_ROWS } from '../router/testing';
import { AppModules } from './app-modules';
import { resetStartupGlobals } from './test-support';

const SRC = join(import.meta.dirname, '..');
// The Space tab's page object lives inside the home page's tab and is never pushed as a route.
const TAB_ONLY_KINDS = new Set(['SpaceTabsPage']);

// Every page class of the app names its kind as a literal: `readonly kind = 'SpacePage'`.
function pageKindsInSources(dir: string): string[] {
  const kinds: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'gen') kinds.push(...pageKindsInSources(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test-support|testing\.ts$/.test(entry.name)) {
      for (const m of readFileSync(path, 'utf8').matchAll(/readonly kind(?:: string)? = '([A-Za-z]+(?:Page|Screen))'/g)) kinds.push(m[1]!);
    }
  }
  return kinds;
}

describe('the page kinds of the whole app', () => {
  afterEach(() => resetStartupGlobals());

  it('each has a view once the app is registered: no route, link or action opens the placeholder page', () => {
    ServiceRegistry.start((r) => r.loadModules(AppModules.all()));
    const kinds = new Set([...ROUTE_ROWS.map((r) => r.kind), ...PAGE_NAME_OF_KIND.keys(), ...pageKindsInSources(SRC)]);
    expect(kinds.size).toBeGreaterThan(40);
    expect([...kinds].filter((kind) => !TAB_ONLY_KINDS.has(kind) && !PageViews.of(kind)).sort()).toEqual([]);
  });
});
