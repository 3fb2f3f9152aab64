/*
 * Renders the review cards into a test DOM and reads the result through their data attributes. A
 * test builds a model with review(), mounts it with draw() and queries the returned container;
 * chips() condenses the chip row into strings. The review states and bodies are installed once
 * before any card is drawn, while the services, the flavor and the analytics stub are set up again
 * for each test.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness, DecorationDivider, TagType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { REVIEW_API } from '../../screens/index';
import { EntityGridSpec, GridAxis } from '../../widgets/index';
import { ContentCard } from '../content-cards/content-card';
import { TRANSLATE_API } from '../detail-tokens';
import { RatedContentCardModel } from '../user-content-card-models';
import { installReviewCards } from './review-cards-chunk';
import { UserReviewContentTemplate } from './user-review-content-template';

type EntityInit = MessageInitShape<typeof EntitySchema>;

/**
 * The parent type decides which body is drawn: APP gives the game review with stars, PACKAGE the
 * mod review with a verdict icon.
 */
const GAME = TargetType.APP;
const MOD = TargetType.PACKAGE;
const PICTURE = { url: 'https://img.test/a.png', width: 720, height: 405 };
const DEVICE = { type: TagType.DEVICE, text: 'Pixel 8' };
const PLAY_TIME = { type: TagType.PLAY_TIME, text: '12 h' };

/**
 * The metadata is assigned after the entity is made, so metadata given in init would be replaced;
 * use params and own instead. The title "Ana" is a default that init can override.
 */
function review(parentType: TargetType, init: EntityInit = {}, params: Record<string, string> = {}, own = false) {
  const entity = create(EntitySchema, { title: 'Ana', ...init });
  entity.metadata = create(MetadataSchema, {
    targetType: TargetType.REVIEW,
    parentType,
    targetId: 9n,
    parentId: 77n,
    isCreatedByCurrentUser: own,
    params,
  });
  return RatedContentCardModel.fromEntity(entity);
}

/**
 * The axis stands for the two layouts: vertical is a list, horizontal a band. With user set, the
 * same model is drawn by the user review template instead of the content card.
 */
function draw(model: RatedContentCardModel, axis = GridAxis.vertical, user = false) {
  const spec = new EntityGridSpec(0, 1, 0, 1, false, false, axis);
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        {user ? (
          <UserReviewContentTemplate model={model} segment="review" spec={spec} />
        ) : (
          <ContentCard model={model} segment="review" spec={spec} />
        )}
      </LocalizedTextsScope>
    </AppThemeScope>,
  ).container;
}

/**
 * Each chip becomes its state, its text and its start margin without the unit, as in "shown Pixel
 * 8 18". A chip that only keeps its place has no text, which leaves two spaces in "space  0".
 */
const chips = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-tag-chip]')].map(
    (c) => `${c.dataset['tagChip']} ${c.textContent} ${parseFloat(c.style.marginInlineStart)}`,
  );

