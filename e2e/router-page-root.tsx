/*
 * Gives fixture pages one shared way to mount a router under the scopes it needs, so that each
 * page does not rebuild the nesting.
 */
import { createRoot } from 'react-dom/client';
import { AppThemeScope, RestorationScope } from '../src/core/index';
import { DecorationBrightness } from '../src/gen/vatra/gateway/page_enums_pb';
import { RouterView } from '../src/router/index';
import type { AppRouter } from '../src/router/testing';
import { RootApplicationView, ScreenPositionHost, type ToastCenter, ToastOverlay } from '../src/widgets/index';

/** Draws a fixture page's router the way the app's root does, with its toasts above it. */
export function renderRouterPage(router: AppRouter, toasts: ToastCenter): void {
  // The toast overlay comes after the theme scope and beside it, so toasts are drawn outside the
  // router's tree while still sharing the screen position host. The `root` element must already
  // exist in the page.
  createRoot(document.getElementById('root')!).render(
    <ScreenPositionHost>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <RestorationScope restorationId="root">
          <RootApplicationView locale="en-US">
            <RouterView router={router} />
          </RootApplicationView>
        </RestorationScope>
      </AppThemeScope>
      <ToastOverlay center={toasts} />
    </ScreenPositionHost>,
  );
}
