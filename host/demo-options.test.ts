/*
 * Plays successive page loads against one in-memory store, so what an earlier call kept shows up
 * in the next call's parameters. Each expectation reads the resulting query string, which also
 * fixes the order of the parameters.
 */
import { describe, expect, it } from 'vitest';
import { demoLaunchOptions, type DemoOptionStore } from './demo-options';

function memoryStore(initial: Record<string, string> = {}): DemoOptionStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('demo launch options', () => {
  it('keeps the options of the first load for a reload whose address has none', () => {
    const store = memoryStore();
    // The link passes through on this load but is not among the kept names, so the next load lacks
    // it.
    expect(demoLaunchOptions('?kind=virtual&usage=grant&link=x', store).toString()).toBe('kind=virtual&usage=grant&link=x');
    expect(demoLaunchOptions('', store).toString()).toBe('kind=virtual&usage=grant');
  });

  it('lets an option the address gives replace the kept one, and keeps the others', () => {
    const store = memoryStore();
    demoLaunchOptions('?kind=virtual&games=launcher', store);
    // The given kind stays first and the kept games is appended after it.
    expect(demoLaunchOptions('?kind=market', store).toString()).toBe('kind=market&games=launcher');
    expect(demoLaunchOptions('', store).get('kind')).toBe('market');
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '["virtual"]'],
    ['values that are not text', '{"kind":1,"games":null}'],
  ])('starts afresh from a kept value that is %s', (_, kept) => {
    // Unusable kept values are dropped one by one or as a whole, without an error, leaving the
    // address's own option.
    expect(demoLaunchOptions('?usage=grant', memoryStore({ vatra_demo_options: kept })).toString()).toBe('usage=grant');
  });

  it('forgets what was kept on "demo=reset"', () => {
    const store = memoryStore();
    demoLaunchOptions('?kind=virtual', store);
    expect(demoLaunchOptions('?demo=reset', store).toString()).toBe('');
    expect(demoLaunchOptions('', store).toString()).toBe('');
  });
});
