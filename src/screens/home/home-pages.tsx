import { type ComponentType, createElement, type ReactNode, useRef } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppThemeOrUndefined } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import { portOr, PullToRefresh, type PositionContext } from '../../widgets/index';
import { SearchBar } from '../parts/search-bar';
import { PageScrollScope } from '../pages/page-scroll-scope';
import { NavigatorUtils } from '../router/navigator-utils';
import { ArgumentPage, PageArgument } from '../router/page-argument';
import type { PageView } from '../router/page-views';
import { SearchRoutePage } from '../router/plain-pages';
import { PageEntities, refreshHeaderViews } from '../screen-pages/screen-page-body';
import { DARK_PAGE } from '../screen-pages/screen-page-layers';
import type { ScreenPageState } from '../screen-pages/screen-page-state';
import { DiscoverPageState, ZabrinZoneHomePageState } from '../screen-pages/screen-page-states';
import { screenPageView } from '../screen-pages/screen-page-views';

/** The screen the Discover tab shows. */
export const DISCOVER_SCREEN_ID = '/';
/** The screen of the web-game zone's home tab. */
export const ZABRIN_HOME_SCREEN_ID = '/Zabrin/home';

/** The home screen's Discover tab: the store's home screen "/". */
export class DiscoverPage extends ArgumentPage {
  readonly kind = 'DiscoverPage';

  constructor() {
    super(new PageArgument({ screenId: DISCOVER_SCREEN_ID }));
  }
}

/** The home screen's web-game zone tab. */
export class ZabrinZoneHomePage extends ArgumentPage {
  readonly kind = 'ZabrinZoneHomePage';

  constructor() {
    super(new PageArgument({ screenId: ZABRIN_HOME_SCREEN_ID }));
  }
}

/** The recently played strip above Discover's cards; the virtual space fills it. */
export const RECENTLY_PLAYED_STRIP: ServiceToken<ComponentType> = serviceToken<ComponentType>('download.recently-played-strip');

// Until the virtual space exists nothing was played in it.
const NO_STRIP: ComponentType = () => null;

/** Discover's app bar: the search box, whose tap opens the search page with the hot word shown (none for the hint). */
export function DiscoverSearchBar() {
  return (
    <div data-app-bar="discover" style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flex: 'none' }}>
      <SearchBar onTap={(context, word) => openSearch(context, word === new LocalizedTexts().search_hint ? undefined : word)} />
    </div>
  );
}

function openSearch(context: PositionContext, word?: string): void {
  void NavigatorUtils.push(context, new SearchRoutePage({ query: word, searchType: SearchType.SEARCH }));
}

/**
 * Discover's body: the search bar above one scroll element of the recently played strip,
 * the header cards, the pinned tab bar with its divider and the tab pages; pulled to
 * refresh by the screen's refresh id when it has one.
 */
export function DiscoverBody({ state }: { readonly state: ScreenPageState }) {
  const theme = useAppThemeOrUndefined();
  const scrollRef = useRef<HTMLDivElement>(null);
  const dark = theme?.palette.variant.isDark ?? false;
  const scroll: ReactNode = (
    <PageScrollScope element={() => scrollRef.current}>
      <div ref={scrollRef} data-page-scroll style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div data-page-content style={{ minHeight: '100%' }}>
          {refreshHeaderViews([<RecentlyPlayedStrip key="recently-played" />])}
          <PageEntities state={state} pinnedDivider />
        </div>
      </div>
    </PageScrollScope>
  );
  return (
    <div data-discover style={{ display: 'flex', flexDirection: 'column', height: '100%', background: dark ? cssColor(DARK_PAGE) : '#ffffff', color: dark ? '#ffffff' : '#292929' }}>
      <DiscoverSearchBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.screen.refreshId === '' ? scroll : <PullToRefresh onRefresh={() => state.onRefresh()}>{scroll}</PullToRefresh>}
      </div>
    </div>
  );
}

function RecentlyPlayedStrip() {
  return createElement(portOr(RECENTLY_PLAYED_STRIP, () => NO_STRIP));
}

/** The views of the home screen's server tabs, by kind. */
export const HOME_PAGE_VIEWS: ReadonlyArray<readonly [string, PageView]> = [
  ['DiscoverPage', screenPageView((p, s) => new DiscoverPageState(p, s), (state) => <DiscoverBody state={state} />)],
  ['ZabrinZoneHomePage', screenPageView((p, s) => new ZabrinZoneHomePageState(p, s))],
];
