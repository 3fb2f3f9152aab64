import { ConnectError, type Interceptor } from '@connectrpc/connect';
import type { GatewayChannel } from '../../core/index';
import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { LogUtil } from '../../telemetry/index';
import { CALL_SETTINGS } from '../headers/call-settings';
import { callTextsOf } from '../call-log/call-texts';
import { grpcErrorText } from '../errors/grpc-error-text';
import { methodPath } from '../transport/method-path';
import { replayLine } from '../call-log/replay-line';
import { traceName } from './trace-name';
import { watchedStream } from './watched-stream';

/** Where a failed call is counted and reported. */
export interface CallFailureSinks {
  /** The analytics event of a failed call. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** The report of a failed call to the gateway; never fails. */
  reportEvent(type: ReportEventType, primaryKey: string): Promise<void>;
}

const REPORT_PATH = '/vatra.gateway.watch.ReportEventService/Report';

/**
 * The call log: the request and the response of every unary call as boxed blocks at I;
 * for a failed call an "[api] error(" line, the "api_error" event, a report to the
 * gateway (never for a failed report itself) and a replay line per metadata provider.
 * A streaming call gets an "[api] stream(" line when it opens and when it ends, and a
 * failure that the caller did not cause itself is handled as a unary one's, without a replay
 * line. Credentials are left out of everything it writes. It never changes a call's outcome.
 */
export class ApiLogInterceptor {
  constructor(
    private readonly channel: GatewayChannel,
    private readonly sinks: () => CallFailureSinks,
  ) {}

  readonly interceptor: Interceptor = (next) => async (req) => {
    const id = req.header.get('x-request-id') ?? 'null';
    const path = methodPath(req.method);
    if (req.stream) {
      LogUtil.i(`[api] stream(${id}): ${path} opened`);
      const failed = (err: unknown) => {
        // The caller closed the stream itself: nothing failed.
        if (!req.signal.aborted) this.onFailure(err, id, path, '', []);
      };
      try {
        const res = await next(req);
        if (!res.stream) return res;
        return {
          ...res,
          message: watchedStream(res.message, (err) => {
            if (err === undefined) LogUtil.i(`[api] stream(${id}): ${path} ended`);
            else failed(err);
          }),
        };
      } catch (err) {
        failed(err);
        throw err;
      }
    }
    const texts = callTextsOf(req.contextValues);
    LogUtil.i(texts.logBlock(`[api] request(${id}): ${path}`, req.method.input, req.message));
    try {
      const res = await next(req);
      if (!res.stream) LogUtil.i(texts.logBlock(`[api] response(${id}): ${path}`, res.method.output, res.message));
      return res;
    } catch (err) {
      const requestText = texts.text(req.method.input, req.message);
      this.onFailure(err, id, path, requestText, req.contextValues.get(CALL_SETTINGS)?.metadataProviders ?? []);
      throw err;
    }
  };

  private onFailure(
    error: unknown,
    id: string,
    path: string,
    requestText: string,
    providers: readonly ((m: Map<string, string>, uri: string) => Promise<void>)[],
  ): void {
    const { host, port } = this.channel;
    LogUtil.e(`[api] error(${id}): ${host}${path}, error: ${grpcErrorText(error)}`);
    if (error instanceof ConnectError) {
      const name = traceName(path, requestText);
      const colon = error.rawMessage.indexOf(':');
      const sinks = this.sinks();
      void sinks.logEvent('api_error', { class: colon < 0 ? error.rawMessage : error.rawMessage.slice(0, colon), source: name });
      if (path !== REPORT_PATH) void sinks.reportEvent(ReportEventType.TYPE_API_FAILED, name);
    }
    for (const provide of providers) {
      const headers = new Map<string, string>();
      provide(headers, '').then(
        () => LogUtil.e(replayLine(headers, requestText, host, port, path)),
        (err: unknown) => LogUtil.w(`[api] grpcurl headers failed: ${grpcErrorText(err)}`),
      );
    }
  }
}
