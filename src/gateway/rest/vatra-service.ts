import { isFieldSet } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { AppGlobals, ConfigKeys, SpUtil, appSettings, flavorName, localeTag, realText, textForm } from '../../core/index';
import {
  GetConfigResponseSchema,
  GetUploadUrlRequest_UploadType,
  type GatewayService,
  type GetConfigResponse,
  type GetUploadUrlResponse,
} from '../../gen/vatra/gateway/gateway_service_pb';
import type { AuthenticateResponse, Gender, UpdateProfileResponse, UserService } from '../../gen/vatra/gateway/user/user_pb';
import { MethodChannel } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { ApiResult, type ErrorText } from './api-result';
import { gatewayCallOptions } from '../headers/call-settings';
import { errorToMessage } from '../errors/error-to-message';
import { InstallationId } from '../device/installation-id';
import { MediaUpload, type NamedFile, type UploadFile, type UploadProgress } from './media-upload';
import { randomCodeAt, requestSignature, signingKeyOf } from '../headers/request-signature';
import { RestClient, type RestResponse } from './rest-client';
import { showPlainToast } from '../plugins/plain-toast';
import { ServiceManager, type GatewayLocale } from '../clients/service-manager';
import { checkTrustedAddress } from './trusted-address';

/** The gateway clients `VatraService` calls. */
export interface VatraGatewayClients {
  readonly gatewayServiceClient: Client<typeof GatewayService>;
  readonly userServiceClient: Client<typeof UserService>;
}

/** Request options: headers only. */
export interface VatraRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/** What a profile update may change besides the nick. */
export interface ProfileChanges {
  readonly avatarId?: bigint;
  /** The birth date as the gateway's 32-bit integer. */
  readonly birthday?: number;
  readonly gender?: Gender;
}

/** The process's sources; tests pass their own. */
export interface VatraServiceOptions {
  readonly fetch?: typeof fetch;
  /** `ServiceManager`'s clients by default. */
  readonly clients?: () => VatraGatewayClients;
  readonly errorText?: ErrorText;
  /** The device's total disk space, in the platform's unit. */
  readonly totalDiskSpace?: () => Promise<number | undefined>;
  readonly installationId?: () => Promise<string | undefined>;
  /** Milliseconds since the epoch, for the random code. */
  readonly now?: () => number;
  readonly toast?: (text: string) => void;
}

const TIMEOUT_MS = 30_000;

let instance: VatraService | undefined;

/**
 * The client's one door to the authentication centre (REST, base address from the last
 * configuration), to the gateway calls of sign-in and profile editing, and to media
 * uploads. Every operation ends in an `ApiResult`; none fails its future.
 */
export class VatraService {
  /** The HTTP client of every REST call and upload; its base address is the authentication centre. */
  readonly restClient: RestClient;
  private readonly uploads: MediaUpload;
  private readonly clients: () => VatraGatewayClients;
  private readonly errorText: ErrorText;
  private readonly totalDiskSpace: () => Promise<number | undefined>;
  private readonly installationId: () => Promise<string | undefined>;
  private readonly now: () => number;
  private readonly toast: (text: string) => void;

  constructor(options: VatraServiceOptions = {}) {
    this.restClient = new RestClient(options.fetch ? { fetch: options.fetch } : {});
    this.clients = options.clients ?? (() => ServiceManager.instance.clients);
    this.errorText = options.errorText ?? ((error) => errorToMessage(error));
    this.totalDiskSpace = options.totalDiskSpace ?? readTotalDiskSpace;
    this.installationId = options.installationId ?? (() => InstallationId.getId());
    this.now = options.now ?? Date.now;
    this.toast = options.toast ?? showPlainToast;
    this.uploads = new MediaUpload(this.restClient, () => this.clients().gatewayServiceClient, this.errorText);
  }

  /** The process's instance, made on first use. */
  static get instance(): VatraService {
    return (instance ??= new VatraService());
  }

  /**
   * Sets the time-outs and base headers, then the stored authentication-centre host as the
   * base address. A failing installation-id lookup fails it after the headers are set.
   */
  async init(locale: GatewayLocale, mockCountryCode?: string): Promise<void> {
    const timeouts = this.restClient.timeouts;
    timeouts.connectTimeoutMs = timeouts.sendTimeoutMs = timeouts.receiveTimeoutMs = TIMEOUT_MS;
    const headers = this.restClient.headers;
    if (mockCountryCode !== undefined) headers.set('x-mock-countrycode', mockCountryCode);
    headers.set('x-app-name', flavorName(AppGlobals.flavor));
    headers.set('x-locale', localeTag(locale));
    const deviceId = await this.installationId();
    if (deviceId !== undefined) headers.set('x-device-id', deviceId);
    const host = SpUtil.getStringOr(ConfigKeys.authCenterHost);
    if (host !== '') this.restClient.baseUrl = host;
  }

