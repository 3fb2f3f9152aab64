import { IntentPlugin } from '../../gateway/index';
import type { GameLauncher } from '../../screens/index';
import { isContextMounted } from '../../widgets/index';
import { AppInfoBean } from '../app-info-bean';
import { openAppByBean } from './open-app-by-bean';

/** The launching page's launcher: a record through `openAppByBean`, anything else through the system. */
export const appRecordLauncher: GameLauncher = {
  async launch(context, app, launchActivity) {
    if (app instanceof AppInfoBean) return openAppByBean(context, app, launchActivity);
    if (isContextMounted(context)) await IntentPlugin.openApp(context, app.packageName, launchActivity);
  },
};
