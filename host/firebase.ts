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

/** The stand-in performance service; `reported` holds the stopped traces in stop order. */
export function createPerformanceStandIn(): StandIn & { reported: ReportedTrace[] } {
  const open = new Map<ChannelValue, { name: string; started: boolean; metrics: Record<string, number>; attributes: Record<string, string> }>();
  const reported: ReportedTrace[] = [];
  const trace = (args: ChannelValue) => {
    const t = open.get(arg(args, 'handle'));
    if (!t) throw new Error('unknown trace handle');
    return t;
  };
  const standIn = new StandIn('firebase.performance', {
    newTrace: (args) => {
      open.set(arg(args, 'handle'), { name: textArg(args, 'name'), started: false, metrics: {}, attributes: {} });
      return null;
    },
    startTrace: (args) => {
      trace(args).started = true;
      return null;
    },
    setMetric: (args) => {
      trace(args).metrics[textArg(args, 'name')] = Number(arg(args, 'value'));
      return null;
    },
    putAttribute: (args) => {
      trace(args).attributes[textArg(args, 'name')] = textArg(args, 'value');
      return null;
    },
    stopTrace: (args) => {
      const t = trace(args);
      open.delete(arg(args, 'handle'));
      if (t.started) reported.push({ name: t.name, metrics: t.metrics, attributes: t.attributes });
      return null;
    },
  });
  return Object.assign(standIn, { reported });
}
