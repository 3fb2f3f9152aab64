/*
 * Checks which slides a banner keeps, how it reads its parameter flags, and how the drawn carousel
 * reacts to taps, emptied ads and new entities. The first two groups call the helper functions
 * directly with stub ad slots. The last group registers the stubs in the service registry before
 * drawing, and replaces the frame scheduler with a queue, so that work put off to the next frame
 * runs only when a test calls for it.
 */
import { clone, create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { type FrameScheduler, resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import { AdScene, DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { ACTION_HANDLER, type WidgetActionHandler } from '../../widgets/index';
import { BANNER_AD_SLOTS, type BannerAdSlideProps, type BannerAdSlots } from '../ads/banner-ad-slots';
import { bannerAutoSwap, bannerItems, hidesGoLabel } from './banner-items';
import { BannerTemplate } from './banner-template';

const T = TemplateType;
const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
/**
 * The title repeats the id so that a test can find the slide by its text; `init` is spread last
 * and may override either.
 */
const picture = (id: string, init: MessageInitShape<typeof EntitySchema> = {}) =>
  entity({ id, templateType: T.TEMPLATE_TYPE_IMAGE, title: id, ...init });
const ad = (id: string, scene = AdScene.BANNER_TOP) =>
  entity({ id, templateType: T.TEMPLATE_TYPE_AD, metadata: { adScene: scene, params: { ad_id: id } } });

/** Slots whose one scene (BANNER_TOP) has a cache, ready or not, and a status that may say the frequency is reached. */
function slots(options: {
  status?: 'none' | 'within' | 'reached';
  cache?: 'none' | 'ready' | 'empty';
  slide?: BannerAdSlots['BannerAdTemplate'];
}): BannerAdSlots {
  // With no `status` given this answers false, the same as 'within'.
  const reachedFrequency = vi.fn(() => options.status === 'reached');
  return {
    status: () => (options.status === 'none' ? undefined : { reachedFrequency }),
    // A scene other than BANNER_TOP has no cache whatever the options say. With `cache` left out,
    // the cache exists but has no ready ad.
    cacheOf: (scene) =>
      scene !== AdScene.BANNER_TOP || options.cache === 'none' ? undefined : { hasReadyAd: () => options.cache === 'ready' },
    BannerAdTemplate: options.slide ?? (() => null),
  };
}

describe('the slides a banner keeps', () => {
  // One banner serves all the cases, since `bannerItems` filters into a new list and leaves this
  // one as it was.
  const banner = entity({ templateType: T.TEMPLATE_TYPE_BANNER, subEntities: [picture('first'), ad('second'), picture('third')] });
  it.each([
    { name: 'an ad whose scene has a ready ad', status: 'within', cache: 'ready', kept: ['first', 'second', 'third'] },
    { name: 'no status yet: the frequency is not asked', status: 'none', cache: 'ready', kept: ['first', 'second', 'third'] },
    { name: 'a scene without a cache', status: 'within', cache: 'none', kept: ['first', 'third'] },
    { name: 'a cache without a ready ad', status: 'within', cache: 'empty', kept: ['first', 'third'] },
    { name: 'a scene that reached its frequency', status: 'reached', cache: 'ready', kept: ['first', 'third'] },
  ] as const)('$name', ({ status, cache, kept }) => {
    // Comparing the ids as a list checks the order of the slides as well as which ones stay.
    expect(bannerItems(banner, slots({ status, cache })).map((e) => e.id)).toEqual(kept);
  });

  it('asks the scene of each ad, not of its neighbours', () => {
    // The ad for BANNER_SEARCH finds no cache in these slots and goes, while the one for
    // BANNER_TOP finds a ready ad and stays.
    const other = entity({ templateType: T.TEMPLATE_TYPE_BANNER, subEntities: [ad('search', AdScene.BANNER_SEARCH), ad('top')] });
    expect(bannerItems(other, slots({ status: 'within', cache: 'ready' })).map((e) => e.id)).toEqual(['top']);
  });
});

// The two flags default in opposite ways: a missing "autoswap" counts as on, a missing
// "hideButton" as off. Other than that, only "true" in any case turns either on.
describe('the flags a banner reads from its parameters', () => {
  it.each([
    { name: 'no "autoswap" key advances', params: {}, autoSwap: true },
    { name: '"autoswap" "false" stays', params: { autoswap: 'false' }, autoSwap: false },
    { name: '"autoswap" "yes" stays too', params: { autoswap: 'yes' }, autoSwap: false },
    { name: '"autoswap" "TRUE" advances', params: { autoswap: 'TRUE' }, autoSwap: true },
    { name: 'the page view\'s "autoSwap" is another key', params: { autoSwap: 'false' }, autoSwap: true },
  ] as { name: string; params: Record<string, string>; autoSwap: boolean }[])('$name', ({ params, autoSwap }) => {
    expect(bannerAutoSwap(entity({ metadata: { params } }))).toBe(autoSwap);
  });

  it.each([
    { name: '"hideButton" "true" hides the label', params: { hideButton: 'true' }, hides: true },
    { name: '"hideButton" "TRUE" hides it too', params: { hideButton: 'TRUE' }, hides: true },
    { name: '"hideButton" "1" keeps it', params: { hideButton: '1' }, hides: false },
    { name: 'no "hideButton" keeps it', params: {}, hides: false },
  ] as { name: string; params: Record<string, string>; hides: boolean }[])('$name', ({ params, hides }) => {
    expect(hidesGoLabel(entity({ metadata: { params } }))).toBe(hides);
  });
});

describe('BannerTemplate', () => {
  let frames: (() => void)[];
  // The handler is shared by the whole group, so its recorded taps have to be cleared after each
  // test.
  const handler = { onActionClick: vi.fn(async () => {}), reportEventTrack: vi.fn() } satisfies WidgetActionHandler;

  // Must run before `draw`, so that the slots and the action handler are registered when the
  // template is drawn.
  const start = (adSlots: BannerAdSlots) => {
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(BANNER_AD_SLOTS, () => adSlots);
          m.single(ACTION_HANDLER, () => handler);
        }),
      ]),
    );
  };
  const draw = (banner: ReturnType<typeof entity>) =>
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <BannerTemplate entity={banner} />
      </AppThemeScope>,
    );
  const nextFrame = () =>
    act(() => {
      // The queue is swapped out before it runs, so a callback that asks for another frame waits
      // for the next call instead of running in this one.
      const due = frames;
      frames = [];
      for (const f of due) f();
    });

  beforeEach(() => {
    AppGlobals.flavor = Flavor.vatra;
    frames = [];
    // Frames wait in the queue while macrotasks run at once. The closure reads `frames` on each
    // request, so it follows the swap in `nextFrame`.
    const scheduler: FrameScheduler = { requestFrame: (f) => frames.push(f), macrotask: (f) => f() };
    setFrameSchedulerForTests(scheduler);
  });
  afterEach(() => {
    // Unmounting comes first, while the scheduler and the services the views may use are still in
    // place.
    cleanup();
    setFrameSchedulerForTests();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
    handler.onActionClick.mockClear();
  });

  it('draws nothing when no slide is left, and nothing without the ads subsystem for an ad', () => {
    // Without a status the frequency isn't asked; the missing cache alone drops both ads and
    // leaves an empty list.
    start(slots({ status: 'none', cache: 'none' }));
    const { container } = draw(entity({ templateType: T.TEMPLATE_TYPE_BANNER, subEntities: [ad('a'), ad('b')] }));
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-carousel]')).toBeNull();
  });

  it('removes an ad emptied at index 2 only after slide 0 is built again and the next frame', () => {
    // Stands in for an ad slide, with buttons that fire its two callbacks on demand.
    const emptyAd = ({ entity: e, onEmpty, onHeightChanged }: BannerAdSlideProps) => (
      <span>
        <button type="button" onClick={onEmpty}>
          empty {e.id}
        </button>
        <button type="button" onClick={() => onHeightChanged(0)}>
          shrink {e.id}
        </button>
      </span>
    );
    start(slots({ status: 'within', cache: 'ready', slide: emptyAd }));
    draw(entity({ templateType: T.TEMPLATE_TYPE_BANNER, subEntities: [picture('p0'), picture('p1'), ad('ad2'), ad('ad3')] }));
    // Marks index 3; the next click moves the mark to index 2, so ad3 must survive the removal.
    fireEvent.click(screen.getByRole('button', { name: 'empty ad3' }));
    // A second mark before the removal replaces the first.
    fireEvent.click(screen.getByRole('button', { name: 'empty ad2' }));
    nextFrame();
    // Marking doesn't redraw, so slide 0 hasn't been built since and this frame had no removal to
    // run.
    expect(screen.queryByText('empty ad2')).not.toBeNull();
    // The height change redraws the carousel, which builds slide 0 and schedules the removal.
    fireEvent.click(screen.getByRole('button', { name: 'shrink ad2' }));
    // Building slide 0 has only queued the removal; the list still holds four slides.
    expect(screen.queryByText('empty ad2')).not.toBeNull();
    nextFrame();
    expect(screen.queryByText('empty ad2')).toBeNull();
    expect(screen.queryByText('empty ad3')).not.toBeNull();
    // The mark is gone with it: a later redraw removes nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'shrink ad3' }));
    // With ad2 gone, ad3 has moved from index 3 to index 2. A mark left at 2 would now remove it,
    // so its survival shows that the mark was reset to -1.
    nextFrame();
    expect(screen.queryByText('empty ad3')).not.toBeNull();
  });

  it("runs a picture slide's action on a tap and shows the go label in upper case unless hidden", async () => {
    start(slots({ status: 'none', cache: 'none' }));
    const action = { type: 1, url: 'x' };
    draw(
      entity({
        templateType: T.TEMPLATE_TYPE_BANNER,
        subEntities: [picture('tapped', { action }), picture('plain', { metadata: { params: { hideButton: 'True' } } })],
      }),
    );
    // Two slides but one label: "True" is lower-cased before the comparison and hides the second.
    expect(screen.getAllByText('GO')).toHaveLength(1);
    // The title ignores pointer events in its style, but a fired event skips hit testing and
    // bubbles up to the tappable slide.
    fireEvent.click(screen.getByText('tapped'));
    await vi.waitFor(() => expect(handler.onActionClick).toHaveBeenCalledTimes(1));
    // The first argument is the tap's position context, of which only the presence is checked. The
    // other two are messages with further fields, hence the partial matches.
    expect(handler.onActionClick.mock.calls[0]).toEqual([
      expect.anything(),
      expect.objectContaining({ url: 'x' }),
      expect.objectContaining({ id: 'tapped' }),
    ]);
  });

  it('fills its slides again only when the banner changes by value', () => {
    // Read afresh on each `hasReadyAd` call, so changing it later affects only a list that is
    // filled again.
    let ready = true;
    const adSlots: BannerAdSlots = {
      status: () => undefined,
      cacheOf: () => ({ hasReadyAd: () => ready }),
      BannerAdTemplate: ({ entity: e }) => <span>ad {e.id}</span>,
    };
    start(adSlots);
    const banner = entity({ templateType: T.TEMPLATE_TYPE_BANNER, subEntities: [picture('p0'), ad('ad1')] });
    const { rerender } = draw(banner);
    // From here on a refill would drop ad1, which makes its presence on screen the sign of whether
    // one took place.
    ready = false;
    const again = (e: ReturnType<typeof entity>) =>
      rerender(
        <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
          <BannerTemplate entity={e} />
        </AppThemeScope>,
      );
    // A clone is another object with equal fields, so the first list stays and ad1 with it.
    again(clone(EntitySchema, banner));
    expect(screen.queryByText('ad ad1')).not.toBeNull();
    // The added p2 makes the banner differ by value; the refill asks the cache again, gets false
    // and leaves ad1 out.
    again(entity({ templateType: T.TEMPLATE_TYPE_BANNER, subEntities: [picture('p0'), ad('ad1'), picture('p2')] }));
    expect(screen.queryByText('ad ad1')).toBeNull();
  });
});
