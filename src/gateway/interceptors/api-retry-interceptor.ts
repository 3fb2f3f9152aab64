import { Code, ConnectError, type Interceptor, type UnaryRequest, type UnaryResponse } from '@connectrpc/connect';
import type { GatewayChannel } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { CALL_SETTINGS, contextWith, type CallSettings } from '../headers/call-settings';
import { grpcErrorText } from '../errors/grpc-error-text';
import { methodPath } from '../transport/method-path';
import { neverLeft } from '../transport/unsent-request';
import { WRITE_METHODS } from './write-methods';

const RETRIES = 3;

/** Per-method rules of the retries. */
export interface ApiRetryOptions {
  /** Method paths sent again only after a send failure of a request that never left; the gateway's writes by default. */
  readonly sendFailureOnly?: ReadonlySet<string>;
}

/**
 * Sends a unary call again, at once, when an attempt fails with one of four gateway
 * errors, up to three more times; the caller sees only the last attempt's outcome. The
 * two send failures are sent again without compression. Writes (`sendFailureOnly`) are
 * sent again only after a send failure whose request provably never left (the transport
 * marks those): a stream closed or reset after the request went out, a lost answer or a
 * deadline may all follow a stored write, and sending it again would store it twice.
 */
export class ApiRetryInterceptor {
  private readonly sendFailureOnly: ReadonlySet<string>;

  constructor(
    private readonly channel: GatewayChannel,
    options: ApiRetryOptions = {},
  ) {
    this.sendFailureOnly = options.sendFailureOnly ?? WRITE_METHODS;
  }

  /** 2 with "RangeError", 14 with "Error making call", 15, and 4 are worth another attempt. */
  static shouldRetry(error: unknown): boolean {
    if (!(error instanceof ConnectError)) return false;
    return ApiRetryInterceptor.isSendFailure(error) || error.code === Code.DataLoss || error.code === Code.DeadlineExceeded;
  }

  /** The request did not get onto the connection. */
  static isSendFailure(error: unknown): boolean {
    if (!(error instanceof ConnectError)) return false;
    return (
      (error.code === Code.Unknown && error.rawMessage.includes('RangeError')) ||
      (error.code === Code.Unavailable && error.rawMessage.includes('Error making call'))
    );
  }

  /** The settings of a resent attempt: the same metadata providers, no compression, no time-out. */
  static uncompressedOptions(settings: CallSettings | undefined): CallSettings {
    return { compression: undefined, metadataProviders: settings?.metadataProviders ?? [], timeoutMs: undefined };
  }

  readonly interceptor: Interceptor = (next) => async (req) => {
    if (req.stream) return next(req);
    const id = req.header.get('x-request-id') ?? 'null';
    const isWrite = this.sendFailureOnly.has(methodPath(req.method));
    const worthRetry = (err: unknown) =>
      isWrite ? ApiRetryInterceptor.isSendFailure(err) && neverLeft(err) : ApiRetryInterceptor.shouldRetry(err);
    let attempt = next(req) as Promise<UnaryResponse>;
    for (let retries = 0; retries < RETRIES; retries++) {
      try {
        return await attempt;
      } catch (err) {
        // Once the call's deadline has passed (or its caller gave up) another attempt cannot succeed.
        if (!worthRetry(err) || req.signal.aborted) throw err;
        LogUtil.e(`[api] retry error(${id}-${retries + 1}): ${this.channel.host}${methodPath(req.method)}, error: ${grpcErrorText(err)}`);
        attempt = next(ApiRetryInterceptor.isSendFailure(err) ? uncompressed(req) : req) as Promise<UnaryResponse>;
      }
    }
    // The last attempt's outcome, whatever it is, goes to the caller as it is.
    return attempt;
  };
}

function uncompressed(req: UnaryRequest): UnaryRequest {
  const settings = ApiRetryInterceptor.uncompressedOptions(req.contextValues.get(CALL_SETTINGS));
  return { ...req, contextValues: contextWith(req.contextValues, CALL_SETTINGS, settings) };
}
