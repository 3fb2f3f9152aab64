import { ConnectError, type Interceptor } from '@connectrpc/connect';
import type { GatewayChannel } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { callTextsOf } from '../call-log/call-texts';
import { grpcErrorText } from '../errors/grpc-error-text';
import { HttpMetric } from './http-metric';
import { methodPath } from '../transport/method-path';
import { traceName } from './trace-name';
import { watchedStream } from './watched-stream';

/** Makes the metric of one call; the performance service's by default. */
export type HttpMetricFactory = (url: string, httpMethod: string) => HttpMetric;

// The common mapping of gRPC statuses to HTTP codes.
const HTTP_CODES: Readonly<Record<number, number>> = {
  0: 200,
  1: 499,
  3: 400,
  9: 400,
  11: 400,
  4: 504,
  5: 404,
  6: 409,
  10: 409,
  7: 403,
  8: 429,
  12: 501,
  14: 503,
  16: 401,
};

/**
 * Measures every unary call as one HTTP metric ("http://" + host + trace name, POST) with
 * its payload sizes and HTTP code, and logs "[api] printTime: " with its duration. A
 * streaming call is one metric from its opening to its end, with the HTTP code of how it ended.
 */
export class ApiTraceInterceptor {
  constructor(
    private readonly channel: GatewayChannel,
    private readonly newMetric: HttpMetricFactory = (url, httpMethod) => new HttpMetric(url, httpMethod),
  ) {}

  /** The HTTP code of a gRPC status; 500 for the others. */
  static httpCodeOf(grpcCode: number): number {
    return HTTP_CODES[grpcCode] ?? 500;
  }

  readonly interceptor: Interceptor = (next) => async (req) => {
    const texts = callTextsOf(req.contextValues);
    const requestText = req.stream ? '' : texts.text(req.method.input, req.message);
    const name = traceName(methodPath(req.method), requestText);
    const startedAt = performance.now();
    const metric = this.newMetric(addressOf(this.channel.host, name), 'POST');
    metric.requestPayloadSize = requestText.length;
    void metric.start();
    const printTime = () => LogUtil.d(`[api] printTime: ${name} ${Math.trunc(performance.now() - startedAt)}ms`);
    const ended = (err: unknown) => {
      metric.responsePayloadSize = err === undefined ? 0 : grpcErrorText(err).length;
      metric.httpResponseCode = err === undefined ? 200 : err instanceof ConnectError ? ApiTraceInterceptor.httpCodeOf(err.code) : 500;
      void metric.stop();
      printTime();
    };
    if (req.stream) {
      try {
        const res = await next(req);
        return res.stream ? { ...res, message: watchedStream(res.message, ended) } : res;
      } catch (err) {
        ended(err);
        throw err;
      }
    }
    try {
      const res = await next(req);
      metric.responsePayloadSize = res.stream ? 0 : texts.textLength(res.method.output, res.message);
      metric.httpResponseCode = 200;
      void metric.stop();
      printTime();
      return res;
    } catch (err) {
      metric.responsePayloadSize = grpcErrorText(err).length;
      metric.httpResponseCode = err instanceof ConnectError ? ApiTraceInterceptor.httpCodeOf(err.code) : 500;
      void metric.stop();
      printTime();
      throw err;
    }
  };
}

/** The metric's address: the trace name escaped as the path of an http address. */
function addressOf(host: string, name: string): string {
  const url = new URL('http://placeholder');
  url.pathname = name;
  return `http://${host}${url.pathname}`;
}
