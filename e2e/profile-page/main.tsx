// The whole app for the profile pages' browser tests, with two hooks: `window.openMePage`
// pushes the user's own page (which asks for a sign-in first), `window.openEditProfile`
// the edit-profile page, as the profile header will, `window.openProfileSetup` the set-up page.
import { EditProfilePage } from '../../src/account/testing';
import { AppRouterDelegate, MePage, NavigatorUtils, positionContextOf, ProfileSetupPage } from '../../src/router/index';
import '../../src/main';

declare global {
  interface Window {
    profileReady: () => boolean;
    openMePage: () => void;
    openEditProfile: () => void;
    openProfileSetup: () => void;
    pushResults: unknown[];
  }
}

window.pushResults = [];
window.profileReady = () => AppRouterDelegate.current !== undefined;
const open = (page: MePage | EditProfilePage | ProfileSetupPage) =>
  void NavigatorUtils.push(positionContextOf(undefined), page).then((result) => window.pushResults.push(result ?? null));
window.openMePage = () => open(new MePage());
window.openEditProfile = () => open(new EditProfilePage());
window.openProfileSetup = () => open(new ProfileSetupPage());
