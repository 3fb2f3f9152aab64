import type { ParameterList } from './parameter-list';
import type { ServiceToken } from './service-token';

/** Builds the parameters of one lookup, called only when a factory is reached. */
export type ParametersFn = () => ParameterList;

/**
 * What a factory sees of the scope it is resolved in. The definitions and the factories only
 * know this shape, so they stay below the scope that holds them.
 */
export interface ResolvingScope {
  readonly scopeId: string;
  /** @internal The parameters of the creation running in this scope. */
  runningParameters: ParameterList | undefined;
  /** Resolves `type` here or in the linked scopes; throws when nothing has it. */
  get<T>(type: ServiceToken<T>, parameters?: ParametersFn): T;
  /** Resolves `type` here or in the linked scopes; undefined when nothing has it. */
  getOrUndefined<T>(type: ServiceToken<T>, parameters?: ParametersFn): T | undefined;
}
