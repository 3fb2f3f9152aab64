import { createContextKey, type CallOptions, type ContextKey, type ContextValues } from '@connectrpc/connect';

/**
 * Adds request headers to one attempt of a call: it receives the call's metadata (which
 * already holds "x-request-id") and the call's address, and appends its entries in order.
 */
export type MetadataProvider = (metadata: Map<string, string>, uri: string) => Promise<void>;

/** The message compression of one attempt. */
export type CallCompression = 'gzip' | 'identity';

/** What one attempt of a gateway call is sent with, besides its metadata (the request headers). */
export interface CallSettings {
  /** Undefined: no compression. */
  readonly compression: CallCompression | undefined;
  /** Run in order for every attempt; the shared provider first. */
  readonly metadataProviders: readonly MetadataProvider[];
  /** Per attempt; undefined: no time-out. */
  readonly timeoutMs: number | undefined;
  /** A call nobody waits for yet (a preload): where the platform queues requests, it goes behind the others. */
  readonly background?: boolean;
}

/** A call's own settings, merged over the shared ones. */
export interface CallSettingsOverride {
  readonly compression?: CallCompression;
  readonly metadataProviders?: readonly MetadataProvider[];
  readonly background?: boolean;
}

/** The settings of the attempt in flight; set by the gateway call transport. */
export const CALL_SETTINGS: ContextKey<CallSettings | undefined> = createContextKey<CallSettings | undefined>(undefined, {
  description: 'gateway.call-settings',
});

const CALL_OVERRIDE: ContextKey<CallSettingsOverride | undefined> = createContextKey<CallSettingsOverride | undefined>(undefined, {
  description: 'gateway.call-override',
});

/**
 * Call options of one gateway call: its metadata entries win over the shared (empty) ones,
 * its metadata providers run after the shared one, its compression replaces gzip when named;
 * a background call goes behind the others where the platform queues requests.
 */
export function gatewayCallOptions(options: {
  readonly metadata?: Readonly<Record<string, string>>;
  readonly metadataProviders?: readonly MetadataProvider[];
  readonly compression?: CallCompression;
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
  readonly background?: boolean;
}): CallOptions {
  const override: CallSettingsOverride = {
    ...(options.compression ? { compression: options.compression } : {}),
    ...(options.metadataProviders ? { metadataProviders: options.metadataProviders } : {}),
    ...(options.background ? { background: true } : {}),
  };
  return {
    ...(options.metadata ? { headers: { ...options.metadata } } : {}),
    ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
    ...(options.signal ? { signal: options.signal } : {}),
    contextValues: contextWith(undefined, CALL_OVERRIDE, override),
  };
}

/** The settings of a call: the shared ones with the call's own merged over them. */
export function mergeCallSettings(shared: CallSettings, values: ContextValues, timeoutMs: number | undefined): CallSettings {
  const own = values.get(CALL_OVERRIDE);
  return {
    compression: own?.compression ?? shared.compression,
    metadataProviders: [...shared.metadataProviders, ...(own?.metadataProviders ?? [])],
    timeoutMs: timeoutMs ?? shared.timeoutMs,
    ...((own?.background ?? shared.background) ? { background: true } : {}),
  };
}

/**
 * Context values that answer `key` with `value` and everything else from `base`; the base
 * is left as it was, so an earlier attempt keeps its own settings.
 */
export function contextWith<T>(base: ContextValues | undefined, key: ContextKey<T>, value: T): ContextValues {
  const own = new Map<symbol, unknown>([[key.id, value]]);
  const values: ContextValues = {
    get<V>(k: ContextKey<V>): V {
      if (own.has(k.id)) return own.get(k.id) as V;
      return base ? base.get(k) : k.defaultValue;
    },
    set<V>(k: ContextKey<V>, v: V) {
      own.set(k.id, v);
      return values;
    },
    delete(k: ContextKey<unknown>) {
      own.set(k.id, k.defaultValue);
      return values;
    },
  };
  return values;
}
