import type { ChannelValue, MessageCodec, MethodCall } from '../src/platform/index';

/** What a stand-in does with one call. */
export type Scripted =
  | { readonly answer: ChannelValue }
  | { readonly fail: string; readonly message?: string; readonly details?: ChannelValue }
  | { readonly delayMs: number; readonly andThen: Scripted }
  | { readonly silent: true };

/** A default answer of a method: a value, or a function of the call's arguments. */
export type Handler = (args: ChannelValue, standIn: StandIn) => ChannelValue | Promise<ChannelValue>;

/** Raised by a handler or a script to answer a channel error. */
export class StandInFailure extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: ChannelValue = null,
  ) {
    super(message ?? code);
  }
}

/**
 * The native side of one channel: answers each method by its default handler unless a
 * script was queued for it, and records every call in order.
 */
export class StandIn {
  readonly calls: MethodCall[] = [];
  private readonly scripts = new Map<string, Scripted[]>();
  private readonly sticky = new Map<string, Scripted>();

  constructor(
    readonly channel: string,
    private readonly handlers: Record<string, Handler>,
    /** The plug-in's own codec; the standard one when undefined. Its extension values pass as `ChannelValue`. */
    readonly codec?: MessageCodec<never>,
  ) {}

  /** Queues one-shot behaviours for the next calls of `method`, in order. */
  script(method: string, ...next: Scripted[]): this {
    this.scripts.set(method, [...(this.scripts.get(method) ?? []), ...next]);
    return this;
  }

  /** Answers every later call of `method` this way, until `reset`. */
  always(method: string, behaviour: Scripted): this {
    this.sticky.set(method, behaviour);
    return this;
  }

  /** Replaces the default handler of `method`. */
  handle(method: string, handler: Handler): this {
    this.handlers[method] = handler;
    return this;
  }

  reset(): void {
    this.calls.length = 0;
    this.scripts.clear();
    this.sticky.clear();
  }

  callsOf(method: string): ChannelValue[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** @internal Runs one call; resolves with the answer, rejects with a `StandInFailure`. */
  async run(call: MethodCall): Promise<ChannelValue> {
    this.calls.push(call);
    const queued = this.scripts.get(call.method);
    const behaviour = queued?.shift() ?? this.sticky.get(call.method);
    if (behaviour) return play(behaviour);
    const handler = this.handlers[call.method];
    if (!handler) throw new StandInFailure('unimplemented', `${this.channel} has no method ${call.method}`);
    return handler(call.args, this);
  }
}

async function play(behaviour: Scripted): Promise<ChannelValue> {
  if ('answer' in behaviour) return behaviour.answer;
  if ('fail' in behaviour) throw new StandInFailure(behaviour.fail, behaviour.message, behaviour.details ?? null);
  if ('silent' in behaviour) return new Promise<never>(() => {});
  await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
  return play(behaviour.andThen);
}

/** Reads a named argument of a call's argument map. */
export function arg(args: ChannelValue, name: string): ChannelValue {
  if (args instanceof Map) return args.get(name) ?? null;
  if (args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)) {
    return (args as Record<string, ChannelValue>)[name] ?? null;
  }
  return null;
}

/** Reads a named text argument; a missing or other value is a channel error, as on a device. */
export function textArg(args: ChannelValue, name: string): string {
  const value = arg(args, name);
  if (typeof value !== 'string') throw new StandInFailure('bad_args', `argument ${name} is not a text`);
  return value;
}
