import { textForm } from '../../core/index';
import { ServiceManager } from '../../gateway/index';
import type { TaskType } from '../../gen/vatra/gateway/timed_task/timed_task_pb';
import { LogUtil } from '../../telemetry/index';
import { InstallManagerPorts } from './install-manager-ports';

/** Asks the gateway for a push message later (a questionnaire, a play-time reminder). */
export const TimedTaskService = {
  /** Sends the request with the current push token, not waiting for the answer; without a token nothing is sent. */
  createTimedTask(taskType: TaskType): void {
    const fcmToken = InstallManagerPorts.pushToken.token;
    if (fcmToken === undefined || fcmToken === '') return;
    try {
      ServiceManager.instance.clients.timedTaskServiceClient
        .createTimedTask({ fcmToken, taskType })
        .catch((err: unknown) => LogUtil.w(`[TimedTaskService] createTimedTask-> ${textForm(err)}`));
    } catch (err) {
      // No gateway client yet: the reminder is best effort.
      LogUtil.w(`[TimedTaskService] createTimedTask-> ${textForm(err)}`);
    }
  },
};
