/*
 * Renders the row cards with Testing Library and reads the result back through texts, inline
 * styles and data attributes, beside direct calls of the size and text helpers. Views go through
 * `draw`, which fixes the screen size and the light palette, while `spec` supplies the grid
 * position, so a case names only what differs from a lone vertical cell outside a section. The
 * set-up registers the ports and stubs event logging before a test; the tear-down removes the DOM,
 * the mocks and the services again. The module-level `handler` is shared between tests and is
 * therefore cleared as well.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, DesignSizeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { ActionType, DecorationBrightness, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, EntityGridSpec, GridAxis, type WidgetActionHandler } from '../../widgets/index';
import { breakableText } from '../card-parts/breakable-text';
import { horizontalCardSizes, horizontalCardWidth, indexedIconSize } from './horizontal-card-layout';
import { IndexedHorizontalTemplate } from './indexed-horizontal-template';
import { SingleHorizontalTemplate } from './single-horizontal-template';
import { SingleVerticalTemplate } from './single-vertical-template';
import { SpaceHorizontalCard } from './space-horizontal-card';
import { SpecialModHorizontalCard } from './special-mod-horizontal-card';
import { entityOf, port, registerPorts, tap } from '../test-support';
import { ValueIndicatorTemplate } from './value-indicator-template';

/**
 * The init shape allows partial plain objects, so a table case can list just the entity fields it
 * is about.
 */
type EntityInit = MessageInitShape<typeof EntitySchema>;
/**
 * `satisfies` checks the object against the interface but keeps the mock types, so `mockClear` and
 * the call assertions still compile on its members.
 */
const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;

// The port list starts empty; a test that needs a tap to reach `handler` registers it itself.
beforeEach(() => {
  registerPorts([]);
  // The flavour is global state. The guard assigns it only while none is set, so a value that is
  // already there is kept.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  // The stub resolves instead of logging, so drawing or tapping a card sends no event and code
  // that awaits the call still goes on.
  vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
});
// The views are unmounted first, while spies and ports are still in place, so effect clean-ups run
// in the same surroundings as the effects did.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Clears the recorded calls explicitly, so the exact count in the chip test does not depend on
  // how `restoreAllMocks` treats a plain `vi.fn`.
  handler.onActionClick.mockClear();
  resetServiceLocatorForTests();
});

/** Drawn on a phone screen 360 × 720 (or the given size), in the light palette. */
const draw = (view: ReactNode, viewport = { width: 360, height: 720 }) =>
  render(
    <DesignSizeScope viewport={viewport}>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_LIGHT}>{view}</AppThemeScope>
    </DesignSizeScope>,
  );
/**
 * Names the constructor's positional arguments. With nothing given the result is row 0 of 1 and
 * column 0 of 1, outside a section, on the vertical axis; the fifth argument is false for every
 * spec built here.
 */
const spec = (set: { row?: number; rows?: number; column?: number; columns?: number; inSection?: boolean; axis?: GridAxis } = {}) =>
  new EntityGridSpec(
    set.row ?? 0,
    set.rows ?? 1,
    set.column ?? 0,
    set.columns ?? 1,
    false,
    set.inSection ?? false,
    set.axis ?? GridAxis.vertical,
  );
/**
 * Takes the first element that carries the attribute. If there is none, `Number(undefined)` gives
 * NaN, so a missing icon fails the comparison instead of passing for a size of 0.
 */
const iconOf = (container: HTMLElement) => Number(container.querySelector('[data-icon-size]')?.getAttribute('data-icon-size'));

