/*
 * Draws the home page from a `HomeScreenState`: the selected tab's content and, below it, the
 * bottom bar. The state owns the selected index and the view follows its version number, so a tap
 * travels from the bar through `tapTab` to `selectTab`, and the rebuild draws the new tab. Content
 * comes from the page views registered by kind, except for Space, which another module supplies,
 * and My Games, which opens a page of its own. Services that may be absent are looked up with a
 * fallback, so the bar also works without ads or badge counts.
 */
import { createElement, type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type Observable, NEVER } from 'rxjs';
import {
  ADS_MANAGER,
  type AdsManager,
  cssColor,
  PurplePalette,
  runAfterNextFrame,
  serviceToken,
  type ServiceToken,
  useAppThemeOrUndefined,
} from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { bottomNoticeInset, EventPositionNode, portOr, type PositionContext, TrackedInkWell, usePositionContext } from '../widgets/index';
import { openMyGamesPage } from '../actions/index';
import { MyGamesButtonFace } from '../detail/index';
import {
  signedInUser,
  PageFrame,
  useBasePageState,
  MePage,
  PageViews,
  PlaceholderPage,
  HomeScreenTab,
  type HomeRoutePage,
  type PageViewProps,
  type RoutePage,
} from '../router/index';
import { reportUncaught } from './root/report-uncaught';
import { DiscoverPage, ZabrinZoneHomePage } from './home-pages';
import { HomeScreenState, type HomeScreenServices } from './home-screen-state';
import { homeTabName, type HomeTab } from './home-tabs';

/** The bar's height and the My Games button's slide. */
export const BOTTOM_BAR_HEIGHT = 60;
const SLIDE_MS = 300;
const CATAMARAN = 'Catamaran, sans-serif';

/** The counts the home bar shows: the combined red point of Me. */
export interface HomeBadgeCounts {
  /** Pending red points (the red-point manager's combined count). */
  readonly redPoints: Observable<number>;
}

/** Push messages fill it. */
export const HOME_BADGE_COUNTS: ServiceToken<HomeBadgeCounts> = serviceToken<HomeBadgeCounts>('messaging.home-badge-counts');

// Until they exist: no red point.
const NO_COUNTS: HomeBadgeCounts = { redPoints: NEVER };

/** The Space tab's content: the followed spaces' tabs, which the community fills. */
export const SPACE_TAB_VIEW: ServiceToken<() => ReactNode> = serviceToken<() => ReactNode>('virtual.space-tab-view');

/**
 * Read when a state is made, so a change does not reach a home screen that is already open.
 */
let homeServices: HomeScreenServices = {};

/** @internal Tests: the services every home state made from now on is given. */
export function setHomeScreenServicesForTests(services: HomeScreenServices = {}): void {
  homeServices = services;
}

/** The home page: the selected tab's content under {"position": "main"}, the bar below from two tabs on. */
export function HomeScreenView({ page }: PageViewProps) {
  const state = useBasePageState(page as HomeRoutePage, (p) => new HomeScreenState(p, homeServices));
  // `selectedIndex` is a plain field that React does not watch. The snapshot is a number raised on
  // every rebuild, so each one is seen as a change and redraws the page, even when the index
  // stayed the same.
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  const tabs = state.tabs;
  // Falls back to the first tab if the index has no entry, and to no content at all for an empty
  // list.
  const selected = tabs[state.selectedIndex] ?? tabs[0];
  // The content's bottom margin is worked out from 61: the bar's 60 and the 1 of the divider above
  // it.
  return (
    <PageFrame state={state}>
      {() => (
        <div data-home style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            data-home-content
            style={{ flex: 1, minHeight: 0, position: 'relative', marginBottom: bottomNoticeInset(BOTTOM_BAR_HEIGHT + 1) }}
          >
            <EventPositionNode segment="" params={{ position: 'main' }}>
              {selected ? <HomeTabContent tab={selected.tab} onSelectTab={(i) => state.selectTab(i)} /> : null}
            </EventPositionNode>
          </div>
          {tabs.length >= 2 ? <HomeBottomBar tabs={tabs} selectedIndex={state.selectedIndex} onSelect={(i) => state.selectTab(i)} /> : null}
        </div>
      )}
    </PageFrame>
  );
}

