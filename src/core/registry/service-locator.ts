import type { ParametersFn } from './resolving-scope';
import { NoInstanceFoundError, type Scope } from './scope';
import { TypeQualifier } from './service-module';
import { RegistryContext } from './service-registry';
import { serviceToken, type ServiceToken } from './service-token';

const scopeStack: Scope[] = [];
let stackChanges = 0;

/**
 * The one lookup every subsystem uses: the open page scopes from the newest down
 * (their failures are passed over), then the root scope, whose failure reaches the caller.
 */
export const ServiceLocator = {
  /** The registered instance; throws `NoInstanceFoundError` when nothing has it, and before the registry is started. */
  get<T>(type: ServiceToken<T>, parameters?: ParametersFn): T {
    const root = RegistryContext.get().scopeRegistry.rootScope;
    const found = lookUp(root, type, parameters);
    if (found !== undefined) return found;
    throw new NoInstanceFoundError(`no instance found for ${type.name} on scope ${root.toString()}`);
  },

  /**
   * The registered instance, or undefined when nothing has it or the registry is not started:
   * the lookup of a port that may be empty. A registered factory that fails still throws.
   */
  getOrUndefined<T>(type: ServiceToken<T>, parameters?: ParametersFn): T | undefined {
    const registry = RegistryContext.registry;
    return registry ? lookUp(registry.scopeRegistry.rootScope, type, parameters) : undefined;
  },

  /** The open page scopes, oldest first. */
  get scopeStack(): readonly Scope[] {
    return scopeStack;
  },
};

/** The type whose scope every server-driven page opens; page scopes hold no services of their own. */
export const PAGE_SCOPE_HOLDER = serviceToken<PageScopeHolder>('core.page-scope-holder');

let nextScopeNumber = 0;

/** Owns one page's scope from the page's set-up to its disposal. */
export class PageScopeHolder {
  private current: Scope | undefined;

  constructor(private readonly holderType: ServiceToken<unknown>) {}

  get scope(): Scope | undefined {
    return this.current;
  }

  /** Opens the scope under the holder type's definition; its id is `idPrefix` (the type's name unless given), "@" and a counter. */
  open(idPrefix: string = this.holderType.name): Scope {
    if (this.current) throw new Error("LateInitializationError: Field 'scope' has already been initialized.");
    // A counter, not the clock: two pages opened in one tick must not collide.
    const scopeId = `${idPrefix}@${++nextScopeNumber}`;
    const scope = RegistryContext.get().scopeRegistry.createScope(scopeId, new TypeQualifier(this.holderType.name));
    this.current = scope;
    scopeStack.push(scope);
    stackChanges++;
    return scope;
  }

  close(): void {
    const scope = this.current;
    if (!scope) return;
    const index = scopeStack.indexOf(scope);
    if (index >= 0) {
      scopeStack.splice(index, 1);
      stackChanges++;
    }
    scope.instanceRegistry.close();
    RegistryContext.get().scopeRegistry.deleteScope(scope.scopeId);
  }
}

function lookUp<T>(root: Scope, type: ServiceToken<T>, parameters: ParametersFn | undefined): T | undefined {
  const changes = stackChanges;
  for (let i = scopeStack.length - 1; i >= 0; i--) {
    let result: T | undefined;
    try {
      result = scopeStack[i]!.getOrUndefined(type, parameters);
    } catch {
      // A failing factory of this page scope: try the next one down.
    }
    if (changes !== stackChanges) throw new Error('Concurrent modification during iteration: scope stack');
    if (result !== undefined) return result;
  }
  return root.getOrUndefined(type, parameters);
}

/** @internal Tests: forgets the registry and every open page scope. */
export function resetServiceLocatorForTests(): void {
  scopeStack.length = 0;
  stackChanges++;
  RegistryContext.registry = undefined;
}
