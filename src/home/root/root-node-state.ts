import {
  AppConfigUtils,
  AppGlobals,
  AppLifecycle,
  AppLifecycleState,
  flavorName,
  PrefKeys,
  productKindName,
  runAfterNextFrame,
  SpUtil,
  textForm,
} from '../../core/index';
import { AnalyticsManager, DeviceInfoPlugin } from '../../gateway/index';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { LogUtil, PerformanceTracer } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { actionText } from '../../actions/index';
import { signedInUser, ProfileSetupPage, type AppRouting } from '../../router/index';
import { AppLinkHandler } from './app-link-handler';
import { reportUncaught } from './report-uncaught';
import { rootPageFor } from './root-page-for';
import type { RootNodeServices } from './root-node-services';

/**
 * The root node's state, one per process and as long as the app: it owns the router,
 * runs the start sequence once (launch event, links, push interaction, profile check,
 * open action, then the update check and the pop-ups) and publishes every lifecycle
 * change of the host.
 */
export class RootNodeState {
  readonly links: AppLinkHandler;
  private context: PositionContext | undefined;
  private routingValue: AppRouting | undefined;
  private stopLifecycle: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly services: RootNodeServices) {
    this.links = new AppLinkHandler(services);
  }

  /** The router, once the set-up has started it. */
  get routing(): AppRouting | undefined {
    return this.routingValue;
  }

  /** Whether the last link opened an app; the start's pop-ups are skipped then. */
  get linkOpensApp(): boolean {
    return this.links.linkOpensApp;
  }

  /**
   * The first set-up, once (later calls do nothing): the start lines, the root context,
   * the router on the flavour's first page, the downloads, the lifecycle, the start
   * sequence (not awaited: its failure reaches the handler of uncaught errors) and the
   * device's memory when it is not known yet.
   */
  setUp(context: PositionContext): void {
    if (this.context) return;
    LogUtil.i(`[Bootloader] RootNode => initState (${PerformanceTracer.appStartRecorder.elapsedText})`);
    LogUtil.i(`[RootNode] channel: ${AppConfigUtils.channelOrDefault()}`);
    this.context = context;
    AppGlobals.rootContext = context;
    this.routingValue = this.services.startRouting(() => rootPageFor(AppGlobals.flavor));
    this.services.downloads().bindBackgroundIsolate().catch(reportUncaught);
    this.stopLifecycle = this.services.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(AppLifecycleState[state]));
    AppLifecycle.lastAppLifecycleState = AppLifecycleState.resumed;
    this.onStart().catch(reportUncaught);
    if (SpUtil.getInt(PrefKeys.deviceMaxMemory) === 0) void recordMaxMemory();
  }

  /**
   * "app_launch", then the four start tasks together; once all have settled, and after the
   * next frame, the update check and the pop-ups, with the interstitials held back until the
   * pop-ups are done. Fails with the first task's failure.
   */
  async onStart(): Promise<void> {
    // Taken before a restored page can ask for its interstitial; the pop-ups' end gives it back.
    const releaseInterstitials = this.services.popups().holdInterstitials?.() ?? (() => {});
    void AnalyticsManager.logEvent('app_launch', {
      flavor: flavorName(AppGlobals.flavor),
      kind: productKindName(AppGlobals.productKind),
      channel: AppConfigUtils.channelOrDefault(),
    }).catch(reportUncaught);
    const settled = await Promise.allSettled([
      attempt(() => this.links.listenAppLinks()),
      attempt(() => this.services.pushManager().registerPushInteraction()),
      attempt(() => this.checkProfile()),
      attempt(() => this.checkOpenAction()),
    ]);
    // One failing task must not switch the forced-update check off for the whole process.
    runAfterNextFrame(() => void this.afterStart().catch(reportUncaught).finally(releaseInterstitials));
    const failure = settled.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** The gateway's open action; none when the call failed (the page API logged it). */
  getOpenAction(): Promise<Action | undefined> {
    return this.services.pageApi().getOpenAction();
  }

  /** Runs the open action, not awaited, unless there is none or it is invalid. */
  async checkOpenAction(): Promise<void> {
    const action = await this.getOpenAction();
    if (!action || action.type === ActionType.ACTION_TYPE_INVALID) return;
    LogUtil.i(`[checkOpenAction] action: ${actionText(action)}`);
    this.services.runAction(this.rootContext(), action).catch(reportUncaught);
  }

  /** Opens the profile set-up page, not awaited, for a signed-in user without a nick. */
  checkProfile(): Promise<void> {
    const user = signedInUser().current;
    if (user && user.nick === '') this.services.push(this.rootContext(), new ProfileSetupPage()).catch(reportUncaught);
    return Promise.resolve();
  }

  /** One lifecycle change: its line, the last state and the broadcast, then "app_resumed" or "app_paused". */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    LogUtil.d(`[RootNodeState] didChangeAppLifecycleState-> AppLifecycleState.${state}`);
    AppLifecycle.publish(state);
    if (state === AppLifecycleState.resumed) void AnalyticsManager.logEvent('app_resumed').catch(reportUncaught);
    else if (state === AppLifecycleState.paused) void AnalyticsManager.logEvent('app_paused').catch(reportUncaught);
  }

  /**
   * The teardown, in order: the saved page list stops being saved and the history and back
   * key stop reaching the router; the link subscription ends; the downloader's port name
   * is given up; the host's lifecycle no longer reaches the app. Twice is once.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.routingValue?.detach();
    this.routingValue?.restorable.dispose();
    this.links.dispose();
    this.services.downloads().unbindBackgroundIsolate().catch(reportUncaught);
    this.stopLifecycle?.();
  }

  private async afterStart(): Promise<void> {
    try {
      await this.services.updateChecker().checkAppUpdate({ manual: false, showIfLatest: false, from: null });
    } catch (err) {
      // The check answers for its own failures; one that slips through still leaves the pop-ups.
      LogUtil.e(`[RootNodeState] checkAppUpdate error: ${textForm(err)}`);
    }
    if (this.linkOpensApp) return;
    const popups = this.services.popups();
    await popups.showPopupOnce(this.rootContext());
    await popups.loadPromoScene();
  }

  private rootContext(): PositionContext {
    if (!this.context) throw new Error('RootNodeState: used before its set-up');
    return this.context;
  }
}

// A task that throws at once counts as a failed task, like one whose promise fails.
function attempt(task: () => Promise<void>): Promise<void> {
  return Promise.resolve().then(task);
}

async function recordMaxMemory(): Promise<void> {
  try {
    await SpUtil.putInt(PrefKeys.deviceMaxMemory, await DeviceInfoPlugin.getMaxMemory());
  } catch (err) {
    // Left at 0: the next start asks again.
    LogUtil.w(`[RootNode] getMaxMemory error: ${textForm(err)}`);
  }
}
