import type { ParametersFn, Scope } from './scope';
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
  get<T>(type: ServiceToken<T>, parameters?: ParametersFn): T {
    const changes = stackChanges;
    for (let i = scopeStack.length - 1; i >= 0; i--) {
      let result: T | undefined;
      try {
        result = scopeStack[i]!.get(type, parameters);
      } catch {
        // Not in this page scope: try the next one down.
      }
      if (changes !== stackChanges) throw new Error('Concurrent modification during iteration: scope stack');
      if (result !== undefined) return result;
    }
    return RegistryContext.get().scopeRegistry.rootScope.get(type, parameters);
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

/** @internal Tests: forgets the registry and every open page scope. */
export function resetServiceLocatorForTests(): void {
  scopeStack.length = 0;
  stackChanges++;
  RegistryContext.registry = undefined;
}