describe('row sizes at 360 wide', () => {
  // In all three cases the padding is 4/11 of the icon and the gap two thirds of the padding: an
  // icon of 60 gives 21.82 and 14.55, 66 gives 24 and 16, and 50 gives 18.18 and 12.12. A change
  // to the icon limits therefore moves the other two numbers as well.
  it.each([
    {
      name: 'a band card is 0.8 of the screen: icon 60, padding about 21.8, gap about 14.5',
      width: horizontalCardWidth(360, GridAxis.horizontal),
      card: 288,
      icon: 60,
      padding: 21.82,
      gap: 14.55,
    },
    {
      name: 'a list card is the screen: the icon stops at 66',
      width: horizontalCardWidth(360, GridAxis.vertical),
      card: 360,
      icon: 66,
      padding: 24,
      gap: 16,
    },
    { name: 'a narrow slot gives the smallest icon', width: 150, card: 150, icon: 50, padding: 18.18, gap: 12.12 },
  ])('$name', ({ width, card, icon, padding, gap }) => {
    // The widths are compared exactly, so the band factor has to yield 288 from 360 without a
    // rounding remainder.
    expect(width).toBe(card);
    const sizes = horizontalCardSizes(width);
    expect(sizes.icon).toBe(icon);
    // Padding and gap are fractions without a short decimal form, so they are compared to two
    // places while the icon is compared exactly.
    expect(sizes.padding).toBeCloseTo(padding, 2);
    expect(sizes.gap).toBeCloseTo(gap, 2);
  });

  // The numbers fit a seventh of the width held between 45 and 66: 360 / 7 is 51.43, 200 / 7 is
  // about 28.6 and ends at the lower limit, and 600 / 7 is about 85.7 and ends at the upper one.
  it.each([
    { name: 'a ranked row 360 wide', width: 360, icon: 51.43 },
    { name: 'a narrow ranked row stops at 45', width: 200, icon: 45 },
    { name: 'a wide ranked row stops at 66', width: 600, icon: 66 },
  ])('$name', ({ width, icon }) => expect(indexedIconSize(width)).toBeCloseTo(icon, 2));

  // Checks that the component passes its axis on to the size helpers: on the 360 wide screen of
  // `draw` a band card takes 0.8 × 360 = 288, and a list card the full 360.
  it.each([
    { name: 'in a band the card is 288 wide with a 60 icon', axis: GridAxis.horizontal, width: '288px', icon: 60 },
    { name: 'in a list the card is 360 wide with a 66 icon', axis: GridAxis.vertical, width: '360px', icon: 66 },
  ])('the drawn row: $name', ({ axis, width, icon }) => {
    const { container } = draw(<SingleHorizontalTemplate entity={entityOf({ title: 'Row' })} spec={spec({ axis })} />);
    // The card name in the selector tells the outer frame from other elements; its inline width
    // carries the px unit, hence the strings in the table.
    const card = container.querySelector<HTMLElement>('[data-card=SingleHorizontalTemplate]')!;
    expect(card.style.width).toBe(width);
    expect(iconOf(container)).toBe(icon);
  });

  // The band card is 84 wide. With 16 of padding on both sides 52 is left, below the cap; inside a
  // section the full 84 is available and is cut to 76. In a list the card hands 76 itself to the
  // width hook, so the cap changes nothing.
  it.each([
    { name: 'in a band, padded: 84 less 2 × 16 leaves 52', set: { axis: GridAxis.horizontal }, icon: 52 },
    { name: 'in a band, in a section: 76', set: { axis: GridAxis.horizontal, inSection: true }, icon: 76 },
    { name: 'in a wide list slot: stops at 76', set: {}, icon: 76 },
  ])('single vertical icon $name', ({ set, icon }) => {
    const { container } = draw(<SingleVerticalTemplate entity={entityOf({ title: 'Game' })} spec={spec(set)} />);
    expect(iconOf(container)).toBe(icon);
  });
});

