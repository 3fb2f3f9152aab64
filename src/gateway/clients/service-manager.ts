import {
  AppConfigUtils,
  AppGlobals,
  bizToken,
  flavorName,
  localeTag,
  openCount,
  productKindName,
  realText,
  textForm,
  type GatewayChannel,
} from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AnalyticsManager } from '../analytics/analytics-manager';
import { ApiLogInterceptor } from '../interceptors/api-log-interceptor';
import { ApiRetryInterceptor } from '../interceptors/api-retry-interceptor';
import { ApiTraceInterceptor, type HttpMetricFactory } from '../interceptors/api-trace-interceptor';
import { AppPackageInfo, type AppPackageFacts } from '../device/app-package-info';
import type { CallSettings } from '../headers/call-settings';
import type { ChannelTransportVariant } from '../transport/channel-transport';
import { readDeviceFacts, type DeviceFacts } from '../device/device-facts';
import { DiskSpace } from '../device/disk-space';
import { EventReporter } from './event-reporter';
import { watchExpiredSignIn } from './expired-sign-in-watch';
import { createGatewayClients, type GatewayClients } from './gateway-clients';
import { GatewayCallTransport } from '../transport/gateway-call-transport';
import { InstallationId } from '../device/installation-id';
import { metadataStep } from '../transport/metadata-step';
import { PackageInfoPlugin } from '../device/package-info-plugin';
import { RequestIdInterceptor } from '../interceptors/request-id-interceptor';
import { ThrottledRead } from './throttled-read';
import { timeZoneOffsetSeconds } from '../headers/time-zone-offset';
import { TvkPlugin } from '../analytics/tvk-plugin';

/** A locale as the request headers carry it: language, then script and country when there are. */
export interface GatewayLocale {
  readonly language: string;
  readonly script?: string;
  readonly region?: string;
}

/** How the process reaches the gateway; chosen once before `ServiceManager.init`. */
export interface ServiceManagerOptions {
  /** The platform's transport: gRPC over HTTP/2 in Node, gRPC-Web in a browser. */
  readonly transports: ChannelTransportVariant;
  /** The metric of each call; the performance service's by default. */
  readonly newMetric?: HttpMetricFactory;
  /** The device's time zone (an IANA name); the runtime's own by default. */
  readonly timeZone?: string;
  /** The deadline of a unary call that sets no time-out of its own; 60 s by default. */
  readonly unaryDeadlineMs?: number;
  /** The largest message a call may receive; `RECEIVE_LIMIT_BYTES` by default. */
  readonly receiveLimitBytes?: number;
  /** The clock of header values read at most once a second, in milliseconds; `performance.now` by default. */
  readonly now?: () => number;
}

// Free disk space changes while the app runs, but not between one call and the next.
const DISK_SPACE_PERIOD_MS = 1000;

let configured: ServiceManagerOptions | undefined;
let instance: ServiceManager | undefined;

/**
 * The one door to the gateway: the 37 clients on one channel with shared call settings
 * (gzip, one metadata provider) and one interceptor chain, and the request headers that
 * every attempt of every call carries. Created once per process by `init`.
 */
export class ServiceManager {
  private clientsValue: GatewayClients | undefined;
  private reporterValue: EventReporter | undefined;
  private packageFactsValue: AppPackageFacts | undefined;
  private signatureValue: string | undefined;
  private instanceIdValue: string | undefined;
  private localeValue: GatewayLocale | undefined;
  private mockCountryCodeValue: string | undefined;
  private deviceFactsValue: DeviceFacts | undefined;
  // The installation id does not change while the app runs: kept once the host has given one.
  private installationIdValue: string | undefined;
  private readonly freeDiskSpace: ThrottledRead<number | undefined>;
  private initStarted = false;

  constructor(private readonly options: ServiceManagerOptions) {
    this.freeDiskSpace = new ThrottledRead(() => DiskSpace.getFreeDiskSpace(), DISK_SPACE_PERIOD_MS, options.now);
  }

  /** Chooses the platform's transport (and test doubles) before `init`. */
  static configure(options: ServiceManagerOptions): void {
    configured = options;
  }

  /**
   * Creates the process's `ServiceManager`, makes it `instance` at once (its clients exist
   * from then on) and completes when its header sources are read. Called once; a second
   * call fails, unless the first one failed.
   */
  static async init(channel: GatewayChannel, mockCountryCode: string | undefined, locale: GatewayLocale): Promise<void> {
    if (instance) throw new Error("LateInitializationError: Field 'instance' has already been initialized.");
    if (!configured) throw new Error('ServiceManager: no transport configured');
    const manager = new ServiceManager(configured);
    instance = manager;
    try {
      await manager.initInstance(channel, mockCountryCode, locale);
    } catch (error) {
      // A failed start leaves no half-made manager: the start-up's retry creates it again.
      if (instance === manager) instance = undefined;
      throw error;
    }
  }

  /** The object made by `init`; reading it before fails. */
  static get instance(): ServiceManager {
    if (!instance) throw new Error("LateInitializationError: Field 'instance' has not been initialized.");
    return instance;
  }

  /** @internal Tests: forget the instance and the configuration. */
  static resetForTests(): void {
    instance = undefined;
    configured = undefined;
  }

