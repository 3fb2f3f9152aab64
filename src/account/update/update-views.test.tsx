import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPackageInfoStandIn, HostBridge } from '../../../host/index';
import { AppGlobals, AppLifecycleState, AppThemeScope, Flavor, PrefKeys, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager, AppPackageInfo } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { HintContentSchema } from '../../gen/vatra/gateway/update/update_pb';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { type AppRoute, PageVisibilityMixin } from '../../router/index';
import { RouteObserver } from '../../router/testing';
import { PageVisibilityScope, ValueNotifier } from '../../widgets/index';
import { OptionalUpdateDialog } from './optional-update-dialog';
import { DOWNLOADER_POPUP_SWITCH } from '../ports';
import { useDownloaderPopupOff } from './update-views';

const LATEST = "You've updated to the latest version";

// A hint whose download button offers `versionCode`; the stand-in device runs build 320.
const hint = (versionCode: number | undefined) =>
  create(HintContentSchema, {
    content: 'Faster downloads',
    latestVersion: '3.2.1',
    downloadButton:
      versionCode === undefined ? undefined : create(EntitySchema, { title: 'Update', action: { packageSelector: { versionCode } } }),
  });

describe('the update views', () => {
  // What the download pop-up reads, as the downloads' switch sets it.
  let popupVisible: ValueNotifier<boolean>;
  // Kept at hand so that a test can count the calls that came over the bridge.
  let packageInfo: ReturnType<typeof createPackageInfoStandIn>;

  beforeEach(async () => {
    popupVisible = new ValueNotifier(true);
    resetServiceLocatorForTests();
    // Without this registration the hook would fall back to its least switch and the notifier
    // would never change. The arrow reads `popupVisible` when it is called, so it acts on the
    // current test's notifier.
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => void m.single(DOWNLOADER_POPUP_SWITCH, () => ({ switchOff: () => void (popupVisible.value = false) }))),
      ]),
    );
    packageInfo = createPackageInfoStandIn();
    setChannelBridge(new HostBridge().add(packageInfo));
    AppPackageInfo.resetForTests();
    SpUtil.resetForTests();
    SpUtil.configure(async () => createMemoryStore());
    // Awaited here because the dialog reads the app name synchronously while it renders.
    await SpUtil.getInstance();
    AppGlobals.resetForTests();
    AppGlobals.flavor = Flavor.vatra;
    vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
  });
  afterEach(() => {
    // Unmounting comes first, so the effects clean up while the services are still registered.
    cleanup();
    vi.restoreAllMocks();
    resetServiceLocatorForTests();
  });

  describe("the optional dialog's close", () => {
    it.each([
      { name: 'an older build keeps the update open, even after the check found none', offered: 321, stored: true },
      { name: 'the offered build installed closes it', offered: 320, stored: false },
      { name: 'a hint without a download button offers nothing newer', offered: undefined, stored: false },
    ])('$name', async ({ offered, stored }) => {
      // What the check stored before the dialog opened.
      await SpUtil.putBool(PrefKeys.appUpdateAvailable, !stored);
      render(
        <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
          <OptionalUpdateDialog hint={hint(offered)} />
        </AppThemeScope>,
      );
      // The package facts are asked for in an effect after the first draw, and their answer
      // settles later than the call seen here. A click before that answer would store true in each
      // row.
      await vi.waitFor(() => expect(packageInfo.callsOf('getAll')).toHaveLength(1));
      // The package facts have arrived and been drawn: the latest-version line or the button.
      await act(async () => {});
      expect(screen.queryByText(LATEST) !== null).toBe(!stored);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      // The flag held the opposite before the click, so a match proves that the close wrote it.
      // Build 320 against 321 leaves the update open and stores true; against 320, or 0 without a
      // button, it stores false. The value is read right after the click, so it must be there
      // before the write's promise is awaited.
      expect(SpUtil.getBoolOrFalse(PrefKeys.appUpdateAvailable)).toBe(stored);
    });
  });

  describe('the download pop-up', () => {
    // A page whose visibility follows a route the test controls, and the app's lifecycle.
    function shownPage() {
      const lifecycle = new Subject<AppLifecycleState>();
      const observer = new RouteObserver();
      // Cut down to the one member given here, hence the cast; code that read more of the route
      // would find undefined.
      const route = { current: new ValueNotifier(true) } as unknown as AppRoute;
      // The callbacks stay empty because the tests go by `visibility.visible`, which the scope
      // below hands to the hook.
      const visibility = new PageVisibilityMixin(
        { onPageVisible: () => {}, onPageHidden: () => {} },
        { routeObserver: observer, lifecycle },
      );
      render(
        <PageVisibilityScope visible={visibility.visible}>
          <Probe />
        </PageVisibilityScope>,
      );
      return { visibility, route, observer, lifecycle };
    }

    it('goes off when the view turns visible, whatever it was before', () => {
      const page = shownPage();
      // Rendering alone must not switch the pop-up off: the page counts as hidden until it
      // subscribes to its route.
      expect(popupVisible.value).toBe(true);
      // `act` flushes the redraw and the effect that follow the change, so the notifier can be
      // read on the next line.
      act(() => page.visibility.subscribe(page.route));
      expect(popupVisible.value).toBe(false);
    });

    it('a second report of visibility while visible leaves it as it is', () => {
      const page = shownPage();
      act(() => page.visibility.subscribe(page.route));
      // Set back by hand so that another switch-off would show. Both reports leave the visibility
      // at true, the effect's dependency does not change, and the effect does not run again.
      popupVisible.value = true;
      act(() => page.visibility.markVisible());
      act(() => page.visibility.viewUpdated());
      expect(popupVisible.value).toBe(true);
    });

    it('a return to the foreground with the view on top turns it off again', () => {
      const page = shownPage();
      act(() => page.visibility.subscribe(page.route));
      // The pause hides the page, which makes the later resume a turn from hidden to visible.
      // Without this step the visibility would stay true and the effect would not run.
      act(() => page.lifecycle.next(AppLifecycleState.paused));
      // Something showed the pop-up while the app was away.
      popupVisible.value = true;
      act(() => page.lifecycle.next(AppLifecycleState.resumed));
      expect(popupVisible.value).toBe(false);
    });

    it('uncovered again after a page above it closed, it goes off again', () => {
      const page = shownPage();
      act(() => page.visibility.subscribe(page.route));
      // The same turn by way of the route: the push above hides the page, and the pop shows it
      // again.
      act(() => page.visibility.didPushNext());
      popupVisible.value = true;
      act(() => page.visibility.didPopNext());
      expect(popupVisible.value).toBe(false);
    });
  });
});

/**
 * Runs the hook without markup of its own. It has to be a child of the scope, because the hook
 * takes the visibility from the context around it.
 */
function Probe() {
  useDownloaderPopupOff();
  return null;
}
