/*
 * Draws a searchable list of regions and closes the page with the tapped one. The rows come from
 * state that starts as the page's list; typed text goes through `filterRegions`, which works on
 * the page's full list at every change, so deleting characters brings rows back. A tapped row pops
 * the route with its `PhoneRegion`, while the back button asks the navigator to pop without a
 * value.
 */
import { type CSSProperties, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { BasePageState, NavigatorUtils, PageFrame, type PageViewProps, useBasePageState, useRouteScope } from '../../router/index';
import { MaterialIcon, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import type { PhoneRegion } from './phone-region';
import type { RegionPickerPage } from './region-picker-page';
import { filterRegions } from './region-set-up';

/** The region picker: a filter by name or "+" and calling code over the list; a row closes it with its region. */
export function RegionPickerPageView({ page }: PageViewProps) {
  // The cast is unchecked, so this view may be mounted only for a page that carries `regions`.
  const picker = page as RegionPickerPage;
  const state = useBasePageState(picker, (p) => new BasePageState(p));
  // The initial value is read on the first render alone: if `picker.regions` changed later, the
  // rows would follow only at the next edit of the filter.
  const [visibleRegions, setVisibleRegions] = useState<readonly PhoneRegion[]>(picker.regions);
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const scope = useRouteScope();
  const divider = cssColor(palette.dividerColor);
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="region-picker"
          style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.surfaceTextColor) }}
        >
          <header style={HEADER_STYLE}>
            <button type="button" aria-label="Back" onClick={() => void scope?.navigator.maybePop()} style={BACK_STYLE}>
              <MaterialIcon name="arrowBack" />
            </button>
          </header>
          <div style={{ padding: '0 16px 8px' }}>
            <input
              autoFocus
              type="search"
              aria-label={texts.area_filter_hint}
              placeholder={texts.area_filter_hint}
              onChange={(event) => setVisibleRegions(filterRegions(picker.regions, event.target.value))}
              style={{ ...FILTER_STYLE, borderColor: divider, color: 'inherit' }}
            />
          </div>
          <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
            {visibleRegions.map((region) => (
              <div role="listitem" key={region.regionCode} style={{ borderBottom: `1px solid ${divider}` }}>
                <TrackedInkWell segment="region" className="" onTap={(c) => NavigatorUtils.pop(c, region)} style={ROW_STYLE}>
                  <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{region.countryName}</span>
                  <span dir="ltr" style={{ color: cssColor(palette.secondaryTextColor) }}>{`+${region.phoneCode}`}</span>
                </TrackedInkWell>
              </div>
            ))}
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The column fills its container and the header keeps its height, so the list takes what is left
 * and scrolls by itself under a filter that stays put.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const HEADER_STYLE: CSSProperties = { height: 56, display: 'flex', alignItems: 'center', padding: '0 4px', flex: 'none' };
const BACK_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * `border-box` counts padding and border in the 100% width; without it the field would be 34
 * pixels too wide (twice 16 plus twice 1). The border's colour comes from the theme at render.
 */
const FILTER_STYLE: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid',
  borderRadius: 20,
  padding: '9px 16px',
  background: 'transparent',
  font: 'inherit',
  fontSize: 15,
  outline: 'none',
};
const ROW_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px', fontSize: 15 };