  /** 32 lower-case hex digits: MD5 of the current time in whole milliseconds. */
  randomCode(): Promise<string> {
    return randomCodeAt(this.now());
  }

  /**
   * The signature headers ("x-random-code", "x-sign") of a code request to `path` with
   * these query values; adds "x-app-name" and "x-random-code" to `parameters`.
   */
  async signHeaders(parameters: Record<string, string | undefined>, path: string): Promise<VatraRequestOptions> {
    const randomCode = await this.randomCode();
    const appName = this.restClient.headers.get('x-app-name');
    parameters['x-app-name'] = appName;
    parameters['x-random-code'] = randomCode;
    const key = signingKeyOf(appName ?? '');
    const signature = await requestSignature(parameters, path, key);
    LogUtil.d(`[VatraService] unsignedRequest: ${textForm(signature.unsignedText)}`);
    return { headers: signature.headers };
  }

  /** "Authorization: Basic" of the flavour's name and the build's password. */
  basicAuthOptions(): VatraRequestOptions {
    const credentials = new TextEncoder().encode(`${flavorName(AppGlobals.flavor)}:${appSettings.restBasicAuthPassword}`);
    return { headers: { Authorization: `Basic ${btoa(String.fromCharCode(...credentials))}` } };
  }

  /** POST with an empty body to the base address plus `path`. */
  post(path: string, options: VatraRequestOptions = {}): Promise<RestResponse> {
    return this.restClient.request('POST', path, options);
  }

  /** GET of the base address plus `path`, or of `path` itself when it is a full URL. */
  get(path: string, options: VatraRequestOptions = {}): Promise<RestResponse> {
    return this.restClient.request('GET', path, options);
  }

  /** Asks the centre to e-mail a verification code. */
  sendEmailCode(email: string): Promise<ApiResult> {
    LogUtil.d(`[sendVerifyCode] email: ${textForm(email)}`);
    return this.sendCode('email', email);
  }

  /** Asks the centre to text a verification code. */
  sendPhoneCode(mobile: string): Promise<ApiResult> {
    LogUtil.d(`[sendVerifyCode] phone: ${textForm(mobile)}`);
    return this.sendCode('mobile', mobile);
  }

  /** Exchanges an SMS code for the token object (data). */
  signUp(mobile: string, code: string): Promise<ApiResult> {
    LogUtil.d(`[signUp] phone: ${textForm(mobile)}`);
    return this.token({ grant_type: 'sms', scope: 'all', mobile, code });
  }

  /** Exchanges an e-mailed code for the token object (data). */
  signUpViaEmail(email: string, code: string): Promise<ApiResult> {
    LogUtil.d(`[signUpViaEmail] email: ${textForm(email)}`);
    return this.token({ grant_type: 'email', scope: 'all', email, code });
  }

  /** Exchanges a Facebook access token for the token object (data). */
  signUpViaFacebook(accessToken: string): Promise<ApiResult> {
    LogUtil.d('[signUpViaFacebook] accessToken: ');
    return this.token({ grant_type: 'social', scope: 'all', oauth_provider: 'facebook', oauth_token: accessToken });
  }

  /** Exchanges Google's id and access tokens for the token object (data). */
  signUpViaGoogle(idToken: string, accessToken: string): Promise<ApiResult> {
    LogUtil.d('[signUpViaGoogle] idToken: ');
    return this.token({ grant_type: 'social', scope: 'all', oauth_provider: 'google', oidc_id_token: idToken, oauth_token: accessToken });
  }

  /** Signs out at the centre. */
  logout(): Promise<ApiResult> {
    return this.rest(() => this.get('/user/logout'));
  }

  /**
   * GETs a server-given URL with the base headers; only an https address or one on the
   * authentication centre's origin is called, any other fails with a clear text.
   */
  callApi(url: string): Promise<ApiResult> {
    LogUtil.d(`[callApi] url: ${maskAdvertisingId(url)}`);
    return this.rest(() => {
      const address = new URL(url);
      checkTrustedAddress(address, this.restClient.baseUrl);
      return this.get(address.href);
    });
  }

  /**
   * GatewayService `GetConfig` with this call's total disk space and, when given, its biz
   * token in place of the standard headers of those names. An answer with an
   * authentication-centre host makes it the base address at once.
   */
  async getConfig(bizToken?: string): Promise<ApiResult<GetConfigResponse>> {
    try {
      const total = await this.totalDiskSpace();
      const extra = new Map<string, string>();
      if (total !== undefined) extra.set('x-device-disk-size', realText(total));
      if (bizToken !== undefined) extra.set('x-biz-token', bizToken);
      const options = gatewayCallOptions({
        // Runs after the standard provider, so these entries replace its entries of the same names.
        metadataProviders: [
          async (metadata) => {
            for (const [name, value] of extra) metadata.set(name, value);
          },
        ],
      });
      const answer = await this.clients().gatewayServiceClient.getConfig({}, options);
      // The base address is never cleared: an empty host in the answer leaves it as it was.
      if (isFieldSet(answer, GetConfigResponseSchema.field.authCenterHost) && answer.authCenterHost !== '')
        this.restClient.baseUrl = answer.authCenterHost;
      return ApiResult.success(answer);
    } catch (err) {
      return ApiResult.fromError(err, this.errorText);
    }
  }

