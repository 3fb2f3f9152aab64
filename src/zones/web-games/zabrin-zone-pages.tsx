import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { NavigatorUtils, type PageView, ZabrinSearchPage } from '../../router/index';
import { EntityFrame, screenPageView, type ScreenPageState, ZabrinAppDetailPageState, ZabrinZoneHomePageState } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';
import { ZabrinBrandStrip } from './zabrin-brand-strip';
import { ZoneBar } from './zone-bar';

/** Opens the zone's own search page; the search button of both zone pages. */
export function openZabrinSearch(context: PositionContext): void {
  void NavigatorUtils.push(context, new ZabrinSearchPage());
}

/** The zone home: the logo bar with its search button, the brand strip, then the page's cards. */
export function ZabrinZoneHomeBody({ state }: { readonly state: ScreenPageState }) {
  return (
    <ZonePage>
      <ZoneBar onSearch={openZabrinSearch} />
      <ZabrinBrandStrip />
      <div style={REST}>
        <EntityFrame entities={state.visibleEntities} />
      </div>
    </ZonePage>
  );
}

/** A game's zone page: as the home, with a back button and the cards 24 in from each side. */
export function ZabrinAppDetailBody({ state }: { readonly state: ScreenPageState }) {
  return (
    <ZonePage>
      <ZoneBar onBack={(context) => NavigatorUtils.pop(context)} onSearch={openZabrinSearch} />
      <ZabrinBrandStrip />
      <div style={{ ...REST, paddingInline: 24 }}>
        <EntityFrame entities={state.visibleEntities} />
      </div>
    </ZonePage>
  );
}

function ZonePage({ children }: { readonly children: ReactNode }) {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: cssColor(dark ? 0xff1b1e28 : 0xffffffff),
    color: dark ? '#ffffff' : '#292929',
  };
  return (
    <div data-zabrin-zone="" style={style}>
      {children}
    </div>
  );
}

/** The zone pages' views by kind: their server page states with the zone's layouts. */
export const ZABRIN_ZONE_PAGE_VIEWS: ReadonlyArray<readonly [string, PageView]> = [
  [
    'ZabrinZoneHomePage',
    screenPageView(
      (p, s) => new ZabrinZoneHomePageState(p, s),
      (state) => <ZabrinZoneHomeBody state={state} />,
    ),
  ],
  [
    'ZabrinAppDetailPage',
    screenPageView(
      (p, s) => new ZabrinAppDetailPageState(p, s),
      (state) => <ZabrinAppDetailBody state={state} />,
    ),
  ],
];

const REST: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', boxSizing: 'border-box' };
