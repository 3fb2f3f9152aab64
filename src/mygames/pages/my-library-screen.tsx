/*
 * Draws the library page as a bar, a row of tabs, a banner and the page of the selected tab. Each
 * draw derives the tabs afresh from the sign-in state, the product kind, the pre-registered report
 * and the latest records, so none of them is stored as a list. Subscriptions made after mounting
 * only ask for another draw, and some first leave a package name for the tab lists to pick up. The
 * selection is a plain position in the row, which is clamped on each draw and moved to the front
 * when Instant Play appears.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { cssColor, textForm, useAppTheme } from '../../core/index';
import { NavigatorUtils, type PageViewProps, SettingsPage } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { ImageAsset, TrackedInkWell, usePositionContext, useWidgetTexts } from '../../widgets/index';
import { MyGamesData } from '../records/my-games-data';
import { MyGamesBanner } from './my-games-banner';
import { MyGamesTabType } from '../items/my-games-list-item';
import { appPageServices, type MyGamesPageServices } from './my-games-page-services';
import { DownloadsTabPage, InstalledTabPage, InstantPlayTabPage, PlayedTabPage, PreRegisteredTabPage } from './my-games-tab-pages';
import { MyGamesTabProvider } from './my-games-tab-provider';
import { baseTabs, clampedTabIndex, type MyGamesTab, withInstantPlay } from './my-games-tabs';
import { useMyGamesData } from './use-my-games-data';
import { ViewedCountLabel } from './viewed-count-label';

/** The screen and ads id of My Library. */
export const MY_LIBRARY_SCREEN = 'my_library';
const SETTINGS_PICTURE = new ImageAsset('assets/ic_actionbar_setting.png');

/** Props of `MyLibraryScreenView`. */
export interface MyLibraryScreenViewProps extends PageViewProps {
  /** @internal Tests: what the page follows and asks. */
  readonly services?: MyGamesPageServices;
}

/**
 * My Games of the virtual product: the user's records in tabs under the "Library" bar.
 * Instant Play comes first while there are virtual apps or instant-play downloads; the
 * tabs' lists are computed again when an app comes or goes.
 */
export function MyLibraryScreenView({ services: given }: MyLibraryScreenViewProps) {
  // The services are fixed at the first draw. A different prop later is ignored, which keeps the
  // subscriptions below on one set of services.
  const [services] = useState(() => given ?? appPageServices());
  usePositionContext(MY_LIBRARY_SCREEN);
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const [adId] = useState(() => crypto.randomUUID());
  const { data: delivered, rebuild } = useMyGamesData(services, 'MyLibraryScreen');
  // Until the first records arrive the empty data stand in, so the base tabs show at once and
  // Instant Play waits.
  const data = delivered ?? MyGamesData.empty;
  const [hasPreRegistered, setHasPreRegistered] = useState(false);
  const [selected, setSelected] = useState(0);
  const [focus] = useState(() => new FocusPackage());
  useLibraryFollows(services, focus, rebuild);
  // Read on each draw rather than kept in state, so a sign-in shows only because its listener asks
  // for a redraw. With no user object at all the page counts as signed out.
  const signedIn = services.user()?.current !== undefined;
  const base = baseTabs({ signedIn, hasPreRegistered, productKind: services.productKind() }, texts);
  const tabs = withInstantPlay(base, data, texts);
  const shownTabs = useInstantPlaySelection(tabs, setSelected);
  // Only the drawn index is clamped; the stored selection stays. With 3 selected and the row
  // shrinking to two tabs, index is 1, and it becomes 3 again if four tabs return before another
  // click.
  const index = clampedTabIndex(selected, shownTabs.length);
  // The focus package reaches the tab lists once.
  const focusPackage = focus.peek();
  // Without a dependency list this runs after every draw that reaches the page. The name must be
  // read above while drawing and cleared only here, or the lists would get nothing, or get the
  // same name again on a later draw.
  useEffect(() => focus.clear());
  const dark = palette.variant.isDark;
  return (
    <MyGamesTabProvider
      data={data}
      focusPackage={focusPackage}
      onPreRegisteredLoaded={(apps) => setHasPreRegistered(apps.length > 0)}
      sources={services.tabSources}
    >
      <div data-my-library="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center', height: 48, paddingInlineStart: 16 }}>
            <span style={{ flex: 1, fontSize: 14, fontWeight: 700 }}>{texts.library_title}</span>
            <TrackedInkWell
              segment="setting"
              className="setting"
              onTap={(context) =>
                void NavigatorUtils.push(context, new SettingsPage()).catch((err: unknown) =>
                  LogUtil.w(`[MyLibraryScreen] settings: ${textForm(err)}`),
                )
              }
            >
              <span
                style={{
                  display: 'inline-flex',
                  padding: 10,
                  filter: dark ? 'invert(1)' : undefined,
                  color: cssColor(dark ? 0xffffffff : 0xff111111),
                }}
              >
                {SETTINGS_PICTURE.image({ width: 32, height: 32 })}
              </span>
            </TrackedInkWell>
          </div>
          <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
            {shownTabs.map((tab, i) => (
              <button
                key={tab.type}
                role="tab"
                type="button"
                aria-selected={i === index}
                data-tab={MyGamesTabType[tab.type]}
                onClick={() => setSelected(i)}
                style={{
                  flex: 'none',
                  border: 'none',
                  background: 'none',
                  color: 'inherit',
                  padding: '0 12px 10px',
                  fontSize: 14,
                  whiteSpace: 'nowrap',
                  borderBottom: i === index ? `2px solid ${cssColor(palette.accentColor)}` : '2px solid transparent',
                  fontWeight: i === index ? 700 : 400,
                }}
              >
                {tab.title}
                <ViewedCountLabel type={tab.type} />
              </button>
            ))}
          </div>
        </div>
        <MyGamesBanner adId={adId} screenId={MY_LIBRARY_SCREEN} />
        <div style={{ flex: 1, minHeight: 0 }}>{tabPage(shownTabs[index], services, data)}</div>
      </div>
    </MyGamesTabProvider>
  );
}

