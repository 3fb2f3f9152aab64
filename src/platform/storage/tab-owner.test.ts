import { describe, expect, it } from 'vitest';
import { tabOwnership } from './tab-owner';

/** One origin's locks: a name is granted to the first asker until that asker's callback settles. */
function origin() {
  const held = new Set<string>();
  let requests = 0;
  const locks: Pick<LockManager, 'request'> = {
    request: ((name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) => {
      requests++;
      if (held.has(name)) return Promise.resolve(callback(null));
      held.add(name);
      return Promise.resolve(callback({ name, mode: 'exclusive' })).finally(() => held.delete(name));
    }) as LockManager['request'],
  };
  return { locks, held, requests: () => requests };
}

describe('tabOwnership', () => {
  it('makes one of several tabs the owner, answers the owner without asking again, and lets a refused tab try again', async () => {
    const { locks, held, requests } = origin();
    const tabs = [tabOwnership(locks), tabOwnership(locks), tabOwnership(locks)];
    expect(await Promise.all(tabs.map((owns) => owns()))).toEqual([true, false, false]);
    const asked = requests();
    expect(await tabs[0]!()).toBe(true);
    expect(requests()).toBe(asked);
    // The owner's lock is gone (its page closed): the next claim of a waiting tab wins.
    held.clear();
    expect(await tabs[2]!()).toBe(true);
    expect(await tabs[1]!()).toBe(false);
  });

  it('shares one request between claims made at once', async () => {
    const { locks, requests } = origin();
    const owns = tabOwnership(locks);
    expect(await Promise.all([owns(), owns(), owns()])).toEqual([true, true, true]);
    expect(requests()).toBe(1);
  });
});
