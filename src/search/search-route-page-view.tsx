/*
 * Draws the search page from one SearchPageState and redraws it as that state's version changes.
 * The search box reports searches and commits to the state, and the state decides whether the
 * middle area shows its entities in a plain frame or as an embedded results page. The banner
 * reports its height to the state too, and the box around it takes that height. The search type
 * picks the footer: the upload type gets the name footer, other types the questionnaire.
 */
import { create } from '@bufbuild/protobuf';
import { type CSSProperties, useMemo, useState, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { AdScene, SearchType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import {
  genericScreenPageFor,
  NavigatorUtils,
  PageFrame,
  PageObjectView,
  type PageViewProps,
  type SearchRoutePage,
  useBasePageState,
} from '../router/index';
import { EntityFrame } from '../screens/index';
import { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS } from '../templates/index';
import { MaterialIcon, portOr, ProvideView, ScreenPageView } from '../widgets/index';
import { QuestionnaireFooter, UploadNameFooter } from './search-footers';
import { SEARCH_PAGE_STATE } from './search-page-key';
import { SEARCH_SCREEN, SearchPageState } from './search-page-state';
import { SearchWidget } from './search-widget';

/**
 * The search page: the search box in its app bar, the search banner, then the templates
 * (history, hot words) while the box is empty or the results of the query, and the footer.
 */
export function SearchRoutePageView({ page }: PageViewProps) {
  const route = page as SearchRoutePage;
  const state = useBasePageState(route, (p) => new SearchPageState(p));
  // React compares the returned versions, so a change in the state redraws the page only if
  // getVersion then gives a different value. Both functions are passed detached from the state, so
  // they must work without being called on it.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const palette = useAppTheme().palette;
  // The back button pops the page only after onBackPressed has resolved. In the column below,
  // minHeight 0 lets the middle area shrink under its content's height, which keeps the footer in
  // view, and its relative position is what the results layer stretches to.
  return (
    <PageFrame state={state}>
      {(context) => (
        <ProvideView providerKey={SEARCH_PAGE_STATE} value={state}>
          <ScreenPageView screen={state.screen} pageName={SEARCH_SCREEN}>
            <div
              data-search-page={SearchType[state.searchType]}
              style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.surfaceTextColor) }}
            >
              <header style={HEADER_STYLE}>
                <button
                  type="button"
                  aria-label="Back"
                  onClick={() => void state.onBackPressed().then(() => NavigatorUtils.pop(context))}
                  style={{ ...BACK_STYLE, color: cssColor(palette.surfaceTextColor) }}
                >
                  <MaterialIcon name="arrowBack" />
                </button>
                <SearchWidget
                  searchType={state.searchType}
                  controller={state.controller}
                  hint={route.hint}
                  onSearch={state.onSearch}
                  onCommit={state.recordSearch}
                  logEvent={(name, params) => state.logEvent(name, params)}
                />
              </header>
              <SearchBanner state={state} />
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                {state.showResults ? <SearchResults state={state} /> : <EntityFrame entities={state.shownEntities} />}
              </div>
              {state.searchType === SearchType.PACKAGE_UPLOAD ? <UploadNameFooter state={state} /> : <QuestionnaireFooter state={state} />}
            </div>
          </ScreenPageView>
        </ProvideView>
      )}
    </PageFrame>
  );
}

// The results in the generic server page, without its title bar; it takes new entities only while they are fresh.
function SearchResults({ state }: { readonly state: SearchPageState }) {
  // Nothing here subscribes to the state: new values arrive because the page above renders again.
  const { resultsVersion, resultsFresh } = state;
  // The entities are read inside but are not a dependency, so replacing them shows only once
  // resultsVersion or resultsFresh changes as well.
  const page = useMemo(
    () =>
      genericScreenPageFor(create(ScreenSchema, { entities: state.shownEntities, screenEvent: { name: 'search_result' } }), {
        embedded: true,
        refreshOnUpdate: resultsFresh,
      }),
    // A new page object only for a new search or a change of freshness.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [resultsVersion, resultsFresh],
  );
  return (
    <div data-search-results style={{ position: 'absolute', inset: 0 }}>
      <PageObjectView page={page} />
    </div>
  );
}

// The banner box keeps the height its banner reports (0 while none shows).
function SearchBanner({ state }: { readonly state: SearchPageState }) {
  // The initializer runs once per mount, so the banner keeps the same entity object while height
  // reports redraw the page. An adId that changes later is not picked up.
  const [entity] = useState(() =>
    create(EntitySchema, {
      templateType: TemplateType.TEMPLATE_TYPE_AD,
      metadata: { adScene: AdScene.BANNER_SEARCH, params: { ad_id: state.adId } },
    }),
  );
  const { BannerAdTemplate } = portOr(BANNER_AD_SLOTS, () => LEAST_BANNER_AD_SLOTS);
  // The banner stays mounted at height 0, merely clipped, because it has to be there to report a
  // height at all.
  return (
    <div data-search-banner style={{ height: state.adHeight, overflow: 'hidden', flex: 'none' }}>
      <BannerAdTemplate entity={entity} onHeightChanged={(h) => state.setAdHeight(h)} onEmpty={() => state.setAdHeight(0)} />
    </div>
  );
}

const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * The inline padding is logical: the narrow 4px edge stays beside the back button in right-to-left
 * layouts too.
 */
const HEADER_STYLE: CSSProperties = {
  height: 56,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  paddingInline: '4px 12px',
  boxSizing: 'border-box',
};
const BACK_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
};
