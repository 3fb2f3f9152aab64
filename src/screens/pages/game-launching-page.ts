import { serviceToken, type ServiceToken, textForm } from '../../core/index';
import { IntentPlugin } from '../../gateway/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { LogUtil } from '../../telemetry/index';
import { isContextMounted, portOr, type PositionContext } from '../../widgets/index';
import { NavigatorUtils, RoutePage, BasePageState, type TrackedPageServices, type TrackedPageSetUp } from '../../router/index';
import { type AnimationDriver, type AnimationStatus, LinearAnimationController } from './linear-animation-controller';

/** What the launching page shows and launches of an app record (My Games' record has it all). */
export interface LaunchingApp {
  readonly packageName: string;
  readonly appName: string;
  readonly icon: MediaItem | undefined;
  readonly versionName: string | undefined;
}

/** Starts an installed game from its record, in the virtual space or through the system. */
export interface GameLauncher {
  launch(context: PositionContext, app: LaunchingApp, launchActivity: string | undefined): Promise<void>;
}

/** The downloads subsystem fills it with its launcher of app records. */
export const GAME_LAUNCHER: ServiceToken<GameLauncher> = serviceToken<GameLauncher>('screens.game-launcher');

// Until the virtual space registers: through the system, while the view is still shown.
const SYSTEM_LAUNCHER: GameLauncher = {
  async launch(context, app, launchActivity) {
    if (!isContextMounted(context)) return;
    await IntentPlugin.openApp(context, app.packageName, launchActivity);
  },
};

/** How long the launch progress runs. */
export const LAUNCH_PROGRESS_MS = 1000;

/**
 * The launch progress page of My Games' game launcher: a one-second "Launching game…"
 * progress under the game's icon, name and version, then the game starts and the page
 * closes with true.
 */
export class GameLaunchingPage<A extends LaunchingApp = LaunchingApp> extends RoutePage {
  readonly kind = 'GameLaunchingPage';

  constructor(
    readonly app: A,
    readonly launchActivity: string | undefined,
  ) {
    super();
  }
}

/** What the launching page's state takes from outside; the app's own unless a test gives others. */
export interface GameLaunchingServices extends TrackedPageServices {
  readonly launcher?: GameLauncher;
  readonly animation?: AnimationDriver;
  readonly pop?: (context: PositionContext, result: unknown) => void;
}

/**
 * The launching page's state: a linear controller from 0 to 1 over one second, started at
 * init; when it completes the game is launched (not waited for) and the page pops with true,
 * whether or not the launch works (the launcher reports its own failures). A page closed
 * before then disposes the controller, so nothing is launched.
 */
export class GameLaunchingPageState extends BasePageState<GameLaunchingPage> {
  controller: LinearAnimationController | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    page: GameLaunchingPage,
    protected override readonly services: GameLaunchingServices = {},
  ) {
    super(page, services);
  }

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    super.init(setUp);
    const controller = new LinearAnimationController(LAUNCH_PROGRESS_MS, this.services.animation);
    controller.addListener(() => this.changed());
    controller.addStatusListener((status) => this.onAnimationStatus(status));
    this.controller = controller;
    controller.forward(0);
  }

  /** The progress drawn, 0 to 1. */
  get progress(): number {
    return this.controller?.value ?? 0;
  }

  onAnimationStatus(status: AnimationStatus): void {
    if (status !== 'completed') return;
    this.launchApp();
    (this.services.pop ?? NavigatorUtils.pop)(this.context, true);
  }

  launchApp(): void {
    const { app, launchActivity } = this.page;
    const launcher = this.services.launcher ?? portOr(GAME_LAUNCHER, () => SYSTEM_LAUNCHER);
    launcher
      .launch(this.context, app, launchActivity)
      .catch((err: unknown) => LogUtil.e(`[GameLaunchingPage] launchApp-> ${app.packageName} failed: ${textForm(err)}`));
  }

  override dispose(): void {
    super.dispose();
    this.controller?.dispose();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
