import type { ChannelValue } from '../src/platform/index';
import { arg, StandIn, StandInFailure } from './stand-in';

/** What the stand-in remote configuration holds; tests change it between calls. */
export interface RemoteConfigState {
  /** The values on the "server", as texts. */
  readonly remote: Map<string, string>;
  /** The values the app reads after activation. */
  readonly activated: Map<string, string>;
  readonly defaults: Map<string, string>;
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number } | undefined;
  /** Offline: a fetch never answers, as a request without network hangs. */
  online: boolean;
}

/**
 * The stand-in of Firebase Remote Config ("firebase.remote_config"). A fetch copies the
 * remote values into the activated ones; reads list activated values over the defaults.
 */
export function createRemoteConfigStandIn(options: { remote?: Record<string, string> } = {}): StandIn & { state: RemoteConfigState } {
  const state: RemoteConfigState = {
    remote: new Map(Object.entries(options.remote ?? {})),
    activated: new Map(),
    defaults: new Map(),
    settings: undefined,
    online: true,
  };
  const standIn = new StandIn('firebase.remote_config', {
    setConfigSettings: (args) => {
      state.settings = {
        fetchTimeoutMillis: Number(arg(args, 'fetchTimeoutMillis')),
        minimumFetchIntervalMillis: Number(arg(args, 'minimumFetchIntervalMillis')),
      };
      return null;
    },
    setDefaults: (args) => {
      const defaults = arg(args, 'defaults');
      if (!(defaults instanceof Map)) throw new StandInFailure('bad_args', 'defaults is not a map');
      state.defaults.clear();
      for (const [k, v] of defaults as ReadonlyMap<ChannelValue, ChannelValue>) {
        if (typeof k !== 'string' || (typeof v !== 'boolean' && typeof v !== 'number'))
          throw new StandInFailure('bad_args', 'a default is not a boolean or number');
        state.defaults.set(k, String(v));
      }
      return null;
    },
    fetchAndActivate: () => {
      if (!state.online) return new Promise<never>(() => {});
      const changed = [...state.remote].some(([k, v]) => state.activated.get(k) !== v);
      state.activated.clear();
      for (const [k, v] of state.remote) state.activated.set(k, v);
      return changed;
    },
    getAll: () => new Map<ChannelValue, ChannelValue>([...state.defaults, ...state.activated]),
  });
  return Object.assign(standIn, { state });
}
