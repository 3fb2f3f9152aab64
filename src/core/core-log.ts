/** Where the core's log lines go: the levelled logger of telemetry, wired in by the app. */
export interface CoreLogSink {
  v(message: string): void;
  d(message: string): void;
  i(message: string): void;
  w(message: string): void;
  e(message: string): void;
}

type Level = keyof CoreLogSink;

// Lines written before the app wires the logger are kept, so early start-up lines reach it.
const MAX_PENDING = 500;
const pending: [Level, string][] = [];
let sink: CoreLogSink | undefined;

function write(level: Level, message: string): void {
  if (sink) {
    sink[level](message);
    return;
  }
  if (pending.length === MAX_PENDING) pending.shift();
  pending.push([level, message]);
}

/**
 * The log port of the core, which sits below telemetry: the same five levels as `LogUtil`.
 * Never log tokens, codes, keys or passwords.
 */
export const CoreLog = {
  v: (message: string): void => write('v', message),
  d: (message: string): void => write('d', message),
  i: (message: string): void => write('i', message),
  w: (message: string): void => write('w', message),
  e: (message: string): void => write('e', message),

  /** Connects the logger; the lines kept so far are handed over first, in order. */
  setSink(value: CoreLogSink | undefined): void {
    sink = value;
    if (!value) return;
    for (const [level, message] of pending.splice(0)) value[level](message);
  },
};