describe('SingleHorizontalTemplate', () => {
  // The two chips differ in what they carry: "Hot" has a decoration and an action, "Co-op" has
  // neither. A decoration without any fields is still a present message, and that is enough for
  // the filled look.
  const tags = {
    subEntities: [
      { title: 'Hot', subTitle: '', decoration: {}, action: { type: ActionType.ACTION_TYPE_SCREEN } },
      { title: 'Co-op', subTitle: '2P' },
    ],
  };
  const categories = { subEntities: [{ title: 'Action' }, { title: 'Arcade' }] };

  // A rating and a sub-title compete for one place, while categories are independent of that
  // choice. The last case has a category entity with nothing in it, which must neither draw a
  // category nor push the sub-title out.
  it.each<{ name: string; init: EntityInit; rating: boolean; subTitle: boolean; categories: string[] }>([
    {
      name: 'a rating wins over the sub-title, categories follow it',
      init: { ratingStatus: { averageRating: 8.6 }, subTitle: 'Puzzle', featureEntities: { category: categories } },
      rating: true,
      subTitle: false,
      categories: ['/Action', '/Arcade'],
    },
    { name: 'a sub-title without a rating', init: { subTitle: 'Puzzle' }, rating: false, subTitle: true, categories: [] },
    { name: 'neither: an empty box', init: {}, rating: false, subTitle: false, categories: [] },
    {
      name: 'a category entity without sub-entities leaves the sub-title alone',
      init: { subTitle: 'Puzzle', featureEntities: { category: {} } },
      rating: false,
      subTitle: true,
      categories: [],
    },
  ])('rating line: $name', ({ init, rating, subTitle, categories: shown }) => {
    const { container } = draw(<SingleHorizontalTemplate entity={entityOf({ title: 'Row', ...init })} spec={spec()} />);
    expect(container.querySelector('[data-rating-score]') !== null).toBe(rating);
    // `queryByText` returns null for a missing text where `getByText` would throw, so presence and
    // absence can share one assertion.
    expect(screen.queryByText('Puzzle') !== null).toBe(subTitle);
    // The empty box is expected exactly when neither a rating nor a sub-title is drawn, so it is
    // derived from the two flags instead of having a column of its own.
    expect(container.querySelector('[data-empty-rating]') !== null).toBe(!rating && !subTitle);
    // Compares texts and order together; the slash belongs to the text of a category element.
    expect([...container.querySelectorAll('[data-category]')].map((c) => c.textContent)).toEqual(shown);
  });

  it("shows the chips above the title: filled with a decoration, and a tap runs the chip's own action", () => {
    // The set-up registered no action handler, so this test adds one before it draws and taps.
    registerPorts([port(ACTION_HANDLER, handler)]);
    const { container } = draw(
      <SingleHorizontalTemplate entity={entityOf({ title: 'Row', featureEntities: { tag: tags } })} spec={spec()} />,
    );
    // `textContent` is not trimmed, so the space after "Hot" is part of the expected value.
    expect([...container.querySelectorAll('[data-tag-chip]')].map((c) => [c.textContent, c.getAttribute('data-tag-chip')])).toEqual([
      ['Hot ', 'filled'],
      ['Co-op 2P', 'edged'],
    ]);
    // `querySelectorAll` returns matches in document order whatever the order of the selectors, so
    // the mapped list tells which part comes first in the card.
    const order = [...container.querySelectorAll('[data-tag-chips], [data-card-title]')].map((e) =>
      e.hasAttribute('data-tag-chips') ? 'chips' : 'title',
    );
    expect(order).toEqual(['chips', 'title']);
    // The chip without an action goes first: the handler must still be untouched here, which could
    // not be told apart once the other chip had been tapped.
    tap(screen.getByText('Co-op 2P'));
    expect(handler.onActionClick).not.toHaveBeenCalled();
    // `getByText` trims by default, so "Hot" finds the chip whose text ends in a space.
    tap(screen.getByText('Hot'));
    expect(handler.onActionClick).toHaveBeenCalledTimes(1);
  });

  it('the ranked row shows its title above the chips', () => {
    const { container } = draw(
      <IndexedHorizontalTemplate entity={entityOf({ title: 'Row', featureEntities: { tag: tags } })} spec={spec()} />,
    );
    const order = [...container.querySelectorAll('[data-tag-chips], [data-card-title]')].map((e) =>
      e.hasAttribute('data-tag-chips') ? 'chips' : 'title',
    );
    // With the same tags this is the reverse of the order in `SingleHorizontalTemplate`, so the
    // two rows cannot share one fixed column of texts.
    expect(order).toEqual(['title', 'chips']);
  });

  // The 24px at the sides is the padding worked out above for a list card 360 wide. A section
  // brings both changes at once: the padding goes and the divider appears.
  it.each([
    { name: 'out of a section: padded, no divider', inSection: false, padding: '6px 24px', divider: false },
    { name: 'in a section: no padding, an indented divider', inSection: true, padding: '0px', divider: true },
  ])('$name', ({ inSection, padding, divider }) => {
    const { container } = draw(<SingleHorizontalTemplate entity={entityOf({ title: 'Row' })} spec={spec({ inSection })} />);
    expect(container.querySelector<HTMLElement>('[data-card]')!.style.padding).toBe(padding);
    // The selector asks for the divider and its indent in one step, so a divider with another
    // indent counts as missing.
    expect(container.querySelector('[data-card-divider="20"]') !== null).toBe(divider);
  });
});

