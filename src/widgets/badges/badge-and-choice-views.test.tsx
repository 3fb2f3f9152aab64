/*
 * Tests the badge popup and the radio option list through the rendered DOM, plus the index lookup
 * helper. Before each test the event capture starts and registers a stub picture cache and stub
 * badge views, and the tests then read inline styles, data attributes and captured events. The
 * stub header draws the real `BadgeCarousel`, so the scale and opacity checks cover the carousel
 * and not a copy of it.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { BadgeSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { BadgeCarousel } from './badge-carousel';
import { BadgeGalleryPopup } from './badge-gallery-popup';
import { BADGE_VIEWS, type BadgeViews } from './badge-views';
import { elementAtOrNull } from '../basics/element-at-or-null';
import { NETWORK_IMAGE_CACHE, type NetworkImageCache } from '../images/network-image-cache';
import { RadioOptionList, type AppChoice } from '../forms/radio-option-list';
import { port } from '../test-support';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';

/**
 * `load` returns a promise that never settles, so no picture finishes loading and no late state
 * update can disturb a test.
 */
const pictures: NetworkImageCache = { peek: () => undefined, load: () => new Promise(() => {}) };
// The account registers the real views; these draw the carousel and the title only.
const views: BadgeViews = {
  Header: ({ items, pageController, current, onPageChanged }) => (
    <BadgeCarousel items={items} pageController={pageController} current={current} onPageChanged={onPageChanged} />
  ),
  Title: ({ badge }) => <div>{badge.badgeTitle}</div>,
  Content: () => null,
  ProgressBar: () => null,
  ProgressText: () => null,
  ActionButtons: () => null,
};
/**
 * Sets the global flavor before rendering; `afterEach` resets it, so a test that renders without
 * this helper must not count on a value left by an earlier one.
 */
const themed = (children: ReactNode) => {
  AppGlobals.flavor = Flavor.vatra;
  return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{children}</AppThemeScope>);
};

let events: SentEvent[];
beforeEach(() => {
  events = captureEvents({ others: [port(NETWORK_IMAGE_CACHE, pictures), port(BADGE_VIEWS, views)] });
});
// Unmounts first, so that no component is still mounted when the globals are reset and the capture
// ends.
afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
  endCapture();
});

/**
 * Builds an entity with `count` sub-entities of one badge each, unlocked at the given indexes:
 * `badges([1, 3], 5)` gives "Badge 0" to "Badge 4" with 1 and 3 unlocked.
 */
function badges(unlocked: readonly number[], count: number) {
  return create(EntitySchema, {
    subEntities: Array.from({ length: count }, (_, i) =>
      create(EntitySchema, { badges: [create(BadgeSchema, { badgeTitle: `Badge ${i}`, isUnlock: unlocked.includes(i) })] }),
    ),
  });
}

/**
 * Gives one transform and opacity pair per carousel item, in document order, so the position in
 * the result is the badge's index. The values are the inline style strings, hence '0.4' and not
 * 0.4.
 */
const itemLooks = () =>
  [...document.querySelectorAll<HTMLElement>('[data-badge-item]')].map((item) => [item.style.transform, item.style.opacity]);

describe('BadgeGalleryPopup', () => {
  // Badges 1 and 3 are unlocked and the later one wins, so index 3 is the large one and its title
  // is shown.
  it('opens on the last unlocked badge, large and opaque, its neighbours small and faded', () => {
    themed(<BadgeGalleryPopup entity={badges([1, 3], 5)} />);
    expect(itemLooks()).toEqual([
      ['scale(0.7)', '0.4'],
      ['scale(0.7)', '0.4'],
      ['scale(0.7)', '0.4'],
      ['scale(1)', '1'],
      ['scale(0.7)', '0.4'],
    ]);
    expect(screen.getByText('Badge 3')).toBeTruthy();
  });

  // The pushed sub-entity has an empty badge list, yet it counts: two plus one gives three items.
  // No badge is unlocked, so the search's -1 becomes page 0.
  it('opens on the first badge when none is unlocked; a sub-entity without badges still gives an item', () => {
    const entity = badges([], 2);
    entity.subEntities.push(create(EntitySchema));
    themed(<BadgeGalleryPopup entity={entity} />);
    expect(itemLooks()).toHaveLength(3);
    expect(itemLooks()[0]).toEqual(['scale(1)', '1']);
    expect(screen.getByText('Badge 0')).toBeTruthy();
  });

  // With no items there is no selected badge, so the title and the views after it are left out
  // while the header is still drawn.
  it('without sub-entities shows the close mark, the divider and an empty carousel, and the close mark logs "close"', () => {
    themed(<BadgeGalleryPopup entity={create(EntitySchema)} />);
    expect(itemLooks()).toEqual([]);
    expect(document.querySelector('[data-feature-picture]')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(events.map((e) => [e.name, e.params.class])).toEqual([['click', 'close']]);
  });
});

describe('RadioOptionList', () => {
  const choice = (i: number, selected = false): AppChoice => ({ app: { appName: `App ${i}`, icon: undefined }, selected });

  // The marks follow the `selected` flags passed in. The choices are not passed again after the
  // tap, so "App 1" keeps its mark.
  it('reports a tapped choice without changing its mark and logs nothing', () => {
    const onTap = vi.fn();
    const choices = [choice(0), choice(1, true)];
    themed(<RadioOptionList choices={choices} onTap={onTap} />);
    fireEvent.click(screen.getByText('App 0'));
    expect(onTap).toHaveBeenCalledWith(choices[0]);
    expect([...document.querySelectorAll<HTMLElement>('[data-radio-mark]')].map((m) => m.dataset.radioMark)).toEqual([
      'unselected',
      'selected',
    ]);
    expect(events).toEqual([]);
  });

  // The helper gives `undefined` outside the list, not `null` as its name suggests, and `toBe`
  // tells the two apart. A negative index does not count from the end.
  it.each([
    { name: 'inside the list', index: 1, want: 'b' },
    { name: 'past the end', index: 2, want: undefined },
    { name: 'negative', index: -1, want: undefined },
  ])('elementAtOrNull $name', ({ index, want }) => expect(elementAtOrNull(['a', 'b'], index)).toBe(want));
});
