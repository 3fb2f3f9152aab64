import { PageViews } from '../router/index';

/** Gives the profile set-up, the favourite categories, the edit-profile and the user profile page their views, each as its own chunk. */
export function registerProfilePages(): void {
  if (!PageViews.of('ProfileSetupPage'))
    PageViews.registerLazy('ProfileSetupPage', () => import('./profile/profile-setup-page-view').then((m) => m.ProfileSetupPageView));
  if (!PageViews.of('FavouriteGamesScreen'))
    PageViews.registerLazy('FavouriteGamesScreen', () =>
      import('./profile/favourite-games-screen-view').then((m) => m.FavouriteGamesScreenView),
    );
  if (!PageViews.of('EditProfilePage'))
    PageViews.registerLazy('EditProfilePage', () => import('./profile/edit-profile-page-view').then((m) => m.EditProfilePageView));
  // The Me tab draws the signed-in user's own one.
  if (!PageViews.of('UserHomePage'))
    PageViews.registerLazy('UserHomePage', () => import('./user-home/user-home-page-view').then((m) => m.UserHomePageView));
}
