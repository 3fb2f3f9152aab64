/*
 * Checks what the walkthrough cards put into the document, and the two functions behind the
 * shortened counts and the news picture's address. A rendering case builds an entity from the few
 * fields it is about, draws it in a dark theme scope and reads data attributes, texts and inline
 * styles. The flavor is a global that stays set from the first render on, while rendered trees are
 * removed after each case. Where one test renders twice, it cleans up in between.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { MediaConvertTypeEnums, MediaType } from '../../gen/media/common/media_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec } from '../../widgets/index';
import { formatWalkthroughCount } from './format-walkthrough-count';
import { NewsWalkthroughTemplate, newsPictureUrl } from './news-walkthrough-template';
import { WalkthroughBannerTemplate } from './walkthrough-banner-template';
import { WalkthroughCard } from './walkthrough-card';
import { WalkthroughHorizontalTemplate } from './walkthrough-horizontal-template';

type EntityInit = MessageInitShape<typeof EntitySchema>;
/**
 * Fields left out take their protobuf defaults, such as an empty title or an empty image list, so
 * a case names just what matters to it.
 */
const entity = (init: EntityInit = {}) => create(EntitySchema, init);
const themed = (view: ReactNode) => {
  // Sets the flavor when none is set yet; a value that is already there is kept.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DARK}>{view}</AppThemeScope>);
};
/**
 * A still image shared by several suites. The expectations look at addresses and elements, not at
 * a finished load.
 */
const picture = { url: 'http://pictures/a.jpg', type: MediaType.IMAGE };

describe('WalkthroughCard', () => {
  afterEach(cleanup);

  // Three columns have their own margin rule, the other counts share the general one. The two rows
  // for four columns pin the fallback: the fixed height of 104 remains, but there is no shadow.
  it.each([
    { name: 'a single tile', i: 0, c: 1, start: 16, end: 16, height: '96px', shadow: false },
    { name: 'the first of two', i: 0, c: 2, start: 16, end: 5, height: '', shadow: true },
    { name: 'the second of two', i: 1, c: 2, start: 5, end: 16, height: '', shadow: true },
    { name: 'the first of three', i: 0, c: 3, start: 16, end: 0, height: '104px', shadow: true },
    { name: 'the middle of three', i: 1, c: 3, start: 8, end: 8, height: '104px', shadow: true },
    { name: 'the last of three', i: 2, c: 3, start: 0, end: 16, height: '104px', shadow: true },
    { name: 'an inner one of four', i: 1, c: 4, start: 5, end: 5, height: '104px', shadow: false },
    { name: 'the last of four', i: 3, c: 4, start: 5, end: 16, height: '104px', shadow: false },
  ])('$name has its margins (at the reading start and end), height and shadow', ({ i, c, start, end, height, shadow }) => {
    // The third and fourth arguments are the column index and count, the two values of the slot
    // that the card reads.
    const { container } = themed(<WalkthroughCard entity={entity({ title: 'Tips' })} spec={new EntityGridSpec(0, 1, i, c)} />);
    const tile = container.querySelector<HTMLElement>('[data-walkthrough-tile]')!;
    const sides = [tile.style.marginInlineStart, tile.style.marginInlineEnd, tile.style.marginTop, tile.style.marginBottom];
    // Parsing drops the unit, so a zero margin compares equal whether it is written as "0" or
    // "0px".
    expect(sides.map((side) => parseFloat(side))).toEqual([start, end, 0, 6]);
    // A height left undefined writes no inline style, hence the empty string expected for two
    // columns.
    expect(tile.style.height).toBe(height);
    expect(tile.style.boxShadow !== '').toBe(shadow);
  });

  // Each case gets a sub-title, though one column alone shows it, so the exact text lists also
  // prove that the other layouts leave it out.
  it.each([
    {
      name: 'one column: title, sub-title and the drawn "GO" pill',
      c: 1,
      texts: ['Boss guide', 'Beat him in five moves', 'GO'],
      placeholder: false,
    },
    { name: 'two columns without images: the placeholder over the title', c: 2, texts: ['Boss guide'], placeholder: true },
    { name: 'three columns: the title on the gradient', c: 3, texts: ['Boss guide'], placeholder: false },
    { name: 'four columns: an empty box', c: 4, texts: [], placeholder: false },
  ])('$name', ({ c, texts, placeholder }) => {
    const { container } = themed(
      <WalkthroughCard
        entity={entity({ title: 'Boss guide', subTitle: 'Beat him in five moves' })}
        spec={new EntityGridSpec(0, 1, 0, c)}
      />,
    );
    const tile = container.querySelector<HTMLElement>('[data-walkthrough-tile]')!;
    // Takes the innermost divs that hold text, in document order. A parent's text content repeats
    // that of its children, so without the first condition a title would be listed several times.
    const shown = [...tile.querySelectorAll('div')]
      .filter((d) => d.children.length === 0 && d.textContent !== '')
      .map((d) => d.textContent);
    expect(shown).toEqual(texts);
    // Without images just the two-column tile draws the placeholder box; the other layouts fall
    // back to the flat fill.
    expect(tile.querySelector('[data-placeholder-box]') !== null).toBe(placeholder);
  });

  it('lays the first image under a one-column tile instead of the flat fill', () => {
    const plain = themed(<WalkthroughCard entity={entity()} spec={new EntityGridSpec()} />).container.querySelector<HTMLElement>(
      '[data-walkthrough-tile]',
    )!;
    // The entity has no images, so the fill must be there; this gives the second half something to
    // differ from.
    expect(plain.style.background).not.toBe('');
    // Removes the first tile before the second render, so that the document holds one at a time.
    cleanup();
    const pictured = themed(
      <WalkthroughCard entity={entity({ images: [picture] })} spec={new EntityGridSpec()} />,
    ).container.querySelector<HTMLElement>('[data-walkthrough-tile]')!;
    expect(pictured.style.background).toBe('');
    expect(pictured.querySelector('[data-background-picture]')).not.toBeNull();
  });
});