function HomeBottomBar({
  tabs,
  selectedIndex,
  onSelect,
}: {
  readonly tabs: readonly HomeTab[];
  readonly selectedIndex: number;
  /**
   * Receives the position in `tabs`, which is the index `selectTab` expects, not the tab's enum
   * value.
   */
  readonly onSelect: (index: number) => void;
}) {
  // Without a theme the bar is drawn light.
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  return (
    <div data-bottom-bar-column style={{ flex: 'none' }}>
      <div data-divider style={{ height: 1, background: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.08)' }} />
      <EventPositionNode segment="bottom_bar">
        <nav
          data-bottom-bar
          style={{
            height: BOTTOM_BAR_HEIGHT,
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
            width: '100%',
            background: dark ? cssColor(0xff1b1e28) : '#ffffff',
          }}
        >
          {tabs.map((tab, index) => (
            <HomeTabItem key={tab.tab} info={tab} index={index} selected={index === selectedIndex} onTap={onSelect} />
          ))}
        </nav>
      </EventPositionNode>
    </div>
  );
}

/** Props of `HomeTabItem`. */
export interface HomeTabItemProps {
  readonly info: HomeTab;
  readonly index: number;
  readonly selected: boolean;
  readonly onTap?: (index: number) => void;
}

/**
 * One item of the bar: icon, badge and label in the selection colour, or the My Games
 * button. A tap on the selected item does nothing; Me asks for sign-in first; every other
 * tap counts an interstitial click at once and logs "tab_" + the tab's name.
 */
export function HomeTabItem({ info, index, selected, onTap }: HomeTabItemProps) {
  // Read before the My Games return below, since a hook has to run on every draw of the component.
  const theme = useAppThemeOrUndefined();
  // My Games gets none of the item's props: it is never drawn as selected, and a press on it does
  // not pass through `tapTab`.
  if (info.tab === HomeScreenTab.MyGame) return <MyGamesTabButton />;
  const dark = theme?.palette.variant.isDark ?? false;
  // A purple palette has its own accent; other palettes give their main colour, and the blue
  // serves when there is no theme.
  const selectedColor = theme ? (theme.palette instanceof PurplePalette ? 0xffa26bea : theme.palette.variant.mainColor) : 0xff3a89ff;
  const color = selected ? selectedColor : dark ? 0xff596074 : 0xffcacaca;
  // One name serves as position segment, class and data attribute, and `tapTab` builds the event
  // name from the same function, so renaming a tab also changes what is logged.
  const name = homeTabName(info.tab);
  return (
    <TrackedInkWell
      segment={name}
      className={name}
      onTap={(context) => tapTab(context, info, index, selected, onTap)}
      style={{ flex: 1, minWidth: 0 }}
    >
      <div
        data-home-tab={name}
        data-selected={selected ? 'true' : 'false'}
        style={{
          height: BOTTOM_BAR_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(color),
        }}
      >
        <div style={{ position: 'relative', width: 30, height: 30 }}>
          <TabIcon tab={info.tab} selected={selected} />
          {info.badge ? <MeRedPoint /> : null}
        </div>
        <div style={HOME_TAB_LABEL_STYLE}>{info.label}</div>
      </div>
    </TrackedInkWell>
  );
}

/**
 * A label too long for its item is cut off on one line, without an ellipsis, so the items keep
 * their height.
 */
const HOME_TAB_LABEL_STYLE: CSSProperties = {
  fontFamily: CATAMARAN,
  fontSize: 11,
  lineHeight: '14px',
  maxWidth: '100%',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'clip',
};

function tapTab(
  context: PositionContext,
  info: HomeTab,
  index: number,
  selected: boolean,
  onTap: ((index: number) => void) | undefined,
): void {
  // Returns before anything is logged or counted, so repeated taps on the open tab leave no trace.
  if (selected) return;
  // Logging and selecting are kept together so that both can wait for a sign-in. The event is not
  // awaited: a failure to log is reported and the tab still changes.
  const select = () => {
    void AnalyticsManager.logEvent(`tab_${homeTabName(info.tab)}`, {}).catch(reportUncaught);
    onTap?.(index);
  };
  const users = signedInUser();
  // Signed out, `select` is handed over as the action to run after sign-in, so "tab_" is not
  // logged at the moment of the tap.
  if (info.requiresSignIn && users.current === undefined) users.runWithLogin(context, select).catch(reportUncaught);
  else select();
  // Reached without waiting for the sign-in started above. With no ads manager registered the
  // lookup gives undefined and the call is skipped.
  portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined)?.onActivityClick(context);
}

