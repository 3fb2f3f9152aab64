import type { ReactNode } from 'react';
import { type PageViewProps, PageViews, RoutePage } from '../router/index';
import { BrightnessTheme } from '../widgets/index';

/** A media page (the picker's or the camera's scope) as a page of the stack, named after its view's type. */
export class MediaRoutePage extends RoutePage {
  constructor(
    readonly kind: string,
    readonly view: ReactNode,
  ) {
    super();
    // The media pages are few and fixed: each kind gets its view at its first push.
    if (!PageViews.of(kind)) PageViews.register(kind, MediaRoutePageView);
  }
}

function MediaRoutePageView({ page }: PageViewProps) {
  return <BrightnessTheme variant="dark">{page instanceof MediaRoutePage ? page.view : null}</BrightnessTheme>;
}