  /** UserService `Authenticate`: the biz token for a centre's access token. */
  authenticate(accessToken: string): Promise<ApiResult<AuthenticateResponse>> {
    return this.gateway(() => this.clients().userServiceClient.authenticate({ accessToken }));
  }

  /** UserService `UpdateProfile`: the nick always, the other fields only when given; a failure is also toasted. */
  async updateProfile(nick: string, changes: ProfileChanges = {}): Promise<ApiResult<UpdateProfileResponse>> {
    const result = await this.gateway(() =>
      this.clients().userServiceClient.updateProfile({
        nick,
        ...(changes.avatarId !== undefined ? { avatarId: changes.avatarId } : {}),
        ...(changes.birthday !== undefined ? { birthday: changes.birthday } : {}),
        ...(changes.gender !== undefined ? { gender: changes.gender } : {}),
      }),
    );
    if (!result.isSuccess) this.toast(result.msg);
    return result;
  }

  /** GatewayService `GetUploadURL` for a profile picture. */
  getAvatarUploadUrl(): Promise<ApiResult<GetUploadUrlResponse>> {
    return this.gateway(() => this.clients().gatewayServiceClient.getUploadURL({ type: GetUploadUrlRequest_UploadType.TYPE_AVATAR }));
  }

  /** A new profile picture: an address, then the PUT. Data: its media id. */
  async uploadAvatar(file: NamedFile): Promise<ApiResult<bigint>> {
    const address = await this.getAvatarUploadUrl();
    if (!address.isSuccess || !address.data) return ApiResult.failure(this.errorText(address.msg));
    return this.uploadFile(file, address.data.putUrl, address.data.mediaId);
  }

  /** PUTs a named file to its upload address. Data: the media id. */
  uploadFile(file: NamedFile, putUrl: string, mediaId: bigint): Promise<ApiResult<bigint>> {
    return this.uploads.uploadFile(file, putUrl, mediaId);
  }

  /** PUTs bytes to an upload address. Data: the media id. */
  putUploadBytes(bytes: Uint8Array | Blob, putUrl: string, mediaId: bigint, contentType?: string): Promise<ApiResult<bigint>> {
    return this.uploads.putUploadBytes(bytes, putUrl, mediaId, contentType);
  }

  /** Uploads a batch of the given upload type. Data: the media ids in file order. */
  uploadFiles(
    files: readonly UploadFile[],
    onProgress: UploadProgress | undefined,
    type: GetUploadUrlRequest_UploadType,
  ): Promise<ApiResult<bigint[]>> {
    return this.uploads.uploadFiles(files, onProgress, type);
  }

  private sendCode(name: 'email' | 'mobile', value: string): Promise<ApiResult> {
    return this.rest(async () => {
      // Read on every request: a new configuration may switch the path family.
      const v1 = SpUtil.getBoolOrFalse(ConfigKeys.loginApiV1);
      const family = name === 'email' ? 'email' : 'sms';
      const path = v1 ? `/${family}/sendVerificationCode` : `/${family}/code/send`;
      const signed = await this.signHeaders({ [name]: value }, path);
      return this.post(`${path}?${name}=${encodeURIComponent(value)}`, signed);
    });
  }

  private token(query: Readonly<Record<string, string>>): Promise<ApiResult> {
    return this.rest(() => {
      const text = Object.entries(query)
        .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
        .join('&');
      return this.get(`/oauth/token?${text}`, this.basicAuthOptions());
    });
  }

  // Every REST operation gives a result: failures of the request and unreadable answers alike.
  private async rest(send: () => Promise<RestResponse>): Promise<ApiResult> {
    try {
      return ApiResult.fromResponse(await send());
    } catch (err) {
      return ApiResult.fromError(err, this.errorText);
    }
  }

  private async gateway<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      return ApiResult.success(await call());
    } catch (err) {
      return ApiResult.fromError(err, this.errorText);
    }
  }
}

const diskSpace = new MethodChannel('disk_space');

async function readTotalDiskSpace(): Promise<number | undefined> {
  const answer = await diskSpace.invokeMethod('getTotalDiskSpace');
  return typeof answer === 'number' ? answer : undefined;
}

// The device's advertising id never reaches the log file.
function maskAdvertisingId(url: string): string {
  return textForm(url).replace(/([?&]advertising_id=)[^&#]*/g, '$1***');
}