describe('IndexedHorizontalTemplate', () => {
  // Rows count from 0 and ranks from 1, so row 4 shows "5". Ranks 1 to 3 are pictures without
  // text; the numbered circle is text without a picture.
  it.each([
    { name: 'rank 1 is gold', row: 0, image: 'ic_rank_gold', text: '' },
    { name: 'rank 2 is silver', row: 1, image: 'ic_rank_silver', text: '' },
    { name: 'rank 3 is the medal', row: 2, image: 'ic_rank_medal', text: '' },
    { name: 'rank 5 is a numbered circle', row: 4, image: undefined, text: '5' },
  ])('$name', ({ row, image, text }) => {
    const { container } = draw(
      <IndexedHorizontalTemplate entity={entityOf({ title: 'Row' })} spec={spec({ row, rows: 5, inSection: true })} />,
    );
    const badge = container.querySelector('[data-rank]')!;
    expect(badge.getAttribute('data-rank')).toBe(String(row + 1));
    // Without an `img` the optional chain ends in undefined, which is what the numbered case
    // expects. For the others `toEqual` accepts the partial matcher, so the folder and the file
    // ending of the picture do not matter.
    expect(badge.querySelector('img')?.getAttribute('src') ?? undefined).toEqual(
      image === undefined ? undefined : expect.stringContaining(image),
    );
    expect(badge.textContent).toBe(text);
  });

  // Here a section changes only the indent and the divider is present in both cases, unlike in
  // `SingleHorizontalTemplate`, which draws it just inside a section.
  it.each([
    { name: 'out of a section the divider is indented 20', inSection: false, indent: '20' },
    { name: 'in a section it is not indented', inSection: true, indent: '0' },
  ])('$name', ({ inSection, indent }) => {
    const { container } = draw(<IndexedHorizontalTemplate entity={entityOf({ title: 'Row' })} spec={spec({ inSection })} />);
    expect(container.querySelector('[data-card-divider]')?.getAttribute('data-card-divider')).toBe(indent);
  });
});

describe('SpaceHorizontalCard and SpecialModHorizontalCard', () => {
  // The counts are strings and are drawn as they arrive, with separators and abbreviations
  // untouched; the card adds only the words around them.
  it.each([
    { name: 'counts as sent', params: { userCount: '12,034', forumCount: '1.2k' }, users: '12,034Players', posts: '1.2k POST' },
    { name: 'empty counts hide their rows', params: { userCount: '', forumCount: '' }, users: undefined, posts: undefined },
  ])('space: $name', ({ params, users, posts }) => {
    const { container } = draw(
      <SpaceHorizontalCard entity={entityOf({ title: 'Space', metadata: { targetType: TargetType.SPACE, params } })} spec={spec()} />,
    );
    // A row that is not drawn reads as undefined through the optional chain. A row drawn without
    // text would read as an empty string and fail.
    expect(container.querySelector('[data-space-users]')?.textContent).toBe(users);
    expect(container.querySelector('[data-space-posts]')?.textContent).toBe(posts);
    // The button does not depend on the counts, so it is expected in both cases.
    expect(container.querySelector('[data-join]')?.textContent).toBe('JOIN');
  });

  // The group counts the icon entity itself plus its sub-entity: one and one make the pair, and
  // without sub-entities a single icon is left.
  it.each<{ name: string; icon: EntityInit | undefined; group: string; icons: number }>([
    {
      name: 'an icon entity with sub-entities: two icons',
      icon: { icon: { url: '' }, subEntities: [{ icon: { url: '' } }] },
      group: 'pair',
      icons: 2,
    },
    { name: 'without sub-entities: one icon', icon: { icon: { url: '' } }, group: 'single', icons: 1 },
    { name: 'without an icon entity: empty', icon: undefined, group: 'empty', icons: 0 },
  ])('special mod icon group: $name', ({ icon, group, icons }) => {
    // For the empty case `featureEntities` is left out altogether instead of holding an undefined
    // icon, so the card meets an entity that has no such field set.
    const entity = entityOf({
      title: 'Mod',
      metadata: { targetType: TargetType.SPECIAL_MOD },
      ...(icon ? { featureEntities: { icon } } : {}),
    });
    const { container } = draw(<SpecialModHorizontalCard entity={entity} spec={spec()} />);
    const box = container.querySelector('[data-icon-group]')!;
    expect(box.getAttribute('data-icon-group')).toBe(group);
    // Counts inside the group box alone, so an icon drawn elsewhere in the card would not be
    // included.
    expect(box.querySelectorAll('[data-hero-tag]').length).toBe(icons);
  });
});

