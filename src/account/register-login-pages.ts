import { PageViews } from '../router/index';

/**
 * Gives the router's sign-in page kind its view, and the phone entry's region picker.
 * Both come as their own chunk, with the phone-number metadata fetched only by the phone entry.
 */
export function registerLoginPages(): void {
  if (!PageViews.of('LoginPage'))
    PageViews.registerLazy('LoginPage', () => import('./login-page/login-page-view').then((m) => m.LoginPageView));
  if (!PageViews.of('RegionPickerPage'))
    PageViews.registerLazy('RegionPickerPage', () => import('./phone/region-picker-page-view').then((m) => m.RegionPickerPageView));
}
