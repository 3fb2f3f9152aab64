import type { GatewayChannel, ViewContext } from '../core/index';
import type { GatewayLocale } from '../gateway/index';
import { PageCubit } from '../screens/index';
import type { InitStatus } from './init-status';
import { RetryableStep } from './retryable-step';
import type { StartupGroup } from './startup-group';
import type { StartupServices } from './startup-service-types';
import { APP_CHUNK, loadStartupServices } from './startup-services';
import type { StartupStageTwo } from './app-chunk/startup-stage-two';

/**
 * Stage 2 of the start-up: the start of every subsystem, then the gateway configuration, the
 * event-tracking SDK and the ads step (`StartupStageTwo`). Starts at construction by fetching
 * the app's chunk, which holds the stage's steps and services; the retry of the error view
 * runs the stage again, repeating only what failed.
 */
export class InitialScreenBloc extends PageCubit<InitStatus> {
  private readonly stage: RetryableStep<StartupStageTwo>;

  constructor(
    readonly context: ViewContext,
    readonly serverChannel: GatewayChannel,
    readonly language: GatewayLocale,
    /** The debug configuration's mock country code; none unless set. */
    readonly mockCountryCode?: string,
    services?: StartupServices,
    newGroup?: () => StartupGroup,
  ) {
    super();
    this.stage = new RetryableStep(async () => {
      const [chunk, s] = await Promise.all([APP_CHUNK.preload(), services ?? loadStartupServices()]);
      return new chunk.StartupStageTwo(context, serverChannel, language, mockCountryCode, s, newGroup);
    });
    this.init();
  }

  /** Loads stage 2; the retry of the error view loads it again. */
  init(): void {
    this.load(async () => (await this.stage.run()).start()).catch(() => {
      // Closed while starting: nobody is left to show the outcome.
    });
  }
}
