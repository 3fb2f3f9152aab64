/*
 * Checks the media cards from their pure helpers up to rendered views. The first groups call the
 * size, card-table and colour functions directly, so they need no services. The last group renders
 * components, and before each of its cases it registers fresh fakes for the full-image opener, the
 * action handler and the image cache. Taps then show up in one shared event list and two mock
 * functions, which are emptied before every case, so an assertion sees what its own case did.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { ActionType, DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import {
  ACTION_HANDLER,
  EntityGridSpec,
  FULL_IMAGE_OPENER,
  HeroTagScope,
  type FullImageOpener,
  type WidgetActionHandler,
} from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { AppDetailThumbnails, fullImageListOf } from './app-detail-thumbnails';
import { cardRegistry } from '../card-registry';
import { CategoriesTemplate } from './categories-template';
import { CategoryButtonTemplate } from './category-button-template';
import { CATEGORY_COLOURS, categoryColour, categoryColourIndex, titleHash } from './category-colour';
import { registerMediaCards } from './register-media-cards';
import { SiblingEntitiesScope } from '../bands/sibling-entities-scope';
import { thumbnailSize } from './thumbnail-size';

type EntityInit = MessageInitShape<typeof EntitySchema>;
const entity = (init: EntityInit = {}) => create(EntitySchema, init);
/**
 * The default 1080 × 1920 gives a usable thumbnail size, so cases about taps or lists need not
 * mention dimensions; pass a height of 0 to get a picture that draws nothing.
 */
const picture = (url: string, width = 1080, height = 1920) => ({ url, width, height, type: MediaType.IMAGE });
const video = { url: 'http://videos/a.webm', width: 1280, height: 720, type: MediaType.VIDEO };
/**
 * Renders under the dark theme the components read their palette from. The flavour is assigned
 * when none is set yet, so a case may call this repeatedly without assigning it again.
 */
const themed = (view: ReactNode) => {
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  return render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DARK}>{view}</AppThemeScope>);
};

describe('thumbnailSize', () => {
  // The expected width follows the capped height in proportion: 1080 × 1920 capped at 200 gives
  // 200 × 1080 / 1920 = 112.5. The comparison is exact, so the landscape row repeats the division
  // instead of a rounded number. Height 0 leaves no proportion to work from, hence undefined,
  // which the thumbnail turns into drawing nothing.
  it.each([
    { name: 'a portrait picture is capped at 200 high', w: 1080, h: 1920, want: { width: 112.5, height: 200 } },
    { name: 'a landscape picture is capped at 131 high', w: 1920, h: 1080, want: { width: (131 * 1920) / 1080, height: 131 } },
    { name: 'a picture below the cap keeps its size', w: 300, h: 100, want: { width: 300, height: 100 } },
    { name: 'a square picture takes the 131 cap', w: 500, h: 500, want: { width: 131, height: 131 } },
    { name: 'a picture of height 0 has no size', w: 300, h: 0, want: undefined },
  ])('$name', ({ w, h, want }) => expect(thumbnailSize(w, h)).toEqual(want));

  // 131 × 1920 / 1080 is 232.888…, and one digit of precision accepts a difference below 0.05, so
  // 232.9 passes.
  it('a landscape 1920 × 1080 is about 232.9 wide', () => expect(thumbnailSize(1920, 1080)!.width).toBeCloseTo(232.9, 1));
});

describe('image entity card choice', () => {
  // Built while the cases are being collected, before any hook runs, and shared by the rows, which
  // merely look entries up.
  const registry = cardRegistry();
  registerMediaCards(registry);
  it.each([
    { name: 'a video first gives the video view', images: [video], card: 'VideoView' },
    { name: 'a picture then a video gives the thumbnails', images: [picture('http://p/a.png'), video], card: 'AppDetailThumbnails' },
    { name: 'no images gives the thumbnails, which draw nothing', images: [], card: 'AppDetailThumbnails' },
  ])('$name', ({ images, card }) => {
    // Compares the chosen card's name without building the view. A template with no entry yields
    // undefined here and fails the row rather than throwing.
    expect(registry.entryFor(entity({ templateType: TemplateType.TEMPLATE_TYPE_IMAGE, images }))?.card).toBe(card);
  });
});