describe('formatWalkthroughCount', () => {
  // The rows sit on both sides of each limit, which are strict: 1000 stays a plain number and 1001
  // becomes "1.0k", while exactly a million is still given in thousands. 25350 shows the rounding:
  // 25.35 becomes 25.4.
  it.each([
    { n: 1, text: '1' },
    { n: 1000, text: '1000' },
    { n: 1001, text: '1.0k' },
    { n: 25_350, text: '25.4k' },
    { n: 1_000_000, text: '1000.0k' },
    { n: 1_000_001, text: '1.0m' },
    { n: 12_345_678, text: '12.3m' },
  ])('$n reads $text', ({ n, text }) => expect(formatWalkthroughCount(n)).toBe(text));
});

describe('WalkthroughHorizontalTemplate', () => {
  afterEach(cleanup);

  // Zero means different things in the two fields: a count of 0 is expected to look like no count,
  // while an update time of 0 must still give a date. The time is a bigint, hence the n suffix.
  it.each([
    { name: 'count 0 hides the count view', metadata: { count: 0 }, date: null, count: null },
    { name: 'count 1 shows it', metadata: { count: 1 }, date: null, count: '1' },
    { name: 'a large count is shortened', metadata: { count: 1_000_001 }, date: null, count: '1.0m' },
    { name: 'no count and no date show neither', metadata: {}, date: null, count: null },
    // TZ is UTC in the tests: 1700000000000 ms is 22:13 on 14 November 2023.
    {
      name: 'the update time in milliseconds is the local day',
      metadata: { updateTime: 1_700_000_000_000n },
      date: '14/11/2023',
      count: null,
    },
    { name: 'an update time of 0 is still a date', metadata: { updateTime: 0n, count: 5 }, date: '01/01/1970', count: '5' },
  ])('$name', ({ metadata, date, count }) => {
    const { container } = themed(<WalkthroughHorizontalTemplate entity={entity({ title: 'Patch notes', metadata })} />);
    // A missing element becomes null, so null in the table means "not drawn" and differs from an
    // element with empty text.
    expect(container.querySelector('[data-walkthrough-date]')?.textContent ?? null).toBe(date);
    expect(container.querySelector('[data-walkthrough-count]')?.textContent ?? null).toBe(count);
  });

  it('shows the placeholder box in place of a missing thumbnail', () => {
    const { container } = themed(<WalkthroughHorizontalTemplate entity={entity({ title: 'Patch notes' })} />);
    // The nested selector demands that the box sits inside the thumbnail's place, not just
    // somewhere in the row.
    expect(container.querySelector('[data-walkthrough-thumb] [data-placeholder-box]')).not.toBeNull();
  });
});

