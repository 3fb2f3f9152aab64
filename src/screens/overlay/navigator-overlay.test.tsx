/*
 * Checks the overlay together with the layer that draws it, by reading the document after each
 * change. Entries are inserted, rebuilt and removed through the handles that insert returns, and
 * the layer follows the overlay's notifiers. Changes made while the layer is on screen run inside
 * act, so that React has redrawn before the next expectation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorOverlay } from './navigator-overlay';
import { NavigatorOverlayLayer } from './navigator-overlay-layer';

afterEach(() => {
  cleanup();
  // The shared overlay outlives a test, and some tests leave entries in it; without this the next
  // one would start with them.
  NavigatorOverlay.resetForTests();
});

// Inserts inside one act, so the layer has drawn the entries when it returns.
function insertAll<T>(insert: () => T): T {
  let inserted: T | undefined;
  act(() => {
    inserted = insert();
  });
  return inserted as T;
}

/**
 * Document order is the stacking order: a later entry lies on top.
 */
const drawn = () => [...document.querySelectorAll('[data-overlay-entry]')].map((e) => e.textContent);

describe('the navigator overlay', () => {
  it('draws its entries in insertion order and takes out the removed one', () => {
    const overlay = NavigatorOverlay.instance;
    render(<NavigatorOverlayLayer overlay={overlay} />);
    expect(document.querySelector('[data-navigator-overlay]')).toBeNull();

    const [first, second] = insertAll(() => [overlay.insert(() => 'cover'), overlay.insert(() => 'bubble')]);
    expect(drawn()).toEqual(['cover', 'bubble']);

    act(() => first.remove());
    expect(drawn()).toEqual(['bubble']);
    expect([first.mounted, second.mounted]).toEqual([false, true]);
    // A second removal by a late holder is harmless.
    act(() => first.remove());
    act(() => second.remove());
    expect(document.querySelector('[data-navigator-overlay]')).toBeNull();
  });

  it("draws its entries in the app's font: the layer lies outside the pages' frame", () => {
    render(<NavigatorOverlayLayer overlay={NavigatorOverlay.instance} />);
    insertAll(() => NavigatorOverlay.instance.insert(() => <span>You got a new badge!</span>));
    // The span sets no font itself, so the value it reports is inherited from the layer.
    expect(getComputedStyle(screen.getByText('You got a new badge!')).fontFamily).toBe('Roboto, sans-serif');
  });

  it('builds an entry again only when asked, not when another entry comes or goes', () => {
    const overlay = NavigatorOverlay.instance;
    // Counts the calls of each builder, which tells a real rebuild from an unchanged text.
    const builds = { a: 0, b: 0 };
    let label = 'one';
    const a = overlay.insert(() => {
      builds.a += 1;
      return label;
    });
    render(<NavigatorOverlayLayer overlay={overlay} />);
    act(() => {
      overlay.insert(() => {
        builds.b += 1;
        return 'other';
      });
    });
    expect(builds).toEqual({ a: 1, b: 1 });

    // The builder reads the variable when it runs, so the new label shows only after a build is
    // asked for.
    label = 'two';
    act(() => a.markNeedsBuild());
    expect(screen.getByText('two')).toBeTruthy();
    expect(builds).toEqual({ a: 2, b: 1 });

    act(() => a.remove());
    // A request on a removed entry builds nothing.
    act(() => a.markNeedsBuild());
    expect(builds).toEqual({ a: 2, b: 1 });
  });
});
