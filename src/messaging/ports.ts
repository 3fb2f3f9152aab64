import { serviceToken, type ServiceToken } from '../core/index';
import { LogUtil } from '../telemetry/index';
import type { PositionContext } from '../widgets/index';

/** The app a push message starts in the virtual space. */
export interface VirtualAppTarget {
  readonly appId: number;
  readonly packageId: number;
  readonly packageName: string;
}

/** What push messages open in the folders above this one. */
export interface PushTargets {
  /** Starts an app in the virtual space (`VirtualAppManager.launchApp`). */
  launchVirtualApp(context: PositionContext, app: VirtualAppTarget): Promise<void>;
  /** True when the virtual space holds the package (My Games' records of virtual apps). */
  holdsVirtualApp(packageName: string): Promise<boolean>;
  /** Asks for usage access after the next frame when the params say "askUsagePermission" = "true". */
  askUsagePermission(context: PositionContext, params: Readonly<Record<string, string>>): void;
  /** Opens the game that "openApp" names, after an app-open ad when one is ready. */
  openWithAd(context: PositionContext, params: Readonly<Record<string, string>>): Promise<void>;
  /** Asks the gateway for a questionnaire timed task; its answer is not observed. */
  createQuestionnaireTask(): void;
}

/** Downloads and My Games fill it at registration. */
export const PUSH_TARGETS: ServiceToken<PushTargets> = serviceToken<PushTargets>('messaging.push-targets');

/** Until the folders above are registered: nothing launches, nothing is asked. */
export const LEAST_PUSH_TARGETS: PushTargets = {
  launchVirtualApp: () => {
    LogUtil.w('[PushManager] open.virtual.app: no virtual space in this build');
    return Promise.resolve();
  },
  holdsVirtualApp: () => Promise.resolve(false),
  askUsagePermission: () => {},
  openWithAd: () => Promise.resolve(),
  createQuestionnaireTask: () => {},
};
