/*
 * Keeps two tables, scope definitions by qualifier value and live scopes by id, and builds the
 * root of both on construction. Loading modules declares their scopes and adds all their
 * definitions to the root definition. Other scopes are created with a link to the root scope,
 * through which their lookups reach those definitions. A qualifier therefore has to be declared
 * before a scope is created for it.
 */
import { Scope } from './scope';
import { ROOT_QUALIFIER, ROOT_SCOPE_ID, ScopeDefinition, type Qualifier, type ServiceModule } from './service-module';

/** The scope definitions and the live scopes, with the root scope that holds every definition. */
export class ScopeRegistry {
  readonly scopeDefinitions = new Map<string, ScopeDefinition>();
  readonly scopes = new Map<string, Scope>();
  readonly rootScopeDefinition: ScopeDefinition;
  readonly rootScope: Scope;

  constructor() {
    let root = this.scopeDefinitions.get(ROOT_SCOPE_ID);
    if (!root) this.scopeDefinitions.set(ROOT_SCOPE_ID, (root = new ScopeDefinition(ROOT_QUALIFIER)));
    this.rootScopeDefinition = root;
    // The root definition must already be in the table, since creation looks it up. No root is
    // passed, so the root scope has no link to itself.
    this.rootScope = this.scopes.get(ROOT_SCOPE_ID) ?? this.createScopeInternal(ROOT_SCOPE_ID, ROOT_QUALIFIER, undefined);
  }

  loadModules(modules: Iterable<ServiceModule>): void {
    for (const module of modules) {
      for (const q of module.scopes) {
        // A qualifier declared again keeps its first definition.
        if (!this.scopeDefinitions.has(q.value)) this.scopeDefinitions.set(q.value, new ScopeDefinition(q));
      }
      for (const definition of module.definitions) {
        this.rootScopeDefinition.definitions.add(definition);
        for (const scope of this.scopes.values()) {
          // Root scopes already alive get the factory at once. A definition under the same type
          // name replaces the earlier factory along with the instances it held.
          if (scope.definition === this.rootScopeDefinition) scope.instanceRegistry.put(definition);
        }
      }
    }
  }

  /** Creates a scope linked to the root; fails for an id in use or a qualifier never declared. */
  createScope(scopeId: string, qualifier: Qualifier): Scope {
    return this.createScopeInternal(scopeId, qualifier, this.rootScope);
  }

  deleteScope(scopeId: string): void {
    this.scopes.delete(scopeId);
  }

  private createScopeInternal(scopeId: string, qualifier: Qualifier, root: Scope | undefined): Scope {
    // Both checks run before anything is built, so a refused scope leaves the table as it was.
    if (this.scopes.has(scopeId)) throw new Error(`Scope with id '${scopeId}' is already created`);
    const definition = this.scopeDefinitions.get(qualifier.value);
    if (!definition) throw new Error(`No Scope Definition found for qualifer '${qualifier.value}'`);
    const scope = new Scope(scopeId, definition);
    if (root) scope.link(root);
    for (const d of definition.definitions) scope.instanceRegistry.put(d);
    this.scopes.set(scopeId, scope);
    return scope;
  }
}
