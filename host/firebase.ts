import type { ChannelValue } from '../src/platform/index';
import { arg, StandIn, textArg } from './stand-in';

/** The stand-in of Firebase's start. */
export function createFirebaseCoreStandIn(): StandIn {
  return new StandIn('firebase.core', { initializeApp: () => null });
}

/** The stand-in crash reporter: every record is kept in `calls`. */
export function createCrashlyticsStandIn(): StandIn {
  return new StandIn('firebase.crashlytics', { recordError: () => null, recordToolkitError: () => null });
}

/** A trace as the performance service received it at its stop. */
export interface ReportedTrace {
  readonly name: string;
  readonly metrics: Record<string, number>;
  readonly attributes: Record<string, string>;
}

/** An HTTP metric as the performance service received it at its stop. */
export interface ReportedHttpMetric {
  readonly url: string;
  readonly httpMethod: string;
  /**
   * The optional fields are absent, not zero, when their setter was not called before the stop.
   */
  readonly requestPayloadSize?: number;
  readonly responsePayloadSize?: number;
  readonly httpResponseCode?: number;
}

/**
 * The stand-in performance service; `reported` holds the stopped traces in stop order,
 * `httpMetrics` the stopped HTTP metrics.
 */
export function createPerformanceStandIn(): StandIn & { reported: ReportedTrace[]; httpMetrics: ReportedHttpMetric[] } {
  // Keyed by the handle as it came: equal numbers or strings match across calls, but two objects
  // with the same content would not.
  const open = new Map<
    ChannelValue,
    { name: string; started: boolean; metrics: Record<string, number>; attributes: Record<string, string> }
  >();
  const reported: ReportedTrace[] = [];
  const httpOpen = new Map<ChannelValue, { started: boolean; metric: Record<string, string | number> }>();
  const httpMetrics: ReportedHttpMetric[] = [];
  const http = (args: ChannelValue) => {
    const m = httpOpen.get(arg(args, 'handle'));
    // A stopped handle is unknown too, so a second stop or a late setter throws.
    if (!m) throw new Error('unknown http metric handle');
    return m;
  };
  const trace = (args: ChannelValue) => {
    const t = open.get(arg(args, 'handle'));
    if (!t) throw new Error('unknown trace handle');
    return t;
  };
  const standIn = new StandIn('firebase.performance', {
    newTrace: (args) => {
      // Opening a handle again replaces what was open under it, and the earlier values are never
      // reported.
      open.set(arg(args, 'handle'), { name: textArg(args, 'name'), started: false, metrics: {}, attributes: {} });
      return null;
    },
    startTrace: (args) => {
      trace(args).started = true;
      return null;
    },
    setMetric: (args) => {
      // The last value wins, nothing is summed: 3 and then 5 reports 5. `started` is not checked,
      // so values set before the start count as well.
      trace(args).metrics[textArg(args, 'name')] = Number(arg(args, 'value'));
      return null;
    },
    putAttribute: (args) => {
      trace(args).attributes[textArg(args, 'name')] = textArg(args, 'value');
      return null;
    },
    stopTrace: (args) => {
      const t = trace(args);
      // Taken out before `started` is looked at, so a trace that never started is dropped silently
      // and its handle is gone all the same.
      open.delete(arg(args, 'handle'));
      if (t.started) reported.push({ name: t.name, metrics: t.metrics, attributes: t.attributes });
      return null;
    },
    newHttpMetric: (args) => {
      httpOpen.set(arg(args, 'handle'), { started: false, metric: { url: textArg(args, 'url'), httpMethod: textArg(args, 'httpMethod') } });
      return null;
    },
    setRequestPayloadSize: (args) => {
      http(args).metric.requestPayloadSize = Number(arg(args, 'bytes'));
      return null;
    },
    setResponsePayloadSize: (args) => {
      http(args).metric.responsePayloadSize = Number(arg(args, 'bytes'));
      return null;
    },
    setHttpResponseCode: (args) => {
      http(args).metric.httpResponseCode = Number(arg(args, 'code'));
      return null;
    },
    startHttpMetric: (args) => {
      http(args).started = true;
      return null;
    },
    stopHttpMetric: (args) => {
      const m = http(args);
      httpOpen.delete(arg(args, 'handle'));
      // The cast rests on `newHttpMetric`, which sets the two required fields, `url` and
      // `httpMethod`.
      if (m.started) httpMetrics.push(m.metric as unknown as ReportedHttpMetric);
      return null;
    },
  });
  // The lists are the live arrays, so a caller that holds one sees later stops appear in it.
  return Object.assign(standIn, { reported, httpMetrics });
}
