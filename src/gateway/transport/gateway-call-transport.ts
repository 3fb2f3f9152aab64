import {
  Code,
  ConnectError,
  createContextKey,
  createContextValues,
  type ContextKey,
  type ContextValues,
  type Interceptor,
  type StreamRequest,
  type StreamResponse,
  type Transport,
  type UnaryRequest,
  type UnaryResponse,
} from '@connectrpc/connect';
import { createMethodUrl, getAbortSignalReason } from '@connectrpc/connect/protocol';
import {
  create,
  type DescMessage,
  type DescMethodStreaming,
  type DescMethodUnary,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { CALL_SETTINGS, contextWith, mergeCallSettings, type CallSettings } from '../headers/call-settings';
import { CALL_TEXTS, CallTexts } from '../call-log/call-texts';
import type { ChannelTransports } from './channel-transport';

/** How long a unary call whose caller sets no time-out may take, retries included. */
export const UNARY_DEADLINE_MS = 60_000;

// The default deadline of the call an attempt belongs to, when it has one.
const CALL_DEADLINE: ContextKey<CallSignal | undefined> = createContextKey<CallSignal | undefined>(undefined, {
  description: 'gateway.call-deadline',
});

/**
 * The transport every gateway client is created on: one channel, one set of shared call
 * settings and one interceptor chain (outermost first). Each attempt that the chain sends
 * goes to the channel with the compression of its own settings. A unary call without a
 * time-out of its own ends with DEADLINE_EXCEEDED after `unaryDeadlineMs`, so a gateway
 * that never answers cannot hold it for ever; each attempt tells the gateway the time
 * left ("grpc-timeout"), so that it stops working when the client stops waiting. Streaming
 * calls carry the shared settings, pass the chain too (each interceptor decides what it
 * does with a stream) and have no deadline.
 */
export class GatewayCallTransport implements Transport {
  // The chain is made once: its interceptors keep no state of a call in their closures.
  private readonly chain: (req: UnaryRequest) => Promise<UnaryResponse>;
  private readonly streamChain: (req: StreamRequest) => Promise<StreamResponse>;

  constructor(
    private readonly channel: ChannelTransports,
    private readonly shared: CallSettings,
    interceptors: readonly Interceptor[],
    private readonly unaryDeadlineMs = UNARY_DEADLINE_MS,
    private readonly now: () => number = () => performance.now(),
  ) {
    type Next = Parameters<Interceptor>[0];
    const send = ((req: UnaryRequest) => this.attempt(req)) as Next;
    this.chain = interceptors.reduceRight((next, interceptor) => interceptor(next), send) as (req: UnaryRequest) => Promise<UnaryResponse>;
    const sendStream = ((req: StreamRequest) =>
      this.pick(req.contextValues).stream(
        req.method,
        req.signal,
        req.contextValues.get(CALL_SETTINGS)?.timeoutMs,
        req.header,
        req.message,
        req.contextValues,
      )) as Next;
    this.streamChain = interceptors.reduceRight((next, interceptor) => interceptor(next), sendStream) as (
      req: StreamRequest,
    ) => Promise<StreamResponse>;
  }

  unary<I extends DescMessage, O extends DescMessage>(
    method: DescMethodUnary<I, O>,
    signal: AbortSignal | undefined,
    timeoutMs: number | undefined,
    header: HeadersInit | undefined,
    input: MessageInitShape<I>,
    contextValues?: ContextValues,
  ): Promise<UnaryResponse<I, O>> {
    // A caller's time-out belongs to each attempt, not to the retries together; the
    // default deadline bounds the whole call, and each attempt is sent with what is left.
    const call = new CallSignal(signal, timeoutMs === undefined ? this.unaryDeadlineMs : undefined, this.now);
    // One set of texts per call, whatever the caller's context values are shared with.
    const values = contextWith(
      contextWith(this.withSettings(contextValues, timeoutMs), CALL_TEXTS, new CallTexts()),
      CALL_DEADLINE,
      call.hasDeadline ? call : undefined,
    );
    const req: UnaryRequest<I, O> = {
      stream: false,
      service: method.parent,
      method,
      requestMethod: 'POST',
      url: createMethodUrl(this.channel.baseUrl, method),
      header: new Headers(header),
      contextValues: values,
      message: create(method.input, input),
      signal: call.signal,
    };
    return (this.chain(req as unknown as UnaryRequest) as Promise<UnaryResponse<I, O>>).then(
      (res) => {
        call.end();
        return res;
      },
      (err: unknown) => {
        call.end();
        throw call.failure(err);
      },
    );
  }

  stream<I extends DescMessage, O extends DescMessage>(
    method: DescMethodStreaming<I, O>,
    signal: AbortSignal | undefined,
    timeoutMs: number | undefined,
    header: HeadersInit | undefined,
    input: AsyncIterable<MessageInitShape<I>>,
    contextValues?: ContextValues,
  ): Promise<StreamResponse<I, O>> {
    const values = contextWith(this.withSettings(contextValues, timeoutMs), CALL_TEXTS, new CallTexts());
    const req: StreamRequest<I, O> = {
      stream: true,
      service: method.parent,
      method,
      requestMethod: 'POST',
      url: createMethodUrl(this.channel.baseUrl, method),
      header: new Headers(header),
      contextValues: values,
      message: messagesOf(method.input, input),
      signal: signal ?? new AbortController().signal,
    };
    return this.streamChain(req as unknown as StreamRequest) as Promise<StreamResponse<I, O>>;
  }

  private async attempt<I extends DescMessage, O extends DescMessage>(req: UnaryRequest<I, O>): Promise<UnaryResponse<I, O>> {
    const own = req.contextValues.get(CALL_SETTINGS)?.timeoutMs;
    const deadline = own === undefined ? req.contextValues.get(CALL_DEADLINE) : undefined;
    const left = deadline?.leftMs();
    // No attempt goes out without a time: past the deadline the call is over.
    if (left !== undefined && left <= 0) throw deadline!.expire();
    try {
      return await this.pick(req.contextValues).unary(req.method, req.signal, own ?? left ?? 0, req.header, req.message, req.contextValues);
    } catch (err) {
      // The attempt's own clock ran out on the call's time left: the call ends here, not
      // in a retry that has no time left (a timer may fire a little before the deadline).
      if (deadline && (deadline.leftMs() <= 0 || isLocalDeadline(err))) deadline.expire();
      throw err;
    }
  }

  private pick(values: ContextValues): Transport {
    return values.get(CALL_SETTINGS)?.compression === 'gzip' ? this.channel.compressed : this.channel.plain;
  }

  private withSettings(contextValues: ContextValues | undefined, timeoutMs: number | undefined): ContextValues {
    const values = contextValues ?? createContextValues();
    return contextWith(values, CALL_SETTINGS, mergeCallSettings(this.shared, values, timeoutMs));
  }
}

/**
 * The signal of one unary call: the caller's, ended by the default deadline when there is
 * one. Once the signal has ended, the call fails with its reason (DEADLINE_EXCEEDED "the
 * operation timed out", or the caller's), whatever the attempt in flight failed with.
 */
class CallSignal {
  readonly signal: AbortSignal;
  private readonly controller: AbortController | undefined;
  private readonly deadlineAt: number | undefined;
  private readonly timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCallerAbort: (() => void) | undefined;

  constructor(
    private readonly caller: AbortSignal | undefined,
    deadlineMs: number | undefined,
    private readonly now: () => number,
  ) {
    if (deadlineMs === undefined) {
      this.signal = caller ?? new AbortController().signal;
      return;
    }
    const controller = (this.controller = new AbortController());
    this.signal = controller.signal;
    this.deadlineAt = now() + deadlineMs;
    if (caller?.aborted) {
      controller.abort(getAbortSignalReason(caller));
      return;
    }
    if (caller) {
      this.onCallerAbort = () => controller.abort(getAbortSignalReason(caller));
      caller.addEventListener('abort', this.onCallerAbort);
    }
    if (deadlineMs <= 0) this.expire();
    else this.timer = setTimeout(() => this.expire(), deadlineMs);
  }

  /** Whether the call has the default deadline. */
  get hasDeadline(): boolean {
    return this.deadlineAt !== undefined;
  }

  /** Whole milliseconds left of the deadline (as "grpc-timeout" carries them); 0 once it has passed. */
  leftMs(): number {
    return this.deadlineAt === undefined ? 0 : Math.max(0, Math.floor(this.deadlineAt - this.now()));
  }

  /** Ends the call at its deadline (unless it has ended already); answers why it ended. */
  expire(): unknown {
    this.controller?.abort(new ConnectError('the operation timed out', Code.DeadlineExceeded));
    return getAbortSignalReason(this.signal);
  }

  /** The call has its outcome: the deadline and the caller's signal no longer matter. */
  end(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.onCallerAbort) this.caller!.removeEventListener('abort', this.onCallerAbort);
  }

  /** The error the caller sees of a failed call. */
  failure(err: unknown): ConnectError {
    return this.signal.aborted ? ConnectError.from(getAbortSignalReason(this.signal), Code.Canceled) : ConnectError.from(err);
  }
}

// The transport's own deadline, not a DEADLINE_EXCEEDED that the gateway answered.
function isLocalDeadline(err: unknown): boolean {
  return err instanceof ConnectError && err.code === Code.DeadlineExceeded && !err.isWireError;
}

async function* messagesOf<I extends DescMessage>(schema: I, input: AsyncIterable<MessageInitShape<I>>): AsyncIterable<MessageShape<I>> {
  for await (const init of input) yield create(schema, init);
}
