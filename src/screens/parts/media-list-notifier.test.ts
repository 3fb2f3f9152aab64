/*
 * Checks removal by identity: which place goes, what stays, and how many notices listeners get.
 */
import { describe, expect, it } from 'vitest';
import { MediaListNotifier } from './media-list-notifier';

describe('MediaListNotifier', () => {
  const list = (...items: object[]) => {
    const notifier = new MediaListNotifier<object>();
    // Filled before subscribing, so the count covers just what the test does afterwards.
    notifier.addAll(items);
    let notices = 0;
    notifier.subscribe(() => notices++);
    return { notifier, notices: () => notices };
  };

  it('removes the entry once, keeping the order of the rest, with one notice', () => {
    const [a, b, c] = [{ n: 1 }, { n: 2 }, { n: 3 }];
    const { notifier, notices } = list(a, b, c);
    expect(notifier.remove(b)).toBe(true);
    expect(notifier.value).toEqual([a, c]);
    expect(notices()).toBe(1);
  });

  it('takes only the first place of an entry listed twice', () => {
    const [a, b] = [{ n: 1 }, { n: 2 }];
    const { notifier } = list(a, b, a);
    notifier.remove(a);
    // `indexOf` gives place 0 and the filter drops that index alone, so [a, b, a] becomes [b, a].
    expect(notifier.value).toEqual([b, a]);
  });

  it('leaves the list and its listeners alone for an entry it does not hold', () => {
    // Another empty object looks equal but is not the same one, so nothing matches.
    const { notifier, notices } = list({});
    const before = notifier.value;
    expect(notifier.remove({})).toBe(false);
    expect(notifier.value).toBe(before);
    expect(notices()).toBe(0);
  });
});
