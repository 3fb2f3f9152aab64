import type { ServiceModule } from '../core/index';
import { BADGE_VIEWS } from '../widgets/index';
import { UPDATE_CHECKER } from '../actions/index';
import { gatewayClientToken } from '../gateway/index';
import { PageViews } from '../router/index';
import { ENTITY_PARAM_BUS, PICTURE_PICKER, type PictureChoice } from '../screens/index';
import { AvatarSourceSheet } from './profile/avatar-source-sheet';
import { appUpdateCheckerServices, UpdateChecker } from './update/update-checker';
import { BADGE_API, BadgeApi } from './badges/badge-api';
import { ACCOUNT_BADGE_VIEWS } from './badges/badge-dialog-views';
import { SignedInUser } from './user/signed-in-user';

/** What the account registers, each called at its place in the registration table. */
export const accountRegistrations = {
  /** The app's update check ("Single"), over the registered HintService client. */
  updateChecker: (m: ServiceModule): void =>
    void m.single(
      UPDATE_CHECKER,
      (scope) =>
        new UpdateChecker(appUpdateCheckerServices((request) => scope.get(gatewayClientToken('hintServiceClient')).updateHint(request))),
    ),
  /** `BadgeApi` (a new one per lookup) over the registered identity client and entity-change bus. */
  badgeApi: (m: ServiceModule): void =>
    void m.factory(
      BADGE_API,
      (scope) =>
        new BadgeApi(
          scope.get(gatewayClientToken('identityServiceClient')),
          scope.get(ENTITY_PARAM_BUS),
          () => SignedInUser.current?.user.id,
        ),
    ),
  /** The badge dialog's header, details and action button. */
  badgeViews: (m: ServiceModule): void => void m.single(BADGE_VIEWS, () => ACCOUNT_BADGE_VIEWS),
  /** The settings page's view, as its own chunk. */
  settingsPage: (): void => {
    if (!PageViews.of('SettingsPage'))
      PageViews.registerLazy('SettingsPage', () => import('./settings/settings-page-view').then((v) => v.SettingsPageView));
  },
  /** The editors' picture picker: the one media pick, for images. */
  picturePicker: (m: ServiceModule): void =>
    void m.single(PICTURE_PICKER, () => ((max: number) => AvatarSourceSheet.pickPictures(max)) as PictureChoice<unknown>),
  /** The forced-update page's view, as its own chunk. */
  updateViews: (): void => {
    // The page views are one table for the process.
    if (!PageViews.of('ForceUpdatePage'))
      PageViews.registerLazy('ForceUpdatePage', () => import('./update/force-update-page-view').then((v) => v.ForceUpdatePageView));
  },
};