describe('category colours', () => {
  it('hashes the UTF-16 units by 31 in signed 32-bit arithmetic', () => {
    // The same values on every engine: "hello" and a long title that wraps below zero.
    expect(titleHash('hello')).toBe(99162322);
    // The negative hash matters to the table below: a remainder keeps the sign of its dividend, so
    // -5 % 12 is -5, and adding 12 before the second remainder gives index 7.
    expect(titleHash('Role Playing Adventure Games')).toBeLessThan(0);
  });

  it.each([
    { name: 'an ordinary title', title: 'Action' },
    { name: 'the empty title', title: '' },
    { name: 'a title whose hash is negative', title: 'Role Playing Adventure Games' },
    { name: 'a title outside the basic plane', title: 'Games 🎮' },
  ])('$name gets the same colour in range every time', ({ title }) => {
    const index = categoryColourIndex(title);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(12);
    expect(Number.isInteger(index)).toBe(true);
    expect(categoryColour(title)).toBe(categoryColour(`${title}`));
    // Ties the colour to the index, so the two functions cannot drift apart while each still looks
    // valid alone.
    expect(categoryColour(title)).toBe(CATEGORY_COLOURS[index]);
  });

  it('an empty title gets the colour of index 0', () => expect(categoryColourIndex('')).toBe(0));
});

