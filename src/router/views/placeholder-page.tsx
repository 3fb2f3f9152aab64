import type { CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { MaterialIcon } from '../../widgets/index';
import { BasePageState } from '../page-states/base-page-state';
import { PageFrame, useBasePageState } from './page-frame';
import type { PageViewProps } from './page-views';
import { RoutePage } from '../routes/route-page';
import { useRouteScope } from './route-scope';

/**
 * The page of a kind whose subsystem has not given it a view yet: an app bar with its name
 * and a back button, tracked as a page under its page name.
 */
export function PlaceholderPage({ page }: PageViewProps) {
  const theme = useAppThemeOrUndefined();
  const scope = useRouteScope();
  const state = useBasePageState(page instanceof RoutePage ? page : untrackedPageOf(page.kind), (p) => new BasePageState(p));
  const bar = theme ? cssColor(theme.palette.backgroundColor) : '#1b1e28';
  const text = theme ? cssColor(theme.palette.surfaceTextColor) : '#ffffff';
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="placeholder-page"
          data-kind={page.kind}
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <header
            role="banner"
            style={{
              height: 56,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 4px',
              background: bar,
              color: text,
              boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
            }}
          >
            {scope?.navigator.canPop() !== false && (
              <button
                type="button"
                aria-label="Back"
                onClick={() => void scope?.navigator.maybePop()}
                style={PLACEHOLDER_PAGE_BUTTON_STYLE}
              >
                <MaterialIcon name="arrowBack" />
              </button>
            )}
            <h1 style={PLACEHOLDER_PAGE_TITLE_STYLE}>{placeholderTitleOf(page)}</h1>
          </header>
        </div>
      )}
    </PageFrame>
  );
}

const PLACEHOLDER_PAGE_BUTTON_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
};

const PLACEHOLDER_PAGE_TITLE_STYLE: CSSProperties = {
  margin: 0,
  fontSize: 16,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * What the placeholder's bar reads: the page's own title where it has one, else its kind in
 * words ("SearchRoutePage" reads "Search", "DonateDetailPage" "Donate detail"), never a class name.
 */
export function placeholderTitleOf(page: { readonly kind: string; readonly title?: unknown }): string {
  if (typeof page.title === 'string' && page.title.trim() !== '') return page.title;
  const words = page.kind
    .replace(/(Route)?(Page|Screen)$/, '')
    .split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .filter((w) => w !== '');
  if (words.length === 0) return page.kind;
  return words.map((w, i) => (i === 0 || /^[A-Z0-9]+$/.test(w) ? w : w.toLowerCase())).join(' ');
}

// A page object that is not a full page (a frame pushed as a page) is drawn under a page of its kind.
class KindPage extends RoutePage {
  constructor(readonly kind: string) {
    super();
  }
}

const kindPages = new Map<string, KindPage>();

// One per kind, so that each drawing of the view sees the same page object.
function untrackedPageOf(kind: string): KindPage {
  let page = kindPages.get(kind);
  if (!page) kindPages.set(kind, (page = new KindPage(kind)));
  return page;
}
