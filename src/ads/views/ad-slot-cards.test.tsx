/*
 * Renders banner and native ad slots with Testing Library over a fake ad network and checks what
 * they draw, ask for, report and release. Before each test the frame queue, network and ads status
 * are made anew. Slots take their manager as a prop, or through a mocked service locator when they
 * are built from the template registry. That manager either wraps real scene caches, which lets
 * keys and disposal be tested, or hands out one prepared service. Work deferred to the next frame
 * waits in a queue until the test calls nextFrame, so assertions can stand on both sides of a
 * frame.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { AdCellV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceLocator } from '../../core/index';
import { setFrameSchedulerForTests } from '../../core/testing';
import { AdScene, AdSource, DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { TemplateRegistry } from '../../templates/index';
import { DETACHED_POSITION_CONTEXT, EntityGridSpec, GridAxis, ScreenPageView } from '../../widgets/index';
import type { WidgetAdService } from '../core/ad-service';
import { AdsCache } from '../core/ads-cache';
import type { AdsManager } from '../core/ads-manager';
import { AdsStatus } from '../core/ads-status';
import { adConfig, closePreferences, FakeAdNetwork, FakeWidgetAd, openMemoryPreferences, sceneConfig } from '../core/test-support';
import { bannerAdSlots } from '../ad-slot-ports';
import { ADS } from '../core/ads-manager';
import type { AdSlotManager } from './ad-slot';
import { BannerAdTemplate } from './banner-ad-template';
import { nativeAdFrame, nativeAvailableWidth, nativePlaceholderSize } from './native-ad-frame';
import { NativeAdTemplate } from './native-ad-template';
import { registerAdCards } from './register-ad-cards';

const { BANNER_TOP, NATIVE_RECOMMEND, NATIVE_CATEGORY_APPLIST } = AdScene;
type AdInit = { id?: string; subEntities?: MessageInitShape<typeof EntitySchema>[]; scene: AdScene; adId?: string };
/**
 * Scene and "ad_id" go into the metadata, while id and sub-entities pass straight through. Without
 * adId the params stay empty, so the slot makes up a random key. Each call builds a new message,
 * so two calls with the same input are equal by value but not by reference.
 */
const ad = (init: AdInit): Entity => {
  const { scene, adId, ...rest } = init;
  return create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_AD,
    metadata: { adScene: scene, params: adId === undefined ? {} : { ad_id: adId } },
    ...rest,
  });
};
/**
 * A slot takes its screen id from the page around it and draws nothing without one. The name given
 * here is therefore also the part before the slash in the requests that cacheManager logs.
 */
const page = (name: string, children: ReactNode) => (
  <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
    <ScreenPageView screen={create(ScreenSchema)} pageName={name}>
      {children}
    </ScreenPageView>
  </AppThemeScope>
);

let frames: (() => void)[];
const nextFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback that requests another frame lands in
    // the next batch and not in this one. Running inside act applies the redraws these callbacks
    // cause before the test goes on.
    const due = frames;
    frames = [];
    for (const run of due) run();
  });
let network: FakeAdNetwork;
let status: AdsStatus;

beforeEach(async () => {
  frames = [];
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  // Frames are held back for nextFrame while macrotasks run at once, so no real timer has to pass
  // after a frame.
  setFrameSchedulerForTests({ requestFrame: (cb) => void frames.push(cb), macrotask: (cb) => cb() });
  await openMemoryPreferences();
  network = new FakeAdNetwork();
  status = new AdsStatus(adConfig(), new Map());
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups still run against the fake scheduler and the
  // open preferences.
  cleanup();
  setFrameSchedulerForTests();
  closePreferences();
  vi.restoreAllMocks();
});

