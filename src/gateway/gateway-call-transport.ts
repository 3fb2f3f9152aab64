import {
  createContextValues,
  type ContextValues,
  type Interceptor,
  type StreamResponse,
  type Transport,
  type UnaryRequest,
  type UnaryResponse,
} from '@connectrpc/connect';
import { createMethodUrl, runUnaryCall } from '@connectrpc/connect/protocol';
import type { DescMessage, DescMethodStreaming, DescMethodUnary, MessageInitShape } from '@bufbuild/protobuf';
import { CALL_SETTINGS, contextWith, mergeCallSettings, type CallSettings } from './call-settings';
import { CALL_TEXTS, CallTexts } from './call-texts';
import type { ChannelTransports } from './channel-transport';

/** How long a unary call whose caller sets no time-out may take, retries included. */
export const UNARY_DEADLINE_MS = 60_000;

/**
 * The transport every gateway client is created on: one channel, one set of shared call
 * settings and one interceptor chain (outermost first). Each attempt that the chain sends
 * goes to the channel with the compression of its own settings. A unary call without a
 * time-out of its own ends with DEADLINE_EXCEEDED after `unaryDeadlineMs`, so a gateway
 * that never answers cannot hold it for ever. Streaming calls carry the shared settings,
 * skip the chain and have no deadline.
 */
export class GatewayCallTransport implements Transport {
  constructor(
    private readonly channel: ChannelTransports,
    private readonly shared: CallSettings,
    private readonly interceptors: readonly Interceptor[],
    private readonly unaryDeadlineMs = UNARY_DEADLINE_MS,
  ) {}

  unary<I extends DescMessage, O extends DescMessage>(
    method: DescMethodUnary<I, O>,
    signal: AbortSignal | undefined,
    timeoutMs: number | undefined,
    header: HeadersInit | undefined,
    input: MessageInitShape<I>,
    contextValues?: ContextValues,
  ): Promise<UnaryResponse<I, O>> {
    // One set of texts per call, whatever the caller's context values are shared with.
    const values = contextWith(this.withSettings(contextValues, timeoutMs), CALL_TEXTS, new CallTexts());
    return runUnaryCall<I, O>({
      interceptors: [...this.interceptors],
      signal,
      // A caller's time-out belongs to each attempt, not to the retries together; the
      // default deadline bounds the whole call.
      timeoutMs: timeoutMs === undefined ? this.unaryDeadlineMs : undefined,
      req: {
        stream: false,
        service: method.parent,
        method,
        requestMethod: 'POST',
        url: createMethodUrl(this.channel.baseUrl, method),
        header: new Headers(header),
        contextValues: values,
        message: input,
      },
      next: (req: UnaryRequest<I, O>) => this.attempt(req),
    });
  }

  stream<I extends DescMessage, O extends DescMessage>(
    method: DescMethodStreaming<I, O>,
    signal: AbortSignal | undefined,
    timeoutMs: number | undefined,
    header: HeadersInit | undefined,
    input: AsyncIterable<MessageInitShape<I>>,
    contextValues?: ContextValues,
  ): Promise<StreamResponse<I, O>> {
    const values = this.withSettings(contextValues, timeoutMs);
    return this.pick(values).stream(method, signal, timeoutMs, header, input, values);
  }

  private attempt<I extends DescMessage, O extends DescMessage>(req: UnaryRequest<I, O>): Promise<UnaryResponse<I, O>> {
    const settings = req.contextValues.get(CALL_SETTINGS);
    return this.pick(req.contextValues).unary(req.method, req.signal, settings?.timeoutMs ?? 0, req.header, req.message, req.contextValues);
  }

  private pick(values: ContextValues): Transport {
    return values.get(CALL_SETTINGS)?.compression === 'gzip' ? this.channel.compressed : this.channel.plain;
  }

  private withSettings(contextValues: ContextValues | undefined, timeoutMs: number | undefined): ContextValues {
    const values = contextValues ?? createContextValues();
    return contextWith(values, CALL_SETTINGS, mergeCallSettings(this.shared, values, timeoutMs));
  }
}
