/*
 * Draws the compact download button alone and then the whole mod detail page, and reads the
 * results from the DOM. The setup puts a fake banner into the banner slots and replaces the page's
 * services, so `draw` can render a page from nothing but a partial screen. The fake banner leaves
 * its entity and its height callback in two module variables; the tests compare the first and call
 * the second to play the banner's part. Both are emptied before each test.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import { type ComponentProps, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import type { PageApi } from '../../gateway/index';
import { ActionType, AdScene, DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { ModDetailPage, PageArgument, registerPageTracking } from '../../router/index';
import { PageRepository, ScreenByIdCubit, ScreenCubit, type ScreenRepository, setScreenPageServicesForTests } from '../../screens/testing';
import { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS } from '../../templates/index';
import { ScreenPositionHost, ValueNotifier } from '../../widgets/index';
import { BarDownloadButton } from './bar-download-button';
import { ModDetailPageView } from './mod-detail-page-view';

type BannerAdSlideProps = ComponentProps<typeof LEAST_BANNER_AD_SLOTS.BannerAdTemplate>;

/**
 * Has no methods, so calling one would throw; the page has to draw from the screen in its
 * argument.
 */
const noGateway = {} as PageApi;
const texts = new LocalizedTexts();
// What the banner reported last, and the entities it was given.
let bannerReport: ((height: number) => void) | undefined;
const bannerEntities: BannerAdSlideProps['entity'][] = [];

/**
 * Records from an effect, which runs again only when the entity or the callback changes. The frame
 * memoizes the entity by its ad id, so rerenders with the same id add no second entry. It reports
 * no height by itself, which leaves the banner box at its starting height until a test calls
 * `bannerReport`.
 */
