/*
 * Drives adAppDialog from opening to closing, with a fake ads manager and a navigator that renders
 * the dialog straight into the test document. The dialog asks the manager for a widget service,
 * draws its ad or the caller's icons, and releases the screen id once the answer is in. Tests
 * answer through the dialog's buttons or through the shared close function, then look at the
 * recorded manager calls and the captured events. The navigator must be registered before a dialog
 * is shown, and both the registry and the event capture are reset after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AdScene, AdSource, DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { BackKeyDispatcher, DETACHED_POSITION_CONTEXT, PAGE_NAVIGATOR, type PageNavigator } from '../widgets/index';
import { captureEvents, endCapture, type SentEvent } from '../widgets/testing';
import { ServiceModule, ServiceRegistry } from '../core/index';
import { adAppDialog } from './app-dialog-with-ad';
import { WidgetAdService } from './core/ad-service';
import type { AdsManager } from './core/ads-manager';
import type { AdsStatus } from './core/ads-status';
import { remoteValues } from './core/test-support';

/**
 * It has to extend WidgetAdService, since the dialog's slot accepts a service only after an
 * instanceof check; a plain object with the same methods would leave the icons in place. The
 * source is the one thing that varies, because it decides whether the "Ad" label is drawn.
 */
class ReadyAd extends WidgetAdService {
  constructor(private readonly from: AdSource) {
    super(undefined as unknown as AdsStatus, AdScene.NATIVE_DOWNLOAD_PACKAGE);
  }
  get source() {
    return this.from;
  }
  get isLoaded() {
    return true;
  }
  override get cacheLifetime() {
    return undefined;
  }
  load = () => Promise.resolve(true);
  dispose() {}
  buildAdView(): ReactNode {
    return <span>native ad</span>;
  }
}

/**
 * Resolves the promise of the dialog shown last. Each showDialog call replaces it, so a test can
 * have only one open dialog to answer.
 */
let close: (value: unknown) => void;
let events: SentEvent[];

function navigator(): PageNavigator {
  return {
    pushRoute: () => Promise.resolve(undefined),
    // Stands in for a real dialog route: the child is rendered at once, and the returned promise
    // stays pending until close is called, by pop or by the test itself.
    showDialog: <R,>(_context: unknown, dialog: { child: unknown }) => {
      render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{dialog.child as ReactNode}</AppThemeScope>);
      return new Promise<R | undefined>((resolve) => (close = (value) => resolve(value as R)));
    },
    showModalBottomSheet: () => Promise.resolve(undefined),
    pop: (_context, result) => close(result),
  } as PageNavigator;
}

/**
 * Records what the dialog asks for and releases. Without a service, getWidgetService returns
 * undefined rather than a promise, so the slot has nothing to wait for and keeps the icons.
 */
function fakeAds(service: WidgetAdService | undefined, open = true) {
  const asked: { scene: AdScene; key: string; screenId: string }[] = [];
  const disposed: string[] = [];
  const ads = {
    isSceneOpen: () => open,
    getWidgetService: (scene: AdScene, key: string, screenId: string) => {
      asked.push({ scene, key, screenId });
      return service === undefined ? undefined : Promise.resolve(service);
    },
    disposeScreen: (screenId: string) => disposed.push(screenId),
  } as unknown as AdsManager;
  return { ads, asked, disposed };
}

const icon = <span key="icon">rewarded icon</span>;

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  events = captureEvents();
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(PAGE_NAVIGATOR, navigator))]));
});
afterEach(() => {
  cleanup();
  endCapture();
  AppGlobals.resetForTests();
  resetServiceLocatorForTests();
});

