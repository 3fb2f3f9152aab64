import { instanceFactoryOf, type InstanceFactory } from './instance-factory';
import { ParameterList } from './parameter-list';
import type { ParametersFn, ResolvingScope } from './resolving-scope';
import type { ScopeDefinition, ServiceDefinition } from './service-module';
import type { ServiceToken } from './service-token';

/** Raised when a type cannot be resolved. */
export class NoInstanceFoundError extends Error {
  override readonly name = 'NoInstanceFoundError';
}

/** The factories of one scope, keyed by the printed name of their type. */
export class InstanceRegistry {
  readonly factories = new Map<string, InstanceFactory>();

  put(definition: ServiceDefinition): void {
    this.factories.set(definition.primaryType.name, instanceFactoryOf(definition));
  }

  close(): void {
    for (const f of this.factories.values()) f.dispose();
    this.factories.clear();
  }
}

/** One resolution scope: its own factories, then the running creation's parameters, then its linked scopes. */
export class Scope implements ResolvingScope {
  readonly linkedScopes: Scope[] = [];
  readonly instanceRegistry = new InstanceRegistry();
  /** @internal The parameters of the creation running in this scope. */
  runningParameters: ParameterList | undefined;
  private linkChanges = 0;

  constructor(
    readonly scopeId: string,
    readonly definition: ScopeDefinition,
  ) {}

  /** Resolves `type` here or in the linked scopes; throws `NoInstanceFoundError` when nothing has it. */
  get<T>(type: ServiceToken<T>, parameters?: ParametersFn): T {
    const found = this.getOrUndefined(type, parameters);
    if (found !== undefined) return found;
    throw new NoInstanceFoundError(`no instance found for ${type.name} on scope ${this.toString()}`);
  }

  /**
   * Resolves `type` here or in the linked scopes; undefined when nothing has it. A miss
   * builds no error, so a lookup that may miss asks this. A failing factory of this scope still throws.
   */
  getOrUndefined<T>(type: ServiceToken<T>, parameters?: ParametersFn): T | undefined {
    const factory = this.instanceRegistry.factories.get(type.name);
    if (factory) {
      const result = factory.get({ scope: this, parameters: parameters?.() ?? new ParameterList() });
      if (result !== undefined && result !== null) return result as T;
    } else if (this.runningParameters && type.isType) {
      const found = this.runningParameters.firstOf(type.isType);
      if (found !== undefined) return found;
    }
    const changes = this.linkChanges;
    for (const linked of this.linkedScopes) {
      let result: T | undefined;
      try {
        result = linked.getOrUndefined(type, parameters);
      } catch {
        // A failure inside a linked scope counts as not found there.
      }
      if (changes !== this.linkChanges) throw new Error('Concurrent modification during iteration: linked scopes');
      if (result !== undefined) return result;
    }
    return undefined;
  }

  link(scope: Scope): void {
    this.linkedScopes.push(scope);
    this.linkChanges++;
  }

  toString(): string {
    return `Scope{scopeId: ${this.scopeId}}`;
  }
}