describe('the news row picture', () => {
  const thumbnail = { opType: MediaConvertTypeEnums.THUMBNAIL, url: 'http://pictures/thumb.jpg' };
  // The video's own address differs from that of its conversions, so a result that fell back to
  // the video file would fail the cases below.
  const video = (conversions: { opType: MediaConvertTypeEnums; url: string }[]) => ({
    url: 'http://videos/v.mp4',
    type: MediaType.VIDEO,
    mediaConvertItem: conversions,
  });
  const gif = { url: 'http://pictures/a.gif', type: MediaType.GIF };

  // The order within each list matters: the cases put a video behind a picture and behind a GIF,
  // and a thumbnail behind another conversion, to show which search looks past the first element.
  it.each([
    { name: 'no images: the placeholder', images: [], shows: undefined },
    { name: 'a picture first: that picture', images: [picture], shows: picture.url },
    { name: 'a GIF first: the placeholder', images: [gif, picture], shows: undefined },
    { name: 'a video after a picture: the video thumbnail', images: [picture, video([thumbnail])], shows: thumbnail.url },
    { name: 'a video after a GIF: the video thumbnail', images: [gif, video([thumbnail])], shows: thumbnail.url },
    {
      name: 'a video whose first thumbnail comes after another conversion',
      images: [video([{ opType: MediaConvertTypeEnums.TRANSCODE, url: 'http://videos/t.mp4' }, thumbnail])],
      shows: thumbnail.url,
    },
    {
      name: 'a video without a thumbnail conversion: the empty address',
      images: [picture, video([{ opType: MediaConvertTypeEnums.TRANSCODE, url: 'http://videos/t.mp4' }])],
      shows: '',
    },
  ])('$name', ({ images, shows }) => expect(newsPictureUrl(entity({ images }))).toBe(shows));
});

describe('NewsWalkthroughTemplate', () => {
  afterEach(cleanup);

  // The word "many" as a like count shows that the values are not read as numbers, and the "0"
  // that a sent zero is still drawn.
  it.each<{ name: string; params: Record<string, string>; comments: string | null; likes: string | null }>([
    { name: 'both counts, as sent', params: { commentCount: '1.2k', likeCount: 'many' }, comments: '1.2k', likes: 'many' },
    { name: 'only the comments', params: { commentCount: '0' }, comments: '0', likes: null },
    { name: 'only the likes', params: { likeCount: '7' }, comments: null, likes: '7' },
    { name: 'neither', params: {}, comments: null, likes: null },
  ])('shows $name', ({ params, comments, likes }) => {
    const { container } = themed(<NewsWalkthroughTemplate entity={entity({ title: 'Update 2.0', metadata: { params } })} />);
    expect(container.querySelector('[data-comment-count]')?.textContent ?? null).toBe(comments);
    expect(container.querySelector('[data-like-count]')?.textContent ?? null).toBe(likes);
  });

  it('shows the category chip only with a "category" feature entity', () => {
    // The feature entities are keyed by name, and the key "category" is what brings up the chip.
    // Comparing the chip's whole text also shows that its icon adds no words.
    const { container } = themed(
      <NewsWalkthroughTemplate entity={entity({ title: 'Update 2.0', featureEntities: { category: { title: 'Racing' } } })} />,
    );
    expect(container.querySelector('[data-category-chip]')?.textContent).toBe('Racing');
    cleanup();
    expect(
      themed(<NewsWalkthroughTemplate entity={entity({ title: 'Update 2.0' })} />).container.querySelector('[data-category-chip]'),
    ).toBeNull();
  });
});

describe('WalkthroughBannerTemplate', () => {
  afterEach(cleanup);
  // The pages carry no images, so these tests run on the flat fill, and no action, since nothing
  // is tapped.
  const page = (id: string) => ({ id, title: `Title ${id}`, subTitle: `Sub-title ${id}` });

  // The radius flag is set on purpose: even a banner that asks for rounding must leave the theme
  // scope's element without children.
  it('takes no room without sub-entities', () => {
    const { container } = themed(<WalkthroughBannerTemplate entity={entity({ decoration: { radius: true } })} />);
    expect(container.querySelector('[data-app-theme]')!.childElementCount).toBe(0);
  });

  // The rounded sizes are the square ones times 0.9: 24 gives 21.6 and 13 gives 11.7. The last
  // value counts the rounded clips, one for each of the three pages or none.
  it.each([
    { name: 'square pages at full text size', radius: false, title: '24px', subTitle: '13px', clipped: 0 },
    { name: 'rounded, inset pages with their texts at 0.9', radius: true, title: '21.6px', subTitle: '11.7px', clipped: 3 },
  ])('$name', ({ radius, title, subTitle, clipped }) => {
    const { container } = themed(
      <WalkthroughBannerTemplate entity={entity({ decoration: { radius }, subEntities: [page('a'), page('b'), page('c')] })} />,
    );
    // Expects every page in the document at once, not just the one in view.
    expect(container.querySelectorAll('[data-banner-page]')).toHaveLength(3);
    // Reads the first page found; the scale is the same for the whole banner.
    expect(container.querySelector<HTMLElement>('[data-banner-title]')!.style.fontSize).toBe(title);
    expect(container.querySelector<HTMLElement>('[data-banner-subtitle]')!.style.fontSize).toBe(subTitle);
    expect(container.querySelectorAll('[data-banner-clip]')).toHaveLength(clipped);
  });
});
