import { ExpiredSignIn } from '../gateway/index';
import { PageViews } from '../router/index';
import { leadExpiredSignInToLogin } from './sign-in/expired-sign-in';

/**
 * Gives the router's sign-in page kind its view, and the phone entry's region picker.
 * Both come as their own chunk, with the phone-number metadata fetched only by the phone
 * entry. A write refused for an expired sign-in leads there too.
 */
export function registerLoginPages(): void {
  ExpiredSignIn.set(() => void leadExpiredSignInToLogin());
  if (!PageViews.of('LoginPage'))
    PageViews.registerLazy('LoginPage', () => import('./login-page/login-page-view').then((m) => m.LoginPageView));
  if (!PageViews.of('RegionPickerPage'))
    PageViews.registerLazy('RegionPickerPage', () => import('./phone/region-picker-page-view').then((m) => m.RegionPickerPageView));
}
