import { type ServiceModule } from '../core/index';
import { VIRTUAL_APP_DAO } from '../database/index';
import { AppInfoBean, FileHelper, PUSH_TOKEN, TimedTaskService, VirtualAppManager } from '../download/index';
import { TaskType } from '../gen/vatra/gateway/timed_task/timed_task_pb';
import { PUSH_MANAGER } from '../home/index';
import { messagingRegistrations, PUSH, PUSH_TARGETS, type PushTargets } from '../messaging/index';
import { GameLauncherDialog, handleAskUsagePermissionParam } from '../mygames/index';

/**
 * The push manager and what it opens: the manager behind the root node's port and the
 * install manager's token, and the virtual space, My Games and timed tasks behind the
 * manager's targets.
 */
export function registerPushPorts(m: ServiceModule): void {
  messagingRegistrations.pushManager(m, { files: () => FileHelper.fileSystem });
  m.single(PUSH_MANAGER, (scope) => {
    const push = scope.get(PUSH);
    return {
      registerPushInteraction: () => push.registerPushInteraction(),
      // App links have no sender to check: the manager holds them to apps the virtual space has.
      openPushScreen: (context, target, params) => push.openPushScreen(context, target, params, 'link'),
    };
  });
  m.single(PUSH_TOKEN, (scope) => {
    const push = scope.get(PUSH);
    return {
      get token() {
        return push.token;
      },
    };
  });
  m.single(PUSH_TARGETS, (scope): PushTargets => ({
    launchVirtualApp: (context, app) =>
      VirtualAppManager.launchApp(context, AppInfoBean.fromIds(BigInt(app.appId), BigInt(app.packageId), app.packageName)),
    holdsVirtualApp: async (packageName) =>
      (await scope.get(VIRTUAL_APP_DAO).findAllVirtualApps()).some((row) => row.packageName === packageName),
    askUsagePermission: (context, params) => handleAskUsagePermissionParam(context, params),
    openWithAd: (context, params) => GameLauncherDialog.openWithAd(context, params),
    createQuestionnaireTask: () => TimedTaskService.createTimedTask(TaskType.QUESTIONNAIRE),
  }));
}