function FakeBanner({ entity, onHeightChanged }: BannerAdSlideProps) {
  useEffect(() => {
    bannerEntities.push(entity);
    bannerReport = onHeightChanged;
  }, [entity, onHeightChanged]);
  return <div data-fake-banner />;
}

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  // Has to run before `draw`: the frame looks up `BANNER_AD_SLOTS` while it renders and names
  // `LEAST_BANNER_AD_SLOTS` as its fallback. Without this entry `FakeBanner` would not be drawn
  // and `bannerReport` would stay undefined.
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => registerPageTracking(m)),
      new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
      new ServiceModule((m) => m.single(BANNER_AD_SLOTS, () => ({ ...LEAST_BANNER_AD_SLOTS, BannerAdTemplate: FakeBanner }))),
    ]),
  );
  // Both functions drop their callback, so work handed to this scheduler does not run during a
  // test.
  setFrameSchedulerForTests({ requestFrame: () => {}, macrotask: () => {} });
  bannerEntities.length = 0;
  bannerReport = undefined;
  setScreenPageServicesForTests({
    screenCubit: () => new ScreenCubit(new PageRepository(noGateway)),
    screenLoader: (key, screen) => new ScreenByIdCubit({} as ScreenRepository, key, screen),
    eventSink: () => {},
    maxMemory: () => 0,
  });
});
// Unmounts first, so the effect cleanups of the page still run with the test's services in place.
afterEach(() => {
  cleanup();
  setScreenPageServicesForTests();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

/**
 * The title differs from the "Download" label of the compact button, which lets the text check
 * tell the two apart.
 */
const DOWNLOAD = {
  id: 'dl',
  templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
  title: 'Get it',
  action: { type: ActionType.ACTION_TYPE_DOWNLOAD },
};
const HEAD = { id: 'head', title: 'Tiny Tanks Mod' };

/**
 * `create` fills the fields a test leaves out with protobuf defaults: a screen without `refreshId`
 * has '' there, not undefined.
 */
function draw(screen: MessageInitShape<typeof ScreenSchema>) {
  const page = new ModDetailPage(new PageArgument({ screen: create(ScreenSchema, screen) as Screen }));
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>
        <ScreenPositionHost>
          <ModDetailPageView page={page} />
        </ScreenPositionHost>
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  const bar = view.container.querySelector('[data-app-bar]')!;
  // `querySelectorAll` answers in document order, whatever the order of the selectors, so the
  // array also shows which button comes first. The compact button counts even while hidden, since
  // its box stays in the DOM.
  const actions = [...bar.querySelectorAll('[data-bar-download], [data-share-none], [aria-label="share"]')].map((e) =>
    e.hasAttribute('data-bar-download') ? 'download' : e.hasAttribute('data-share-none') ? 'no share' : 'share',
  );
  const banner = view.container.querySelector<HTMLElement>('[data-mod-detail-banner]')!;
  return { view, actions, banner };
}

describe('the compact download button', () => {
  it('is hidden, untappable and out of the focus order until its flag is set, and fades out again when it is cleared', () => {
    const shown = new ValueNotifier(false);
    const view = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <LocalizedTextsScope texts={texts}>
          <ScreenPositionHost>
            <BarDownloadButton entity={create(EntitySchema, DOWNLOAD)} shown={shown} />
          </ScreenPositionHost>
        </LocalizedTextsScope>
      </AppThemeScope>,
    );
    const box = view.container.querySelector<HTMLElement>('[data-bar-download]')!;
    const look = () => [box.dataset.barDownload, box.inert, box.getAttribute('aria-hidden'), box.style.pointerEvents, box.style.opacity];
    const hidden = ['hidden', true, 'true', 'none', '0'];
    expect(look()).toEqual(hidden);
    act(() => {
      shown.value = true;
    });
    expect(look()).toEqual(['shown', false, 'false', 'auto', '1']);
    act(() => {
      shown.value = false;
    });
    expect(look()).toEqual(hidden);
    // "Download" whatever the entity's own title; the fade is linear over 300 ms.
    expect([box.textContent, box.style.transition]).toEqual(['Download', 'opacity 300ms linear']);
  });
});

describe('the mod detail page', () => {
  it.each([
    {
      name: 'the compact download button, then the share button',
      entities: [HEAD, DOWNLOAD],
      share: 'On the store',
      actions: ['download', 'share'],
    },
    { name: 'only the share button without a download button', entities: [HEAD], share: 'On the store', actions: ['share'] },
    { name: 'the share button hidden without a share text', entities: [HEAD], share: '', actions: ['no share'] },
  ])('has in its app bar $name', ({ entities, share, actions }) => {
    expect(draw({ title: 'Tiny Tanks Mod', shareText: share, entities }).actions).toEqual(actions);
  });

  it.each([
    { name: 'a refresh id', screen: { refreshId: 'mod-detail/2006' }, pulls: 1, adId: 'mod-detail/2006' },
    { name: 'no refresh id: no pull, an empty "ad_id"', screen: {}, pulls: 0, adId: '' },
  ])('with $name asks the mod-detail banner under the list', ({ screen, pulls, adId }) => {
    const { view, banner } = draw({ title: 'Mod', entities: [HEAD], ...screen });
    expect(view.container.querySelectorAll('[data-pull-to-refresh]').length).toBe(pulls);
    // Comparing the whole list also proves that the banner got a single entity. The refresh id is
    // passed on as it is, so 'mod-detail/2006' comes back as `ad_id`, and an empty one still
    // leaves the key in `params`.
    expect(bannerEntities.map((e) => [e.templateType, e.metadata?.adScene, e.metadata?.params])).toEqual([
      [TemplateType.TEMPLATE_TYPE_AD, AdScene.BANNER_MOD_DETAIL, { ad_id: adId }],
    ]);
    expect(banner.style.height).toBe('0px');
  });

  it('gives the banner box each height the banner reports; one that reports none stays 0 high', () => {
    const { banner } = draw({ title: 'Mod', entities: [HEAD], refreshId: 'r' });
    expect(banner.style.height).toBe('0px');
    // The callback is there because `render` flushes effects before `draw` returns. Calling it
    // changes the page's state outside a React event, so `act` is needed to have the new height in
    // the DOM: 50 gives '50px', and the later 0 closes the box again.
    act(() => {
      bannerReport!(50);
    });
    expect(banner.style.height).toBe('50px');
    act(() => {
      bannerReport!(0);
    });
    expect(banner.style.height).toBe('0px');
  });
});