function useCount(source: Observable<number>): number {
  // Stays 0 until the source sends its first value; with the `NEVER` fallback that is for good.
  const [count, setCount] = useState(0);
  useEffect(() => {
    const sub = source.subscribe(setCount);
    // Ends the subscription when the item goes away or another source comes in, so an old source
    // cannot go on setting the count.
    return () => sub.unsubscribe();
  }, [source]);
  return count;
}

function MeRedPoint() {
  // Looked up once per mount. The same object on every draw keeps the effect in `useCount` from
  // subscribing anew; counts registered later are picked up only by a new mount.
  const counts = useMemo(() => portOr(HOME_BADGE_COUNTS, () => NO_COUNTS), []);
  const count = useCount(counts.redPoints);
  if (count <= 0) return null;
  // The inline end follows the writing direction, so the badge sits on the left of the icon in
  // right-to-left layouts.
  return <CountBadge count={count} style={{ position: 'absolute', top: -3, insetInlineEnd: -15 }} />;
}

/**
 * The text is capped while `data-badge` keeps the real number: 99 shows "99", and 100 shows "99+"
 * with 100 in the attribute.
 */
function CountBadge({ count, style }: { readonly count: number; readonly style: CSSProperties }) {
  return (
    <span
      data-badge={count}
      style={{
        ...style,
        minWidth: 16,
        height: 16,
        padding: '0 4px',
        borderRadius: 8,
        background: '#ff3b30',
        color: '#ffffff',
        fontSize: 10,
        lineHeight: '16px',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      {count > 99 ? '99+' : count}
    </span>
  );
}

/**
 * The My Games item: the accent-filled button that opens My Games, with the download
 * badge. It slides up into place once, when it first appears.
 */
export function MyGamesTabButton() {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list ties the slide to mounting, so choosing other tabs does not replay
  // it.
  useEffect(() => {
    const element = ref.current;
    // Some environments, such as simulated DOMs, have no `animate`; the button then simply stands
    // in its final place.
    if (!element || typeof element.animate !== 'function') return;
    // Starts 60px lower, the height of the bar, and ends where layout puts the button, so no style
    // has to be kept once the 300 ms are over.
    const animation = element.animate([{ transform: 'translateY(60px)' }, { transform: 'translateY(0)' }], {
      duration: SLIDE_MS,
      easing: 'ease-out',
    });
    // A slide cut short by the button going away is no failure.
    animation.finished.catch(() => {});
    // Cancelling a running animation rejects its `finished` promise, which is why the empty
    // handler is attached before this can happen.
    return () => animation.cancel();
  }, []);
  return (
    <div ref={ref} data-my-games-button style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <MyGamesButtonFace />
    </div>
  );
}

/** Props of `HomeTabContent`. */
export interface HomeTabContentProps {
  readonly tab: HomeScreenTab;
  readonly onSelectTab?: (index: number) => void;
}

/** The content of the selected tab. My Games does not stay: it opens My Games and the bar goes back to the first tab. */
export function HomeTabContent({ tab, onSelectTab }: HomeTabContentProps) {
  // Keeps one page object for as long as the tab stays the same. A fresh one on every redraw would
  // look like a changed page to the view below.
  const page = useMemo<RoutePage | undefined>(() => tabPage(tab), [tab]);
  if (tab === HomeScreenTab.MyGame) return <OpenMyGames onSelectTab={onSelectTab} />;
  if (tab === HomeScreenTab.Space) {
    // Until a Space view is registered, the tab can be selected but its content stays empty.
    const view = portOr<(() => ReactNode) | undefined>(SPACE_TAB_VIEW, () => undefined);
    return view ? <>{view()}</> : null;
  }
  if (!page) return null;
  // The kind as key makes React mount a new view when the tab changes, so no state passes from one
  // tab's page to the next. A kind without a registered view gets the placeholder.
  return createElement(PageViews.of(page.kind) ?? PlaceholderPage, { key: page.kind, page });
}

/**
 * Joins tabs to the page kinds the views are registered under: Home becomes a `DiscoverPage`, for
 * example. My Games and Space fall to the default, as `HomeTabContent` handles them before it
 * needs a page.
 */
function tabPage(tab: HomeScreenTab): RoutePage | undefined {
  switch (tab) {
    case HomeScreenTab.Home:
      return new DiscoverPage();
    case HomeScreenTab.ZabrinZone:
      return new ZabrinZoneHomePage();
    case HomeScreenTab.Me:
      return new MePage();
    default:
      return undefined;
  }
}

function OpenMyGames({ onSelectTab }: { readonly onSelectTab?: (index: number) => void }) {
  const context = usePositionContext('my_games');
  useEffect(() => {
    // Not awaited, so the bar returns to the first tab even when opening fails; the failure is
    // only reported.
    openMyGamesPage(context).catch(reportUncaught);
    // Selecting index 0 replaces this component with the first tab's content. Waiting for the next
    // frame keeps that change out of the effect that is still opening the page.
    runAfterNextFrame(() => onSelectTab?.(0));
  }, [context, onSelectTab]);
  return null;
}

// Our own line drawings of the bar's icons, named by the asset each stands for.
const ICONS: Record<string, string> = {
  explore:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-5.5-2.5 7.5-3.5 3.5-7.5-7.5 3.5-3.5 7.5zm5.5-6.6a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z',
  space: 'M12 3 3 8v8l9 5 9-5V8l-9-5zm0 2.3 6.7 3.7L12 12.7 5.3 9 12 5.3zM5 10.7l6 3.3v6.3l-6-3.3v-6.3zm8 9.6V14l6-3.3v6.3l-6 3.3z',
  zone: 'M4 6h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm3 3v2H5v2h2v2h2v-2h2v-2H9V9H7zm8.5 1a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm3-1a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  me: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z',
};

/**
 * My Games has no entry, since its button draws its own face. The asset names only reach the
 * `data-asset` attribute; one path is drawn for both states, so selection shows through colour
 * alone.
 */
const TAB_ICONS: Partial<
  Record<HomeScreenTab, { readonly on: string; readonly off: string; readonly path: string; readonly tinted: boolean }>
> = {
  [HomeScreenTab.Home]: {
    on: 'assets/ic_navi_explore_off.png',
    off: 'assets/ic_navi_explore_off.png',
    path: ICONS['explore']!,
    tinted: true,
  },
  [HomeScreenTab.Space]: { on: 'assets/ic_navi_space_on.png', off: 'assets/ic_navi_space_off.png', path: ICONS['space']!, tinted: false },
  [HomeScreenTab.ZabrinZone]: {
    on: 'assets/ic_navi_Zabrin_on.png',
    off: 'assets/ic_navi_Zabrin_off.png',
    path: ICONS['zone']!,
    tinted: true,
  },
  [HomeScreenTab.Me]: { on: 'assets/ic_navibar_me_on.png', off: 'assets/ic_navibar_me_on.png', path: ICONS['me']!, tinted: true },
};

function TabIcon({ tab, selected }: { readonly tab: HomeScreenTab; readonly selected: boolean }) {
  const icon = TAB_ICONS[tab];
  if (!icon) return null;
  // The space icon keeps its own colours: blue when selected, grey when not.
  const fill = icon.tinted ? 'currentColor' : selected ? '#3a89ff' : '#9aa0ad';
  return (
    <svg
      data-asset={selected ? icon.on : icon.off}
      data-tinted={icon.tinted ? 'true' : 'false'}
      width={30}
      height={30}
      viewBox="0 0 24 24"
      fill={fill}
      aria-hidden
    >
      <path d={icon.path} />
    </svg>
  );
}
