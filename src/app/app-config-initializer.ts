import { ConfigKeys, type GatewayChannel, perServerSuffix, PrefKeys, SpUtil } from '../core/index';
import { AppResourcePlugin } from '../gateway/index';
import { PageCubit } from '../screens/index';
import { AppEnvironment, type BuildResources } from './app-environment';
import { RetryableStep } from './retryable-step';
import { StartupGroup } from './startup-group';

/** The host's resources stage 1 reads. */
export type AppConfigResources = BuildResources & { getString(name: string): Promise<string | undefined> };

/**
 * Stage 1 of the start-up, the app configuration: the build environment, the preference
 * store with the per-server suffix and the app name, at once; then the open counter.
 * Starts at construction. A retry runs again only the steps that failed, since the
 * finished ones set values that are set once.
 */
export class AppConfigInitializer extends PageCubit<void> {
  private readonly environment: RetryableStep<void>;
  private readonly preferences: RetryableStep<void>;
  private readonly appName: RetryableStep<void>;
  private readonly openCount: RetryableStep<void>;

  constructor(
    channel: GatewayChannel,
    resources: AppConfigResources = AppResourcePlugin,
    private readonly newGroup: () => StartupGroup = () => new StartupGroup(),
  ) {
    super();
    this.environment = new RetryableStep(() => AppEnvironment.init(resources));
    this.preferences = new RetryableStep(async () => {
      await SpUtil.getInstance();
      ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
    });
    this.appName = new RetryableStep(async () => {
      const name = await resources.getString('app_name');
      await SpUtil.getInstance();
      await SpUtil.putStringOrEmpty(PrefKeys.appName, name ?? '');
    });
    this.openCount = new RetryableStep(async () => {
      // The first run stores 1.
      await SpUtil.putInt(ConfigKeys.openCount, SpUtil.getInt(ConfigKeys.openCount) + 1);
    });
    void this.load(() => this.initAppConfig());
  }

  /** The stage's one attempt: the three steps together, then the counter, the trace and the end line. */
  async initAppConfig(): Promise<void> {
    const group = this.newGroup();
    await Promise.all([
      group.step('Environment init', 'environment', this.environment),
      group.step('SpUtil init', 'sp_util', this.preferences),
      group.step('AppName init', 'app_name', this.appName),
    ]);
    await this.openCount.run();
    await group.putOnTrace();
    group.logEnd('initAppConfig completed');
  }
}
