import { ServiceLocator, textForm, type ViewContext } from '../../core/index';
import { IntentPlugin } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import { isContextMounted } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { OPENED_APPS } from '../ports';
import { VirtualAppManager } from '../install-manager/virtual-app-manager';

/**
 * Starts an installed app from its record: notes the time of use, decides once whether the
 * record lives in the virtual space (kept in its `isVirtual`), and launches it there or
 * through the system with `launchActivity`. Nothing is launched once the view is gone.
 * Errors of the virtual-space check and of the launch reach the caller.
 */
export async function openAppByBean(context: ViewContext, app: AppInfoBean, launchActivity?: string): Promise<void> {
  // Not awaited: the launch does not wait for the database.
  ServiceLocator.get(OPENED_APPS)
    .markAppOpened(app)
    .catch((err: unknown) => LogUtil.e(`[OpenApp] markAppOpened-> error: ${textForm(err)}`));
  if (app.isVirtual !== true) {
    // A record already known to be virtual is trusted without asking the virtual space.
    app.isVirtual = app.installsVirtually ? await app.isSameVersionInstalled({ virtual: true }) : false;
  }
  if (!isContextMounted(context)) return;
  if (app.isVirtual) await VirtualAppManager.launchApp(context, app);
  else await IntentPlugin.openApp(context, app.packageName, launchActivity);
}