describe('media cards', () => {
  // The spy below pushes into this same array, so it is emptied through its length and not
  // replaced.
  const events: { name: string; params: Record<string, string> }[] = [];
  const open = vi.fn<FullImageOpener['open']>(async () => undefined);
  const onActionClick = vi.fn<WidgetActionHandler['onActionClick']>(async () => {});
  beforeEach(() => {
    events.length = 0;
    open.mockClear();
    onActionClick.mockClear();
    // Records events instead of sending them. The parameters are copied, so a later change to the
    // caller's object cannot alter what was recorded.
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(
      async (name, params = {}) => void events.push({ name, params: { ...params } }),
    );
    // Clears earlier registrations before the registry starts with this case's fakes.
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(FULL_IMAGE_OPENER, () => ({ open }));
          m.single(ACTION_HANDLER, () => ({ onActionClick, reportEventTrack: () => {} }));
          // Pictures stay loading: these cases are about sizes and taps, not drawing.
          m.single(NETWORK_IMAGE_CACHE, () => ({ peek: () => undefined, load: () => new Promise<never>(() => {}) }));
        }),
      ]),
    );
  });
  afterEach(() => {
    // Views are unmounted first, while the spy and the services they may use are still in place.
    cleanup();
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
  });

  const spec = new EntityGridSpec();
  // Each shot carries a second picture, "0b" for the first one, so a list built from the wrong
  // branch shows at once: a band's list must never contain a "b" picture.
  const shots = [0, 1, 2].map((k) => entity({ id: `s${k}`, images: [picture(`http://p/${k}.png`), picture(`http://p/${k}b.png`)] }));

  describe('fullImageListOf', () => {
    const bare = entity({ id: 'bare' });
    // In the last row the entity sits at position 2 among its siblings. The bare one adds nothing
    // and s0 adds one picture, so the index is taken as 1, the list length just before s1's own
    // picture is added.
    it.each([
      { name: 'in a band: the first picture of each sibling, at its own', e: shots[2]!, siblings: shots, urls: ['0', '1', '2'], index: 2 },
      { name: 'outside a band: its own pictures from the first', e: shots[1]!, siblings: [], urls: ['1', '1b'], index: 0 },
      { name: 'in a band that does not hold it: its own pictures', e: shots[1]!, siblings: [shots[0]!], urls: ['1', '1b'], index: 0 },
      {
        name: 'a sibling without a picture is left out, the index follows',
        e: shots[1]!,
        siblings: [bare, shots[0]!, shots[1]!],
        urls: ['0', '1'],
        index: 1,
      },
    ])('$name', ({ e, siblings, urls, index }) => {
      const list = fullImageListOf(e, siblings);
      // Cuts the common address start and the extension, leaving "1b" from the second picture of
      // s1.
      expect(list.items.map((i) => i.url.slice('http://p/'.length, -'.png'.length))).toEqual(urls);
      expect(list.index).toBe(index);
    });
  });

  it('a thumbnail tap in a band logs its click and event, then opens the band at its index', () => {
    const { container } = themed(
      <SiblingEntitiesScope entities={shots}>
        {shots.map((s) => (
          <AppDetailThumbnails key={s.id} entity={s} spec={spec} />
        ))}
      </SiblingEntitiesScope>,
    );
    // The click lands on the inner box and bubbles up to the ink well around it, which logs
    // "click" before calling the thumbnail's own handler. That order is what the next assertion
    // fixes.
    fireEvent.click(container.querySelector('[data-image-entity="s1"]')!);
    expect(events.map((e) => [e.name, e.params.class])).toEqual([
      ['click', 'image'],
      ['app_detail_thumbnail', undefined],
    ]);
    // The opener receives the context, the items and the index, so positions 1 and 2 of the call
    // are the list and the starting picture.
    expect(open.mock.calls[0]![1].map((i) => i.url)).toEqual(['http://p/0.png', 'http://p/1.png', 'http://p/2.png']);
    expect(open.mock.calls[0]![2]).toBe(1);
  });

  it.each([
    { name: 'no images', images: [] },
    { name: 'a first picture of height 0', images: [picture('http://p/z.png', 300, 0)] },
  ])('an image entity with $name draws nothing', ({ images }) => {
    const { container } = themed(<AppDetailThumbnails entity={entity({ images })} spec={spec} />);
    expect(container.querySelector('[data-image-entity]')).toBeNull();
  });

  // The margin is written as "12px 0" and read back normalised as "12px 0px"; a style left
  // undefined reads back as an empty string.
  it.each([
    { name: 'with a radius: rounded, 12 above and below', radius: true, corner: '8px', margin: '12px 0px' },
    { name: 'without: square, no margin', radius: false, corner: '', margin: '' },
  ])('a thumbnail $name', ({ radius, corner, margin }) => {
    const { container } = themed(
      <AppDetailThumbnails entity={entity({ images: [picture('http://p/r.png')], decoration: { radius } })} spec={spec} />,
    );
    const box = container.querySelector<HTMLElement>('[data-image-entity]')!;
    expect(box.style.borderRadius).toBe(corner);
    // The corner is on the box but the margin is on the ink well that wraps it, hence the step to
    // the parent.
    expect((box.parentElement as HTMLElement).style.margin).toBe(margin);
  });

  it.each([
    { name: 'under a page scope the tag starts with its prefix', prefix: 'ab12c', tag: 'ab12c_Puzzle' },
    { name: 'without a scope the tag starts with "null"', prefix: undefined, tag: 'null_Puzzle' },
  ])('category button: $name', ({ prefix, tag }) => {
    const button = <CategoryButtonTemplate title="Puzzle" />;
    // The second row renders with no provider at all, so the lookup finds no prefix and the tag
    // falls back to the word "null".
    const { container } = themed(prefix === undefined ? button : <HeroTagScope.Provider value={prefix}>{button}</HeroTagScope.Provider>);
    expect(container.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(tag);
    // Without a picture: no dark band either.
    expect(container.querySelector('[data-category-band]')).toBeNull();
  });

  it('only a chip whose entity has an action takes taps, and its tap runs that action', () => {
    const action = { type: ActionType.ACTION_TYPE_SCREEN, screen: { screenEvent: { name: 'category_racing' } } };
    const { container } = themed(
      <CategoriesTemplate entities={[entity({ id: 'plain', title: 'Plain' }), entity({ id: 'racing', title: 'Racing', action })]} />,
    );
    const plain = container.querySelector('[data-category-chip="plain"]')!;
    expect(plain.closest('[role="button"]')).toBeNull();
    // The plain chip is tapped and checked first, while the event list is still empty; after the
    // other tap an empty list could no longer prove that it was ignored.
    fireEvent.click(plain);
    expect(events).toEqual([]);
    fireEvent.click(container.querySelector('[data-category-chip="racing"]')!);
    expect(events.map((e) => [e.name, e.params.class])).toEqual([['click', 'category_racing']]);
    // The third argument is the tapped entity. The single id also shows that the earlier tap on
    // the plain chip never reached the handler.
    expect(onActionClick.mock.calls.map((c) => c[2]?.id)).toEqual(['racing']);
  });
});
