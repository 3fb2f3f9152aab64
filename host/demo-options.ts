// The demo's address options ("kind", "games", "usage") choose the device a tab plays. The app
// drops its address after the start, so they are kept for the tab's life: a reload plays the
// same device. "demo=reset" forgets them.

/** The options kept for the tab. */
export const KEPT_DEMO_OPTIONS = ['kind', 'games', 'usage'] as const;

const STORAGE_KEY = 'vatra_demo_options';

/** Where the kept options live (the tab's session storage). */
export interface DemoOptionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The launch address's parameters with the tab's kept options filled in: an option the
 * address gives replaces the kept one and is kept from then on.
 */
export function demoLaunchOptions(search: string, store: DemoOptionStore): URLSearchParams {
  const launch = new URLSearchParams(search);
  if (launch.get('demo') === 'reset') {
    store.removeItem(STORAGE_KEY);
    launch.delete('demo');
    return launch;
  }
  const kept = readKept(store);
  for (const name of KEPT_DEMO_OPTIONS) {
    const given = launch.get(name);
    if (given !== null) kept[name] = given;
    else if (kept[name] !== undefined) launch.set(name, kept[name]);
  }
  store.setItem(STORAGE_KEY, JSON.stringify(kept));
  return launch;
}

function readKept(store: DemoOptionStore): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(store.getItem(STORAGE_KEY) ?? '{}');
  } catch {
    return {};
  }
  const kept: Record<string, string> = {};
  if (typeof parsed !== 'object' || parsed === null) return kept;
  for (const name of KEPT_DEMO_OPTIONS) {
    const value = (parsed as Record<string, unknown>)[name];
    if (typeof value === 'string') kept[name] = value;
  }
  return kept;
}