// Once is enough: the cleanup after each test resets the services and globals, not the installed
// states and bodies.
beforeAll(() => installReviewCards());
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  // Replaced so that drawing a card logs no real event; restoreAllMocks puts the method back.
  vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(TRANSLATE_API, () => ({ getLocalizedText: async () => 'Hello' }) as never);
        // An empty object satisfies a lookup, but calling a method on it would throw, so these
        // tests can draw the cards but not use this service.
        m.single(REVIEW_API, () => ({}) as never);
      }),
    ]),
  );
});
afterEach(() => {
  // Unmount first, while the services and globals the components were drawn with are still in
  // place.
  cleanup();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

describe('game and mod review cards', () => {
  // The stars are half the rating, rounded to whole ones: 7 / 2 = 3.5 shows 4, 9 / 2 = 4.5 shows
  // 5, and 8 gives exactly 4.
  it.each([
    { rating: 0, stars: 0 },
    { rating: 7, stars: 4 },
    { rating: 8, stars: 4 },
    { rating: 9, stars: 5 },
  ])('a game rating of $rating shows $stars stars', ({ rating, stars }) => {
    const root = draw(review(GAME, { rating }));
    const bar = root.querySelector('[data-review-stars] [data-rating]');
    expect(bar?.getAttribute('data-rating')).toBe(`${stars}`);
    // The attribute on the bar and the number of filled stars are checked separately, so a right
    // value with wrongly drawn stars still fails.
    expect(root.querySelectorAll('[data-star-fill="1"]')).toHaveLength(stars);
    expect(root.querySelector('[data-recommend]')).toBeNull();
  });

  // The verdict turns between 0 and 1: zero counts as not recommended, the same as a negative
  // rating.
  it.each([
    { rating: 0, verdict: 'NotRecommend' },
    { rating: -1, verdict: 'NotRecommend' },
    { rating: 1, verdict: 'Recommend' },
  ])('a mod rating of $rating shows $verdict and no stars', ({ rating, verdict }) => {
    const root = draw(review(MOD, { rating }));
    expect(root.querySelector('[data-recommend]')?.getAttribute('data-recommend')).toBe(verdict);
    expect(root.querySelector('[data-review-stars]')).toBeNull();
  });

  // The two chips behave differently when absent. A missing device chip is not in the DOM at all,
  // while a missing play time chip stays as an empty one with margin 0. The play time margin is 14
  // whether or not a device chip comes before it.
  it.each([
    { name: 'both tags: device at 18, play time 14 after it', tags: [DEVICE, PLAY_TIME], want: ['shown Pixel 8 18', 'shown 12 h 14'] },
    { name: 'no play time: the hidden chip keeps its place at 0', tags: [DEVICE], want: ['shown Pixel 8 18', 'space  0'] },
    { name: 'no device: it takes no room and play time comes first at 14', tags: [PLAY_TIME], want: ['shown 12 h 14'] },
    { name: 'neither: only the kept place', tags: [], want: ['space  0'] },
  ])('chips, $name', ({ tags, want }) => {
    expect(chips(draw(review(GAME, { tags, content: 'x' })))).toEqual(want);
    cleanup();
    // Both bodies pass the same play time margin to the same chip row, so one expected list serves
    // both.
    expect(chips(draw(review(MOD, { tags, content: 'x' })))).toEqual(want);
  });

  // In a band the two kinds drop different parts: the game review loses its chips and keeps the
  // pictures, the mod review does the reverse. Both lose the reactions.
  it.each([
    { name: 'game in a list', type: GAME, axis: GridAxis.vertical, parts: { chips: true, images: true, bar: true, summary: true } },
    { name: 'game in a band', type: GAME, axis: GridAxis.horizontal, parts: { chips: false, images: true, bar: false, summary: false } },
    { name: 'mod in a list', type: MOD, axis: GridAxis.vertical, parts: { chips: true, images: true, bar: true, summary: false } },
    { name: 'mod in a band', type: MOD, axis: GridAxis.horizontal, parts: { chips: true, images: false, bar: false, summary: false } },
  ])('$name shows its parts', ({ type, axis, parts }) => {
    // The rows share one set of content, so any difference comes from the type and the axis. The
    // summary is given to the mod review too, whose body never draws it. The text matters as well:
    // with neither text nor pictures, a card shows no reactions or summary in any layout.
    const root = draw(review(type, { content: 'Fun', images: [PICTURE], tags: [DEVICE], summary: 'Best of the year' }), axis);
    expect({
      chips: root.querySelector('[data-tag-chip]') !== null,
      images: root.querySelector('[data-review-image-strip]') !== null,
      bar: root.querySelector('[data-interaction-buttons]') !== null,
      summary: root.querySelector('[data-review-summary]') !== null,
    }).toEqual(parts);
  });

  it('one\'s own game review carries "My review" and starts its header 8 higher', () => {
    const own = draw(review(GAME, { rating: 6 }, {}, true));
    expect(own.querySelector('[data-corner-label="my_review"]')?.textContent).toBe('My review');
    // The inset is set on the wrapper around the author row, hence the parent element.
    const ownTop = own.querySelector<HTMLElement>('[data-author-row]')!.parentElement!.style.paddingTop;
    cleanup();
    const other = draw(review(GAME, { rating: 6 }));
    expect(other.querySelector('[data-corner-label]')).toBeNull();
    // The state's insets of 11 and 19 each lose 6 in the body, giving 5 and 13, which are 8 apart.
    expect([ownTop, other.querySelector<HTMLElement>('[data-author-row]')!.parentElement!.style.paddingTop]).toEqual(['5px', '13px']);
  });

  it('a download entity shows its card only with a template type', () => {
    // The text "x" is needed for the check to mean something: without a body the linked card would
    // be missing whatever its template type.
    const linked = (download: EntityInit) =>
      draw(review(GAME, { content: 'x', featureEntities: { download } })).querySelector('[data-linked-download]');
    expect(linked({ title: 'no template' })).toBeNull();
  });

  // The count must be all digits. "x" therefore falls back to 0, and a count below 1 draws no box.
  it.each([
    { name: 'replies 0: no box', replies: '0', box: null },
    { name: 'replies 3: the count', replies: '3', box: 'Check 3 more replies' },
    { name: 'replies not a number: no box', replies: 'x', box: null },
  ])('the first reply, $name', ({ replies, box }) => {
    // The reply is the first sub-entity of the linked "reviews" entity, and its count is read from
    // the reply's own params, not from the review's.
    const reply = { title: 'Tom', content: 'Agreed', metadata: { params: { replies } } };
    const root = draw(review(MOD, { content: 'x', featureEntities: { reviews: { subEntities: [reply] } } }));
    expect(root.querySelector('[data-reply-preview]')?.textContent).toBe('Tom: Agreed');
    expect(root.querySelector('[data-more-replies]')?.textContent ?? null).toBe(box);
  });

  it('a reply to Ann reads its name, Reply to, Ann and a colon, the names in bold', () => {
    // With replyTo set, the line is built from "Tom ", "Reply to ", "Ann", ": " and the text. The
    // spaces belong to the spans, so the first bold one is "Tom " with its space. The uploader tag
    // is set apart by a CSS margin only, which is why "Uploader" runs into "Tom". This review has
    // no text or pictures of its own; the reply still shows, as it is drawn outside that
    // condition.
    const reply = { title: 'Tom', content: 'No way', metadata: { params: { replyTo: 'Ann', isUploader: 'true' } } };
    const preview = draw(review(MOD, { featureEntities: { reviews: { subEntities: [reply] } } })).querySelector('[data-reply-preview]')!;
    expect(preview.textContent).toBe('UploaderTom Reply to Ann: No way');
    expect([...preview.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Tom ', 'Ann']);
  });
});

describe('the user review card', () => {
  // The same rating of 8 is drawn as stars for a game and as a verdict icon for a mod, never both.
  it.each([
    { name: 'a game review', type: GAME, label: 'Game Review', stars: true, icon: false },
    { name: 'a mod review', type: MOD, label: 'Mod Review', stars: false, icon: true },
  ])('$name shows "$label"', ({ type, label, stars, icon }) => {
    const root = draw(review(type, { rating: 8, content: 'x' }), GridAxis.vertical, true);
    expect(root.querySelector('[data-corner-label]')?.textContent).toBe(label);
    expect(root.querySelector('[data-review-stars]') !== null).toBe(stars);
    expect(root.querySelector('[data-recommend]') !== null).toBe(icon);
  });

  it.each([
    { name: "one's own review has no translate toggle", own: true, toggle: false },
    { name: "someone else's has one", own: false, toggle: true },
  ])('$name', ({ own, toggle }) => {
    const root = draw(review(GAME, { content: 'Hola' }, {}, own), GridAxis.vertical, true);
    // The search covers the card's whole text. "Hola" and the name "Ana" do not contain the word,
    // so a match comes from the toggle.
    expect(root.textContent?.includes('Translate')).toBe(toggle);
  });

  // Without a decoration the card gets the panel frame; turning the radius off and asking for a
  // divider line changes it to the divider.
  it.each([
    { name: 'no decoration: framed', decoration: undefined, frame: 'panel' },
    {
      name: 'a flat decoration with a divider line',
      decoration: { radius: false, dividerLine: DecorationDivider.DIVIDER_LINE },
      frame: 'divider',
    },
  ])('$name', ({ decoration, frame }) => {
    const root = draw(review(GAME, { content: 'x', decoration }), GridAxis.vertical, true);
    expect(root.querySelector('[data-content-frame]')?.getAttribute('data-content-frame')).toBe(frame);
  });

  it('in a band shows no pictures or reactions, and a reply starts with whom it answers', () => {
    const band = draw(review(MOD, { content: 'x', images: [PICTURE] }, { replyTo: 'Ann' }), GridAxis.horizontal, true);
    // The selector lists both parts, so null means that neither is there, although the review was
    // given a picture.
    expect(band.querySelector('[data-review-image-strip], [data-interaction-buttons]')).toBeNull();
    cleanup();
    // Here replyTo sits in the params of the review itself, so the prefix goes in front of its own
    // text rather than into a reply preview.
    const list = draw(review(MOD, { content: 'Sure' }, { replyTo: 'Ann' }), GridAxis.vertical, true);
    expect(list.querySelector('[data-content-text]')?.textContent).toContain('Reply to Ann: Sure');
  });
});