describe('SingleVerticalTemplate', () => {
  // A fixed clock, handed to the card through `now`, keeps the ages below independent of the
  // moment the test runs.
  const NOW = Date.UTC(2026, 11, 27, 12);
  const HOUR = 3_600_000;

  // Pins the edge of the window: 71 hours lies inside and exactly 72 is already outside. An unset
  // time becomes 0 in the view model and must not bring up the label either.
  it.each([
    { name: '71 hours old is new', updateTime: NOW - 71 * HOUR, isNew: true },
    { name: '72 hours old is not', updateTime: NOW - 72 * HOUR, isNew: false },
    { name: 'an unset time never is', updateTime: undefined, isNew: false },
  ])('"New": $name', ({ updateTime, isNew }) => {
    // The field is a 64-bit integer and takes a bigint. For an unset time the metadata is omitted,
    // since writing a 0 would test a given value instead of a missing one.
    const entity = entityOf({ title: 'Game', ...(updateTime === undefined ? {} : { metadata: { updateTime: BigInt(updateTime) } }) });
    draw(<SingleVerticalTemplate entity={entity} spec={spec()} now={NOW} />);
    expect(screen.queryByText('New') !== null).toBe(isNew);
  });

  // The same precedence as in the horizontal row, but without a marker for the empty case: if both
  // are missing, nothing takes their place.
  it.each<{ name: string; init: EntityInit; rating: boolean; subTitle: boolean }>([
    {
      name: 'the rating wins over the sub-title',
      init: { ratingStatus: { averageRating: 4.5 }, subTitle: 'RPG' },
      rating: true,
      subTitle: false,
    },
    { name: 'the sub-title without a rating', init: { subTitle: 'RPG' }, rating: false, subTitle: true },
    { name: 'neither', init: {}, rating: false, subTitle: false },
  ])('$name', ({ init, rating, subTitle }) => {
    const { container } = draw(<SingleVerticalTemplate entity={entityOf({ title: 'Game', ...init })} spec={spec()} />);
    expect(container.querySelector('[data-rating-score]') !== null).toBe(rating);
    expect(container.querySelector('[data-sub-title]') !== null).toBe(subTitle);
  });
});

describe('ValueIndicatorTemplate', () => {
  // The length of `separators` also sets how many cells are drawn, so it has to equal `columns`. A
  // cell has a separator unless it is the last: with 3 columns that is columns 0 and 1.
  it.each([
    { name: 'three in a row: separators after the first two', columns: 3, separators: [true, true, false] },
    { name: 'one alone: none', columns: 1, separators: [false] },
  ])('$name', ({ columns, separators }) => {
    const drawn = separators.map((_, column) => {
      const { container, unmount } = draw(
        <ValueIndicatorTemplate
          entity={entityOf({ templateType: TemplateType.TEMPLATE_TYPE_VALUE_INDICATOR, content: '12', title: 'Likes' })}
          spec={spec({ column, columns })}
        />,
      );
      const has = container.querySelector('[data-separator]') !== null;
      // Unmounting before the next column is drawn keeps the cells from piling up in the document.
      unmount();
      return has;
    });
    expect(drawn).toEqual(separators);
  });

  // Both cases send metadata, so the badge depends on the red point inside it and not on metadata
  // being there.
  it.each([
    { name: 'a red point puts the badge on the value', metadata: { redPoint: { targetName: 'followers' } }, badge: true },
    { name: 'no red point, no badge', metadata: {}, badge: false },
  ])('$name', ({ metadata, badge }) => {
    const { container } = draw(<ValueIndicatorTemplate entity={entityOf({ content: '12', title: 'Likes', metadata })} spec={spec()} />);
    expect(container.querySelector('[data-red-point-badge]') !== null).toBe(badge);
  });
});

describe('breakableText', () => {
  // Splitting at the zero-width space shows where a line may break. The emoji and the accented
  // letter consist of two code points each, so cutting by code point would tear them apart; the
  // empty text has no break and comes back as one part.
  it.each([
    { name: 'letters', text: 'abc', parts: ['a', 'b', 'c'] },
    { name: 'an emoji with its skin tone stays whole', text: 'a👍🏽b', parts: ['a', '👍🏽', 'b'] },
    { name: 'a letter with its combining accent stays whole', text: 'e\u0301x', parts: ['e\u0301', 'x'] },
    { name: 'the empty text', text: '', parts: [''] },
  ])('$name', ({ text, parts }) => expect(breakableText(text).split('\u200B')).toEqual(parts));
});
