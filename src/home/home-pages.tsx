import { type ReactNode, useRef, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { PullToRefresh, type PositionContext } from '../widgets/index';
import { VirtualRecentApps } from '../download/index';
import { SearchBar } from './search-bar';
import { WalkthroughBody } from './walkthrough-body';
import {
  PageScrollScope,
  PageEntities,
  refreshHeaderViews,
  DARK_PAGE,
  DiscoverPageState,
  WalkthroughPageState,
  screenPageView,
  type ScreenPageState,
} from '../screens/index';
import { NavigatorUtils, ArgumentPage, PageArgument, SearchRoutePage, type PageView } from '../router/index';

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

/** Discover's app bar: the search box, whose tap opens the search page with the word shown as its hint. */
export function DiscoverSearchBar() {
  return (
    <div data-app-bar="discover" style={APP_BAR_STYLE}>
      <SearchBar onTap={(context, word) => openSearch(context, word)} />
    </div>
  );
}

const APP_BAR_STYLE: CSSProperties = { height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flex: 'none' };

// The word goes in as the hint, not the query: an empty submit then searches it as "roll_hot".
function openSearch(context: PositionContext, word: string): void {
  void NavigatorUtils.push(context, new SearchRoutePage({ hint: word, searchType: SearchType.SEARCH }));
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
          {refreshHeaderViews([<VirtualRecentApps key="recently-played" />])}
          <PageEntities state={state} pinnedDivider />
        </div>
      </div>
    </PageScrollScope>
  );
  return (
    <div
      data-discover
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: dark ? cssColor(DARK_PAGE) : '#ffffff',
        color: dark ? '#ffffff' : '#292929',
      }}
    >
      <DiscoverSearchBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.screen.refreshId === '' ? scroll : <PullToRefresh onRefresh={() => state.onRefresh()}>{scroll}</PullToRefresh>}
      </div>
    </div>
  );
}

/** The views of the home screen's Discover tab and of the walkthrough page, by kind (the zone tab's comes from the zones). */
export const HOME_PAGE_VIEWS: ReadonlyArray<readonly [string, PageView]> = [
  [
    'DiscoverPage',
    screenPageView(
      (p, s) => new DiscoverPageState(p, s),
      (state) => <DiscoverBody state={state} />,
    ),
  ],
  [
    'WalkthroughPage',
    screenPageView(
      (p, s) => new WalkthroughPageState(p, s),
      (state) => <WalkthroughBody state={state as WalkthroughPageState} />,
    ),
  ],
];
