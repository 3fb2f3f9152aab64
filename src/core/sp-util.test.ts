/*
 * Exercises the preference access over a memory store, then the suffix that ends per-server keys.
 * Both subjects hold their state outside any instance, so each group resets it after every test.
 * Reads answer synchronously from an opened store, which is why the second group configures an
 * opener and awaits `getInstance` before each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../platform/testing';
import { ConfigKeys, perServerSuffix } from './config-keys';
import { SpUtil } from './sp-util';

describe('SpUtil', () => {
  afterEach(() => SpUtil.resetForTests());

  describe('before opening', () => {
    it('fails reads and writes instead of answering a default', async () => {
      expect(() => SpUtil.getInt('n')).toThrow(/not been initialized/);
      // The same missing store surfaces differently here: `write` is async, so the throw inside it
      // arrives as a rejected promise, not as an exception at the call.
      await expect(SpUtil.putBool('b', true)).rejects.toThrow(/not been initialized/);
    });
  });

  describe('opened', () => {
    let persisted: unknown[];
    beforeEach(async () => {
      persisted = [];
      SpUtil.configure(async () =>
        createMemoryStore({
          initial: { mixed: [1, 'a'], count: 3 },
          // The key 'broken' plays the failing storage; any other key reports success and is
          // recorded.
          persist: async (key, type, value) => {
            persisted.push([key, type, value]);
            return key !== 'broken';
          },
        }),
      );
      await SpUtil.getInstance();
    });

    it('answers the defaults of unset keys', () => {
      expect([SpUtil.getInt('x'), SpUtil.getBoolOrFalse('x'), SpUtil.getString('x'), SpUtil.getStringOr('x')]).toEqual([
        0,
        false,
        undefined,
        '',
      ]);
      expect(SpUtil.getStringList('x')).toBeUndefined();
    });

    it('stores an absent text as the empty text', async () => {
      await SpUtil.putStringOrEmpty('s', null);
      expect(SpUtil.getString('s')).toBe('');
    });

    it('reads a write at once, before the store persisted it', async () => {
      // Left unawaited on purpose: the read that follows must already see 4 in place of the
      // initial 3.
      const pending = SpUtil.putInt('count', 4);
      expect(SpUtil.getInt('count')).toBe(4);
      await expect(pending).resolves.toBe(true);
      expect(persisted).toEqual([['count', 'Int', 4]]);
    });

    it('keeps a stored list apart from the caller’s list', async () => {
      const list = ['a'];
      await SpUtil.putStringList('l', list);
      // Changes both the list handed in and the list handed out; the stored one stays ['a']
      // because SpUtil copies on write and on read.
      list.push('b');
      SpUtil.getStringList('l')!.push('c');
      expect(SpUtil.getStringList('l')).toEqual(['a']);
    });

    it('turns list elements that are not texts into texts', () => {
      expect(SpUtil.getStringList('mixed')).toEqual(['1', 'a']);
    });

    it('fails a typed read of another type', () => {
      expect(() => SpUtil.getString('count')).toThrow(/not a subtype/);
    });

    it('answers false when persisting fails and keeps the value for the run', async () => {
      await expect(SpUtil.putBool('broken', true)).resolves.toBe(false);
      expect(SpUtil.getBoolOrFalse('broken')).toBe(true);
    });
  });

  it('opens the platform store once for concurrent first callers', async () => {
    const open = vi.fn(async () => createMemoryStore());
    SpUtil.configure(open);
    // The second call comes while the first opening is unfinished, so it must receive the shared
    // promise.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigKeys', () => {
  afterEach(() => ConfigKeys.resetForTests());

  it('ends per-server keys with the MD5 of host:port, set once', async () => {
    const suffix = await perServerSuffix('gateway.vatra.example', 443);
    // Node's own MD5 gives the expected digest independently of the code under test.
    expect(suffix).toBe(createHash('md5').update('gateway.vatra.example:443').digest('hex'));
    expect(() => ConfigKeys.bizToken).toThrow(/not been initialized/);
    ConfigKeys.setSuffix(suffix);
    expect(ConfigKeys.bizToken).toBe(`config_biz_token_${suffix}`);
    expect(ConfigKeys.adFrequencyCount('SPLASH')).toBe(`config_ad_frequency_count_${suffix}_SPLASH`);
    expect(() => ConfigKeys.setSuffix('other')).toThrow(/already been initialized/);
  });
});