describe('the common dialog with an ad', () => {
  it.each([
    { name: 'a ready AdMob native shows the "Ad" label', source: AdSource.ADMOB, label: true },
    { name: 'an AppLovin medium rectangle has no label', source: AdSource.APPLOVIN, label: false },
    { name: 'a Vungle medium rectangle has no label', source: AdSource.VUNGLE, label: false },
  ])('$name, in place of the icons, under a fresh screen id', async ({ source, label }) => {
    // Counting the ids shows their order of use: the first names the screen, the second the ad's
    // key within it.
    let n = 0;
    const { ads, asked, disposed } = fakeAds(new ReadyAd(source));
    const dialog = adAppDialog({ ads: () => ads, remote: await remoteValues({}), randomId: () => `id-${++n}` });
    const answer = dialog.show(DETACHED_POSITION_CONTEXT, { adScene: AdScene.NATIVE_DOWNLOAD_PACKAGE, title: 'T', icons: [icon] });
    // The slot starts with the icons and swaps in the ad only after the service promise resolves,
    // so the test has to wait for the text before checking that the icons are gone.
    await screen.findByText('native ad');
    expect(screen.queryByText('rewarded icon')).toBeNull();
    expect(document.querySelector('[data-ad-label]') !== null).toBe(label);
    expect(asked).toEqual([{ scene: AdScene.NATIVE_DOWNLOAD_PACKAGE, key: 'id-2', screenId: 'id-1' }]);
    fireEvent.click(screen.getByText('Agreed'));
    await expect(answer).resolves.toBe(true);
    // The release sits in a finally block around the awaited answer, so it is done by the time the
    // answer resolves.
    expect(disposed).toEqual(['id-1']);
    expect(events.find((e) => e.name === 'dialog_pop')?.params['is_ad']).toBe('1');
  });

  it.each<{ name: string; remote: Record<string, string>; open: boolean; isAd: boolean }>([
    { name: 'remote switch off', remote: { ad_scene_native_exit_app_switch: 'false' }, open: true, isAd: false },
    { name: 'gateway switch off', remote: {}, open: false, isAd: false },
    { name: 'on, but nothing in its cache', remote: {}, open: true, isAd: true },
  ])('$name: the icons show and "is_ad" follows the switches', async ({ remote, open, isAd }) => {
    const { ads } = fakeAds(undefined, open);
    const dialog = adAppDialog({ ads: () => ads, remote: await remoteValues(remote) });
    // The answer is left pending, as this test never closes the dialog; only its content and the
    // event matter.
    void dialog.show(DETACHED_POSITION_CONTEXT, { adScene: AdScene.NATIVE_EXIT_APP, icons: [icon] });
    await screen.findByText('rewarded icon');
    // The flag is worked out from the two switches before any service arrives, so the last case
    // reports "1" although icons are what the user sees.
    expect(events.find((e) => e.name === 'dialog_pop')?.params['is_ad']).toBe(isAd ? '1' : '0');
  });

  it('with an ad scene the back key closes it: false, and the ad is released', async () => {
    const { ads, disposed } = fakeAds(new ReadyAd(AdSource.ADMOB));
    const dialog = adAppDialog({ ads: () => ads, remote: await remoteValues({}), randomId: () => 'screen' });
    const answer = dialog.show(DETACHED_POSITION_CONTEXT, { adScene: AdScene.NATIVE_EXIT_APP });
    await screen.findByText('native ad');
    // False means no handler held the key back, because a dialog with a scene is shown with
    // blockBack off. Dispatching closes nothing here, so the next line ends the dialog as a
    // dismissal would.
    expect(BackKeyDispatcher.dispatch()).toBe(false);
    close(undefined);
    // A dismissal yields undefined, and the dialog answers true only for an exact true.
    await expect(answer).resolves.toBe(false);
    expect(disposed).toEqual(['screen']);
  });

  it('without an ad scene the back key is refused and nothing is asked of the ads', async () => {
    const { ads, asked, disposed } = fakeAds(new ReadyAd(AdSource.ADMOB));
    const dialog = adAppDialog({ ads: () => ads, remote: await remoteValues({}) });
    const answer = dialog.show(DETACHED_POSITION_CONTEXT, { title: 'Plain', icons: [icon] });
    await screen.findByText('rewarded icon');
    // With no scene and backCloses left at its default of false, blockBack is on and the key is
    // consumed.
    expect(BackKeyDispatcher.dispatch()).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    await expect(answer).resolves.toBe(false);
    // The path without a scene returns before the manager is even looked up, so there is no
    // request and nothing to release.
    expect([asked, disposed]).toEqual([[], []]);
    expect(events.find((e) => e.name === 'dialog_pop')?.params['is_ad']).toBe('0');
  });
});
