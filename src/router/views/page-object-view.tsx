import { createElement } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { ProvideView } from '../../widgets/index';
import { PAGE_PROVIDER } from './page-provider';
import { PageViews } from './page-views';
import { PlaceholderPage } from './placeholder-page';
import type { PageObject } from '../routes/route-page';

/** Props of `PageObjectView`. */
export interface PageObjectViewProps {
  readonly page: PageObject;
  /** The page's name, which a sheet takes as its content's position segment. */
  readonly pageName?: string;
}

/**
 * A page object drawn outside the page stack (inside a sheet): its kind's view, or the
 * placeholder page, in a box of its own so that the page fills the sheet and no more.
 * The router's gates see the page object through it (`unwrapPage`).
 */
export function PageObjectView({ page }: PageObjectViewProps) {
  const theme = useAppThemeOrUndefined();
  // A sheet that may take the whole height passes taps through beside its card; the page takes its own.
  // A see-through page's view draws its own card over what lies beneath: beside it, the barrier
  // shows and takes the taps. The placeholder of a kind without a view is a page of its own.
  const View = PageViews.of(page.kind);
  const seeThrough = page.seeThrough === true && View !== undefined;
  return (
    <div
      data-page-object={page.kind}
      style={{
        position: 'relative',
        height: '100%',
        minHeight: 0,
        pointerEvents: seeThrough ? 'none' : 'auto',
        background: theme && !seeThrough ? cssColor(theme.palette.backgroundColor) : undefined,
      }}
    >
      <ProvideView providerKey={PAGE_PROVIDER} value={page}>
        {createElement(View ?? PlaceholderPage, { page })}
      </ProvideView>
    </div>
  );
}

/** Tells `unwrapPage` that the view's `page` prop is what it shows. */
PageObjectView.drawsPage = true;
