/*
 * Tests saving and reading a list of texts under one key, against an in-memory storage whose
 * writes can be made to throw. The backing map is exposed as `items`, so a test can plant a text
 * or check a removal without going through the store under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { RestorationStore, type RestorationStorage } from './restoration-store';

/** A session storage in memory that may refuse writes. */
function storage(refuse = false): RestorationStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      if (refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('restoration store', () => {
  it('reads back what it saved, and nothing from a text that is not JSON', () => {
    const s = storage();
    const store = new RestorationStore(s, 'root/app.pages');
    store.write(['{"location":"/","state":null}']);
    expect(store.read()).toEqual(['{"location":"/","state":null}']);
    s.items.set('root/app.pages', '[broken');
    expect(store.read()).toBeUndefined();
  });

  it('removes the saved list when the storage refuses a save, with a warning', () => {
    const s = storage(true);
    // Planted straight in the map, because this storage's setItem throws. The refused write has to
    // take this entry away, or a later read would give back the stale list.
    s.items.set('root/app.pages', '["stale"]');
    const warned = vi.spyOn(LogUtil, 'w');
    new RestorationStore(s, 'root/app.pages').write(['{"location":"/settings","state":null}']);
    expect(s.items.has('root/app.pages')).toBe(false);
    expect(String(warned.mock.calls[0]![0])).toMatch(/^\[RestorablePage\] save refused, saved pages removed: /);
  });
});
