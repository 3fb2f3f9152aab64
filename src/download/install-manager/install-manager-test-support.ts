// The install manager's device: the installer device with the common dialog, the records,
// the analytics events, toasts and failure reports recorded, and the lifecycle wired as the root node wires it.
import { vi } from 'vitest';
import { AppLifecycle, AppLifecycleState, ServiceModule, SpUtil } from '../../core/index';
import { createMemoryStore } from '../../platform/testing';
import { AnalyticsManager, EventReporter, ServiceManager } from '../../gateway/index';
import { ToastUtil } from '../../widgets/index';
import { APP_DIALOG } from '../../widgets/testing';
import type { AppInfoBean } from '../app-info-bean';
import { appInstallStateText } from '../installers/app-install-state';
import { AppInstaller } from './app-installer';
import { INSTALLED_APP_RECORDS } from './install-manager-ports';
import { InstallManager } from './install-manager';
import { installDevice, type InstallDevice } from '../installers/install-test-support';

/**
 * The simulated device plus a real install manager and lists of its effects. The lists are live,
 * so a test pushes into `answers` before acting and reads the others afterwards.
 */
export interface InstallRig extends InstallDevice {
  readonly manager: InstallManager;
  /** Titles of the common dialogs shown, in order. */
  readonly dialogs: string[];
  /** What the next common dialogs answer, in order (no answer when none is left). */
  readonly answers: (boolean | undefined)[];
  /** Analytics events, as [name, parameters]. */
  readonly events: [string, Record<string, string>][];
  readonly toasts: string[];
  readonly reports: { errType: string; primaryKey: string; extraInfo: string }[];
  /**
   * One entry for each record written, the kind of row and then the package, such as "app_info
   * com.example.game".
   */
  readonly saved: string[];
  readonly removed: AppInfoBean[];
  /** Each step: "start", a state's name, or "end:<success>". */
  steps(app: AppInfoBean): string[];
}

/**
 * Registers the ports first, then wires the lifecycle and the spies, and subscribes to the
 * manager's events before handing it out, so no step of a test's install is missed. Global state
 * is changed, so each rig needs its end() called.
 */
export async function installRig(): Promise<InstallRig> {
  const dialogs: string[] = [];
  const answers: (boolean | undefined)[] = [];
  const saved: string[] = [];
  const device = await installDevice([
    new ServiceModule((m) =>
      m
        .single(APP_DIALOG, () => ({
          show: async (_context, options) => {
            dialogs.push(options.title ?? '');
            // Answers leave in the order they were pushed. An empty list gives undefined, which
            // settleWithUser treats as a refusal because it accepts nothing but true.
            return answers.shift();
          },
        }))
        .single(INSTALLED_APP_RECORDS, () => ({
          saveInstalledApp: async (app) => void saved.push(`app_info ${app.packageName}`),
          saveVirtualApp: async (app) => void saved.push(`app_virtual ${app.packageName}`),
        })),
    ),
  ]);
  SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
  await SpUtil.getInstance();
  AppLifecycle.publish(AppLifecycleState.resumed);
  const stopLifecycle = device.host.lifecycle.subscribe((state) => AppLifecycle.publish(state as AppLifecycleState));
  const events: [string, Record<string, string>][] = [];
  // The parameters are copied, so a caller that changes its object later does not alter the
  // recorded event.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push([name, { ...params }]));
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  const reports: InstallRig['reports'] = [];
  const client = { report: async (request: InstallRig['reports'][number]) => void reports.push(request) };
  // The reporter is the real class over a recording client, so `reports` holds the requests it
  // builds itself.
  const reporter = new EventReporter(client as never, {} as never);
  vi.spyOn(ServiceManager, 'instance', 'get').mockReturnValue({ eventReporter: reporter } as never);
  const removed: AppInfoBean[] = [];
  const manager = new InstallManager(() => ({ remove: async (app) => void removed.push(app) }));
  // Keyed by object identity: an equal app held in another object gets its own list.
  const seen = new Map<AppInfoBean, string[]>();
  manager.installEvents.subscribe((event) => {
    const list = seen.get(event.app) ?? [];
    list.push(
      event.isFinished
        ? `end:${event.success}`
        : event.state === undefined
          ? 'start'
          : appInstallStateText(event.state).slice('AppInstallState.'.length),
    );
    // Needed for an app's first step, when the list was just made and is not in the map yet.
    seen.set(event.app, list);
  });
  // Bound before Object.assign puts the rig's end() on this same object; looked up later, the name
  // would lead the new end() back into itself.
  const end = device.end.bind(device);
  return Object.assign(device, {
    manager,
    dialogs,
    answers,
    events,
    toasts,
    reports,
    saved,
    removed,
    steps: (app: AppInfoBean) => seen.get(app) ?? [],
    async end() {
      // Unsubscribed first, so the device cannot publish a state into AppLifecycle after its
      // reset. The device itself ends last.
      stopLifecycle();
      AppInstaller.resetForTests();
      AppLifecycle.resetForTests();
      SpUtil.resetForTests();
      await end();
    },
  });
}