/** A manager over real scene caches of the fake network; scenes in `off` are switched off. */
function cacheManager(scenes: AdScene[], off: AdScene[] = []) {
  // One cache per scene, each with a single ad unit and room for two services. The caches start
  // loading by themselves, which is why tests with one scene wait until the network has made two.
  const caches = new Map(
    scenes.map((scene) => [
      scene,
      new AdsCache(
        sceneConfig({
          adScene: scene,
          openSwitch: true,
          cacheNum: 2,
          adCells: [{ adID: `u${scene}`, openSwitch: true, adPlatform: AdSource.ADMOB }],
        }),
        status,
        { createAdService: network.createAdService },
      ),
    ]),
  );
  // Requests are logged as "screen/key" when they are made, and services are collected as their
  // promises resolve. A scene without a cache leaves an entry in the first list but none in the
  // second.
  const asked: string[] = [];
  const got: (WidgetAdService | undefined)[] = [];
  const manager: AdSlotManager & { disposeScreen(id: string): void } = {
    // The switch is separate from the caches: a scene in `off` still has its cache, so a missing
    // request is due to the switch.
    isSceneOpen: (scene) => !off.includes(scene),
    getWidgetService: (scene, key, screenId) => {
      asked.push(`${screenId}/${key}`);
      const future = caches.get(scene)?.getWidgetService(key, screenId);
      void future?.then((service) => got.push(service));
      return future;
    },
    disposeScreen: (id) => caches.forEach((cache) => cache.dispose(id)),
  };
  return { manager, asked, got, caches };
}

/** A manager handing out one given service. */
function oneService(service: WidgetAdService | undefined): AdSlotManager {
  // Scene, key and screen are ignored, so a slot that starts again would get the same service.
  return { isSceneOpen: () => true, getWidgetService: () => Promise.resolve(service) };
}