/**
 * Only the selected tab's page is mounted. Switching tabs unmounts the previous page, so whatever
 * that page holds in its own state is lost.
 */
function tabPage(tab: MyGamesTab | undefined, services: MyGamesPageServices, data: MyGamesData) {
  switch (tab?.type) {
    case MyGamesTabType.instant_play:
      return <InstantPlayTabPage key="instant_play" services={services} virtualApps={data.virtualApps} />;
    case MyGamesTabType.download:
      return <DownloadsTabPage key="download" services={services} />;
    case MyGamesTabType.installed:
      return <InstalledTabPage key="installed" services={services} />;
    case MyGamesTabType.pre_registered:
      return <PreRegisteredTabPage key="pre_registered" services={services} />;
    case MyGamesTabType.other:
      return <PlayedTabPage key="other" services={services} />;
    default:
      return null;
  }
}

// Inserting Instant Play selects it (the first tab) after the frame that shows it.
function useInstantPlaySelection(tabs: readonly MyGamesTab[], select: (index: number) => void): readonly MyGamesTab[] {
  // Remembers whether the tab was there at the last run of the effect; being a ref, changing it
  // draws nothing.
  const hadInstantPlay = useRef(false);
  const hasInstantPlay = tabs[0]?.type === MyGamesTabType.instant_play;
  // Only the change from absent to present selects the tab, so a user who then picks another tab
  // is not pulled back. With Installed selected at index 1, the insertion makes index 1 Downloads
  // for that draw, and the next animation frame selects 0.
  useEffect(() => {
    if (hasInstantPlay && !hadInstantPlay.current) {
      const frame = requestAnimationFrame(() => select(0));
      hadInstantPlay.current = true;
      // If the tab goes away or the page closes before the frame comes, the pending selection is
      // dropped.
      return () => cancelAnimationFrame(frame);
    }
    hadInstantPlay.current = hasInstantPlay;
    return undefined;
  }, [hasInstantPlay, select]);
  return tabs;
}

// Sign-ins, finished installs of a package now on the device, the download list, and the
// system's and the virtual space's app changes.
function useLibraryFollows(services: MyGamesPageServices, focus: FocusPackage, rebuild: () => void): void {
  // The user is read from the services while drawing, so React notices no change there by itself;
  // raising this counter forces the draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let changes: Subscription[] = [];
    // The name has to be set before the draws are asked for, since the next draw reads it. rebuild
    // raises a counter as well: it does not call watchApps again.
    const focusOn = (name: string) => {
      focus.set(name);
      rebuild();
      redraw();
    };
    // Runs at mounting and again after each confirmed install. The old subscriptions go first,
    // otherwise one app change would be handled several times.
    const followChanges = () => {
      for (const subscription of changes) subscription.unsubscribe();
      changes = [
        services.appChanges.subscribe((event) => {
          LogUtil.v(`[MyLibraryScreen] appsChangesStream=> ${textForm(event)}`);
          focusOn(event.packageName);
        }),
        services.virtualChanges.subscribe(focusOn),
      ];
    };
    const removeUser = services.user()?.addListener(() => redraw());
    const installs = services.installEvents.subscribe((event) => {
      if (!event.isFinished) return;
      // A finished event is not enough: the package takes the focus only when the device check
      // answers true.
      void services.isPackageInstalled(event.app.packageName).then((installed) => {
        if (!installed) return;
        focusOn(event.app.packageName);
        followChanges();
      });
    });
    // A change of the download list asks for a draw but names no package, so no focus is set.
    const downloads = services.appsStream.subscribe(() => redraw());
    followChanges();
    // changes is read when the cleanup runs, so it ends the latest subscriptions and not just
    // those made at mounting. services, focus and rebuild keep their identity between draws, so
    // this happens when the page closes, which also gives up the screen's ads.
    return () => {
      removeUser?.();
      installs.unsubscribe();
      downloads.unsubscribe();
      for (const subscription of changes) subscription.unsubscribe();
      services.ads()?.disposeScreen(MY_LIBRARY_SCREEN);
    };
  }, [services, focus, rebuild]);
}

// The package of an app that just changed, handed to the tab lists by the next draw only.
class FocusPackage {
  /**
   * Holds one name at most: if two apps change before the next draw, the later one replaces the
   * earlier.
   */
  private name: string | undefined;

  set(name: string): void {
    this.name = name;
  }

  /**
   * Reading leaves the name in place, so a draw React repeats before finishing still sees it.
   */
  peek(): string | undefined {
    return this.name;
  }

  // After the draw that handed it on, without a redraw.
  clear(): void {
    this.name = undefined;
  }
}