  /** The gateway clients, named after their services. */
  get clients(): GatewayClients {
    return late(this.clientsValue, 'clients');
  }

  /** The reports to the gateway, over this manager's clients. */
  get eventReporter(): EventReporter {
    return late(this.reporterValue, 'eventReporter');
  }

  /** Builds the chain and the clients, then reads the header sources that do not change. */
  async initInstance(channel: GatewayChannel, mockCountryCode: string | undefined, locale: GatewayLocale): Promise<void> {
    if (this.initStarted) throw new Error("LateInitializationError: Field 'clients' has already been initialized.");
    this.initStarted = true;
    const shared: CallSettings = {
      compression: 'gzip',
      metadataProviders: [(metadata) => this.provideMetadata(metadata)],
      timeoutMs: undefined,
    };
    const interceptors = [
      new RequestIdInterceptor().interceptor,
      new ApiLogInterceptor(channel, () => ({
        logEvent: (name, parameters) => AnalyticsManager.logEvent(name, parameters),
        reportEvent: (type, key) => this.eventReporter.reportEvent(type, key),
      })).interceptor,
      new ApiTraceInterceptor(channel, this.options.newMetric).interceptor,
      new ApiRetryInterceptor(channel).interceptor,
    ];
    const transport = new GatewayCallTransport(
      this.options.transports(channel, [metadataStep], this.options.receiveLimitBytes),
      shared,
      interceptors,
      this.options.unaryDeadlineMs,
    );
    this.clientsValue = createGatewayClients(watchExpiredSignIn(transport));
    this.reporterValue = new EventReporter(this.clientsValue.reportEventServiceClient, this.clientsValue.reportServiceClient);
    this.instanceIdValue = crypto.randomUUID();
    const facts = await AppPackageInfo.get();
    this.packageFactsValue = facts;
    this.signatureValue = (await PackageInfoPlugin.getPackageInfo(facts.packageName))?.signatures[0];
    this.localeValue = locale;
    this.mockCountryCodeValue = mockCountryCode;
    this.deviceFactsValue = await readDeviceFacts();
  }

  /** The metadata provider of the shared call settings: adds the built headers in their order. */
  async provideMetadata(metadata: Map<string, string>): Promise<void> {
    for (const [key, value] of await this.buildHeaders()) metadata.set(key, value);
  }

  /**
   * The request headers in their wire order, read at the moment of the call: the
   * installation id once the host has given it, free disk space at most once a second.
   * A header whose source fails (installation id, event-tracking ids, disk space) is left
   * out and logged; before `init` has completed the build fails.
   */
  async buildHeaders(): Promise<Map<string, string>> {
    const facts = late(this.packageFactsValue, 'packageFacts');
    const device = late(this.deviceFactsValue, 'deviceFacts');
    const locale = localeTag(late(this.localeValue, 'locale'));
    const headers = new Map<string, string>([
      ['x-client-version', facts.buildNumber],
      ['x-client-version-name', facts.version],
      ['x-client-name', facts.packageName],
      ['x-device-os', device.os],
      ['x-timezone-offset', String(timeZoneOffsetSeconds(new Date(), this.options.timeZone))],
      ['x-instance-id', late(this.instanceIdValue, 'instanceId')],
      ['x-app-name', flavorName(AppGlobals.flavor)],
      ['x-client-channel', AppConfigUtils.channelOrDefault()],
      ['x-app-kind', productKindName(AppGlobals.productKind)],
      ['x-app-open-count', String(openCount())],
      ['x-device-locale', locale],
    ]);
    const deviceId = this.installationIdValue ?? (await optional('x-device-id', () => InstallationId.getId()));
    if (deviceId !== undefined) headers.set('x-device-id', (this.installationIdValue = deviceId));
    if (this.signatureValue !== undefined) headers.set('x-signature', this.signatureValue);
    headers.set('x-client-locale', locale);
    if (this.mockCountryCodeValue !== undefined) headers.set('x-mock-countrycode', this.mockCountryCodeValue);
    const token = bizToken();
    if (token !== undefined) headers.set('x-biz-token', token);
    const tvk = await optional('tvk', async () => `${await TvkPlugin.getAppId()}:${await TvkPlugin.getDeviceId()}`);
    if (tvk !== undefined) headers.set('tvk', tvk);
    if (device.os === 'android' && 'manufacturer' in device) {
      headers.set('x-device-model', `${device.manufacturer} ${device.hardware} ${device.device}`);
      headers.set('x-device-os-version', device.release);
    } else if (device.os === 'ios' && 'machine' in device) {
      headers.set('x-device-model', device.machine);
      headers.set('x-device-os-version', device.systemVersion);
    }
    const free = await optional('x-device-disk-size', () => this.freeDiskSpace.get());
    if (free !== undefined) headers.set('x-device-disk-size', realText(free));
    return headers;
  }
}

/** A header source that may fail: its failure leaves the header out of this call. */
async function optional<T>(header: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (err) {
    LogUtil.w(`[ServiceManager] buildHeaders-> ${header} left out: ${textForm(err)}`);
    return undefined;
  }
}

function late<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`LateInitializationError: Field '${field}' has not been initialized.`);
  return value;
}
