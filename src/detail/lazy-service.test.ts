/*
 * Checks that the lazy proxy loads its service once, forwards calls to it and recovers from a
 * failed load.
 */
import { describe, expect, it } from 'vitest';
import { lazyService } from './lazy-service';

/**
 * `greet` reads `this.name`: called on the proxy, that would give a function and not 'Ana', so the
 * greeting proves the `this`.
 */
class Greeter {
  constructor(private readonly name: string) {}
  async greet(who: string): Promise<string> {
    return `${this.name} greets ${who}`;
  }
}

describe('lazyService', () => {
  it('loads the service at its first call only and calls it with its own this', async () => {
    let loads = 0;
    const greeter = lazyService(async () => (loads++, new Greeter('Ana')));
    expect(loads).toBe(0);
    expect(await greeter.greet('Tom')).toBe('Ana greets Tom');
    expect(await greeter.greet('Mira')).toBe('Ana greets Mira');
    expect(loads).toBe(1);
    // An awaited service is the service, not a thenable.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });

  it('fails the call whose load failed and loads again for the next', async () => {
    // One outcome per load, taken from the front: the error, then the greeter. A rejection kept by
    // the proxy would fail the second call too.
    const outcomes = [new Error('chunk gone'), new Greeter('Ana')];
    const greeter = lazyService(async () => {
      const next = outcomes.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(greeter.greet('Tom')).rejects.toThrow('chunk gone');
    expect(await greeter.greet('Tom')).toBe('Ana greets Tom');
  });
});
