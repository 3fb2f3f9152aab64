import type { ParameterList } from './parameter-list';
import type { ResolvingScope } from './resolving-scope';
import type { ServiceToken } from './service-token';

/** A qualifier of a scope definition, looked up by its value text. */
export type Qualifier = StringQualifier | TypeQualifier;

export class StringQualifier {
  constructor(readonly value: string) {}
}

export class TypeQualifier {
  constructor(readonly value: string) {}
}

/** The root qualifier and the root scope's id. */
export const ROOT_SCOPE_ID = '-Root-';
export const ROOT_QUALIFIER = new StringQualifier(ROOT_SCOPE_ID);

/** How a definition hands out instances: one shared (per equal parameters), or new on each lookup. */
export enum DefinitionKind {
  Single = 0,
  Factory = 1,
}

/** The factory of a definition: gets the scope being resolved and the lookup's parameters. */
export type ServiceFactory<T> = (scope: ResolvingScope, parameters: ParameterList) => T;

export class ServiceDefinition<T = unknown> {
  constructor(
    readonly scopeQualifier: Qualifier,
    readonly primaryType: ServiceToken<T>,
    readonly factory: ServiceFactory<T>,
    readonly kind: DefinitionKind,
  ) {}
}

export class ScopeDefinition {
  readonly definitions = new Set<ServiceDefinition>();

  constructor(readonly qualifier: Qualifier) {}
}

/** A set of definitions and scope declarations, loaded into the registry in module order. */
export class ServiceModule {
  readonly qualifier = ROOT_QUALIFIER;
  readonly definitions = new Set<ServiceDefinition>();
  readonly scopes: Qualifier[] = [];

  constructor(body: (module: ServiceModule) => void = () => {}) {
    body(this);
  }

  /** One instance per distinct parameters, created on first lookup. */
  single<T>(type: ServiceToken<T>, factory: ServiceFactory<T>): this {
    this.definitions.add(new ServiceDefinition(this.qualifier, type, factory, DefinitionKind.Single) as ServiceDefinition);
    return this;
  }

  /** A new instance on every lookup. */
  factory<T>(type: ServiceToken<T>, factory: ServiceFactory<T>): this {
    this.definitions.add(new ServiceDefinition(this.qualifier, type, factory, DefinitionKind.Factory) as ServiceDefinition);
    return this;
  }

  /** Declares the scope of a page-scope holder type; scope bodies hold no services here. */
  scope(type: ServiceToken<unknown>, body: () => void = () => {}): this {
    this.scopes.push(new TypeQualifier(type.name));
    body();
    return this;
  }
}
