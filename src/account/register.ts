import type { ServiceModule } from '../core/index';
import { UPDATE_CHECKER } from '../actions/index';
import { gatewayClientToken } from '../gateway/index';
import { PageViews } from '../router/index';
import { PICTURE_PICKER, type PictureChoice } from '../screens/index';
import { AvatarSourceSheet } from './avatar-source-sheet';
import { appUpdateCheckerServices, UpdateChecker } from './update-checker';

/** What the account registers, each called at its place in the registration table. */
export const accountRegistrations = {
  /** The app's update check ("Single"), over the registered HintService client. */
  updateChecker: (m: ServiceModule): void =>
    void m.single(
      UPDATE_CHECKER,
      (scope) =>
        new UpdateChecker(appUpdateCheckerServices((request) => scope.get(gatewayClientToken('hintServiceClient')).updateHint(request))),
    ),
  /** The settings page's view, as its own chunk. */
  settingsPage: (): void => {
    if (!PageViews.of('SettingsPage'))
      PageViews.registerLazy('SettingsPage', () => import('./settings-page-view').then((v) => v.SettingsPageView));
  },
  /** The editors' picture picker: the one media pick, for images. */
  picturePicker: (m: ServiceModule): void =>
    void m.single(PICTURE_PICKER, () => ((max: number) => AvatarSourceSheet.pickPictures(max)) as PictureChoice<unknown>),
  /** The forced-update page's view, as its own chunk. */
  updateViews: (): void => {
    // The page views are one table for the process.
    if (!PageViews.of('ForceUpdatePage'))
      PageViews.registerLazy('ForceUpdatePage', () => import('./force-update-page-view').then((v) => v.ForceUpdatePageView));
  },
};