describe('ad slot cards', () => {
  describe('banner slot', () => {
    it.each([
      { source: AdSource.ADMOB, label: true },
      { source: AdSource.APPLOVIN, label: false },
      { source: AdSource.MV, label: false },
      { source: AdSource.UNITY, label: false },
      { source: AdSource.VUNGLE, label: false },
    ])('a service of source $source carries the "Ad" label: $label', async ({ source, label }) => {
      const service = new FakeWidgetAd(network, status, BANNER_TOP, source);
      // Loading before the render means the ad's text, made from its adID, can appear as soon as
      // the slot's request resolves.
      await service.load(create(AdCellV3Schema, { adID: 'b' }));
      render(page('p', <BannerAdTemplate entity={ad({ scene: BANNER_TOP })} onHeightChanged={() => {}} manager={oneService(service)} />));
      await screen.findByText('ad b');
      expect(screen.queryByText('Ad') !== null).toBe(label);
    });

    it('reports the height once when the size answer comes, and 0 once the ad is dropped', async () => {
      const service = new FakeWidgetAd(network, status, BANNER_TOP, AdSource.APPLOVIN);
      await service.load(create(AdCellV3Schema, { adID: 'b' }));
      const heights: number[] = [];
      const empties: string[] = [];
      // The number is unused; calling again yields a new element with an equal entity. That makes
      // the slot build again without a new start, so its height and service carry over.
      const slot = (_redraw: number) => (
        <BannerAdTemplate
          key="slot"
          entity={ad({ scene: BANNER_TOP, adId: 'k' })}
          onHeightChanged={(h) => heights.push(h)}
          onEmpty={() => empties.push('empty')}
          manager={oneService(service)}
        />
      );
      const view = render(page('p', slot(0)));
      await screen.findByText('ad b');
      nextFrame();
      view.rerender(page('p', slot(1)));
      nextFrame();
      // The ad shows but its height is still 0, so the slot waits for the size answer and reports
      // nothing, however often it redraws.
      expect(heights).toEqual([]);
      // The size answer arrives through a promise; awaiting inside act lets its callback redraw
      // the slot. That redraw takes the height of 50 and queues the report for the next frame.
      await act(async () => {
        service.height = 50;
        await Promise.resolve();
      });
      nextFrame();
      for (let i = 2; i < 5; i++) {
        view.rerender(page('p', slot(i)));
        nextFrame();
      }
      // The three extra redraws add no report, because a slot whose height is not 0 leaves it
      // alone.
      expect(heights).toEqual([50]);
      expect(view.container.querySelector<HTMLElement>('[data-ad-slot="banner"]')?.style.height).toBe('50px');
      service.expire();
      view.rerender(page('p', slot(5)));
      nextFrame();
      // This second build without an ad finds the height already 0 and reports nothing more.
      // onEmpty has no such guard and may run on each build, hence the loose check on its count
      // below.
      view.rerender(page('p', slot(6)));
      nextFrame();
      expect(heights).toEqual([50, 0]);
      expect(empties.length).toBeGreaterThan(0);
    });
  });

  describe('keys and services', () => {
    it('two slots with one "ad_id" on one screen get one service; another screen gets its own', async () => {
      const { manager, got } = cacheManager([BANNER_TOP]);
      await vi.waitFor(() => expect(network.made.length).toBe(2));
      const slot = <BannerAdTemplate entity={ad({ scene: BANNER_TOP, adId: 'same' })} onHeightChanged={() => {}} manager={manager} />;
      // Three separate slots make three requests, but the cache holds a service under screen and
      // key together: both "a/same" requests share one and "b/same" gets another.
      render(
        <>
          {page('a', slot)}
          {page('a', slot)}
          {page('b', slot)}
        </>,
      );
      await vi.waitFor(() => expect(got).toHaveLength(3));
      expect([got[0] === got[1], got[0] === got[2], got.every((s) => s !== undefined)]).toEqual([true, false, true]);
    });

    it('an equal entity keeps the key and the request; a new "ad_id" asks again under it', async () => {
      const { manager, asked } = cacheManager([BANNER_TOP]);
      const slot = (adId: string) => (
        <BannerAdTemplate entity={ad({ scene: BANNER_TOP, adId })} onHeightChanged={() => {}} manager={manager} />
      );
      const view = render(page('p', slot('one')));
      // The entity is a new object each time, so it is the comparison by value that keeps the slot
      // from starting again. A restart would clear the pending request and log "p/one" twice.
      view.rerender(page('p', slot('one')));
      view.rerender(page('p', slot('one')));
      expect(asked).toEqual(['p/one']);
      view.rerender(page('p', slot('two')));
      expect(asked).toEqual(['p/one', 'p/two']);
    });

    it('without "ad_id" a slot takes a fresh UUID as its key; outside a screen page it asks nothing', () => {
      const { manager, asked } = cacheManager([BANNER_TOP]);
      render(<BannerAdTemplate entity={ad({ scene: BANNER_TOP })} onHeightChanged={() => {}} manager={manager} />);
      render(page('p', <BannerAdTemplate entity={ad({ scene: BANNER_TOP })} onHeightChanged={() => {}} manager={manager} />));
      // The one entry comes from the slot inside the page. The pattern checks the version and
      // variant bits too: a ninth random byte of 0xff becomes 0xbf, so its group starts with "b",
      // and 0x00 becomes 0x80, giving "8".
      expect(asked).toEqual([expect.stringMatching(/^p\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)]);
    });
  });

  describe('a switched-off scene', () => {
    // The registered card of the entity, in a grid without a page loader: the host's replace takes the entities.
    function drawInGrid(entity: Entity, onReplace: (id: string, entities: readonly Entity[]) => void) {
      const { manager, asked } = cacheManager([BANNER_TOP], [BANNER_TOP]);
      // With no manager prop a slot looks its manager up under ADS, so the lookup is mocked here.
      // Other tokens resolve to undefined, and afterEach restores the real method.
      vi.spyOn(ServiceLocator, 'getOrUndefined').mockImplementation(((token: unknown) =>
        token === ADS ? manager : undefined) as typeof ServiceLocator.getOrUndefined);
      const registry = new TemplateRegistry();
      registerAdCards(registry);
      const host = { spec: new EntityGridSpec(), onReplace, rebuild: () => {}, isMounted: () => true, context: DETACHED_POSITION_CONTEXT };
      const view = render(page('p', registry.entryFor(entity)?.build(entity, host)));
      return { view, asked };
    }

    it('an entity without an id draws nothing and replaces nothing', () => {
      const onReplace = vi.fn();
      // The sub-entity is there on purpose: an id left unset reads as an empty string, and that
      // alone must stop the replacement.
      const { view, asked } = drawInGrid(ad({ scene: BANNER_TOP, subEntities: [{ id: 'x' }] }), onReplace);
      nextFrame();
      nextFrame();
      expect([onReplace.mock.calls, asked, view.container.querySelector('[data-ad-slot]')]).toEqual([[], [], null]);
    });

    it('an entity with two sub-entities hands them to the grid after the next frame', () => {
      const onReplace = vi.fn();
      const subEntities = [
        { id: 'card-1', templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN },
        { id: 'card-2', templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN },
      ];
      drawInGrid(ad({ id: 'ad-1', scene: BANNER_TOP, subEntities }), onReplace);
      // The effect has already run on mount, but it merely queued the replacement.
      expect(onReplace).not.toHaveBeenCalled();
      nextFrame();
      expect(onReplace).toHaveBeenCalledTimes(1);
      expect(onReplace.mock.calls[0]![0]).toBe('ad-1');
      expect((onReplace.mock.calls[0]![1] as Entity[]).map((e) => e.id)).toEqual(['card-1', 'card-2']);
    });

    it('a card gone before the next frame replaces nothing', () => {
      const onReplace = vi.fn();
      const { view } = drawInGrid(ad({ id: 'ad-1', scene: BANNER_TOP, subEntities: [{ id: 'card-1' }] }), onReplace);
      // Unmounting does not take the callback out of the queue. The effect's cleanup clears a
      // flag, and the callback checks it when the frame runs.
      view.unmount();
      nextFrame();
      expect(onReplace).not.toHaveBeenCalled();
    });
  });

  describe('native slot', () => {
    // The app-list widths add 48 for the padding of 24 on both sides. At 360 the size is (360 +
    // 16) / 4 - 16 = 78, capped to 66; at 200 it is 216 / 4 - 16 = 38. In a horizontal band the
    // recommend frame is fixed at 84, so the given width of 0 does not matter: 84 - 2 * 16 = 52,
    // and without padding 84 is capped to 76.
    it.each([
      { name: 'app list at 360', scene: NATIVE_CATEGORY_APPLIST, spec: new EntityGridSpec(), width: 360 + 48, size: 66 },
      { name: 'app list at 200', scene: NATIVE_CATEGORY_APPLIST, spec: new EntityGridSpec(), width: 200 + 48, size: 38 },
      { name: 'recommend in a horizontal band', scene: NATIVE_RECOMMEND, spec: horizontal(false), width: 0, size: 52 },
      { name: 'recommend in a horizontal band, second flag', scene: NATIVE_RECOMMEND, spec: horizontal(true), width: 0, size: 76 },
    ])('the placeholder of $name has size $size', ({ scene, spec, width, size }) => {
      expect(nativePlaceholderSize(scene, nativeAvailableWidth(nativeAdFrame(scene, spec)!, width))).toBe(size);
    });

    it('draws its placeholder with the label while it has no service, and the ad view once it has one', async () => {
      const service = new FakeWidgetAd(network, status, NATIVE_RECOMMEND, AdSource.ADMOB);
      let answer!: (s: WidgetAdService) => void;
      // The promise's executor runs during the render, so `answer` is set before the test calls
      // it. Holding the answer back keeps the slot in its placeholder state for as long as the
      // checks need.
      const manager: AdSlotManager = { isSceneOpen: () => true, getWidgetService: () => new Promise((r) => (answer = r)) };
      const view = render(
        page('p', <NativeAdTemplate entity={ad({ scene: NATIVE_RECOMMEND })} gridSpec={horizontal(false)} manager={manager} />),
      );
      expect(view.container.querySelector('[data-ad-placeholder]')?.getAttribute('data-ad-placeholder')).toBe('52');
      expect(screen.getByText('Ad')).toBeDefined();
      await service.load(create(AdCellV3Schema, { adID: 'n' }));
      await act(async () => answer(service));
      expect(screen.getByText('ad n')).toBeDefined();
      expect(view.container.querySelector('[data-ad-placeholder]')).toBeNull();
    });
  });

  it("a band's measuring copy draws the frame and asks for no service", () => {
    const { manager, asked } = cacheManager([NATIVE_RECOMMEND]);
    // The fifth argument marks the measuring copy. The scene is open and has a cache, so this flag
    // alone holds back the request, and the placeholder keeps the 52 of a real band slot.
    const measuring = new EntityGridSpec(0, 1, 0, 1, true, false, GridAxis.horizontal);
    const view = render(page('p', <NativeAdTemplate entity={ad({ scene: NATIVE_RECOMMEND })} gridSpec={measuring} manager={manager} />));
    expect(asked).toEqual([]);
    expect(view.container.querySelector('[data-ad-placeholder]')?.getAttribute('data-ad-placeholder')).toBe('52');
  });

  describe('page teardown', () => {
    it("closing a page releases every service of its screen, also of slots scrolled away; another page's stay", async () => {
      const { manager } = cacheManager([BANNER_TOP]);
      await vi.waitFor(() => expect(network.made.length).toBe(2));
      const banner = (adId: string) => (
        <BannerAdTemplate key={adId} entity={ad({ scene: BANNER_TOP, adId })} onHeightChanged={() => {}} manager={manager} />
      );
      const view = render(
        <>
          {page('a', [banner('a1'), banner('a2')])}
          {page('b', banner('b1'))}
        </>,
      );
      // The lower-case pattern with its space matches the ads' own texts and not the "Ad" label
      // over them.
      await screen.findAllByText(/^ad /);
      // The first slot of page a scrolls away; its service stays held for the page.
      view.rerender(
        <>
          {page('a', [banner('a2')])}
          {page('b', banner('b1'))}
        </>,
      );
      await vi.waitFor(() => expect(screen.getAllByText(/^ad /)).toHaveLength(2));
      manager.disposeScreen('a');
      expect(network.disposed).toHaveLength(2);
      expect(network.made.filter((s) => s.isLoaded)).toHaveLength(network.made.length - 2);
      // Disposing the same screen again must find nothing left to release.
      manager.disposeScreen('a');
      expect(network.disposed).toHaveLength(2);
    });
  });

  it("the carousel's ready test releases a head service that lost its ad", async () => {
    const { caches } = cacheManager([BANNER_TOP]);
    await vi.waitFor(() => expect(network.made.length).toBe(2));
    const cache = caches.get(BANNER_TOP)!;
    // The port is given just a status and a cache lookup; the cast holds while the calls made here
    // need no other member of the manager.
    const slots = bannerAdSlots(() => ({ status, cacheOf: (scene: AdScene) => caches.get(scene) }) as unknown as AdsManager);
    (network.made[0] as FakeWidgetAd).expire();
    (network.made[1] as FakeWidgetAd).expire();
    // The spy still calls the real dispose. It is set after both ads have expired, so the one call
    // it counts comes from the ready test.
    const disposed = vi.spyOn(network.made[0]!, 'dispose');
    expect(slots.cacheOf(BANNER_TOP)?.hasReadyAd()).toBe(true);
    expect(disposed).toHaveBeenCalledOnce();
    expect(cache.readyCount).toBe(1);
  });
});

function horizontal(inSection: boolean): EntityGridSpec {
  // The false marks a slot that is not a measuring copy and so may ask for a service; the flag
  // after it decides whether the frame keeps its padding.
  return new EntityGridSpec(0, 1, 0, 1, false, inSection, GridAxis.horizontal);
}
