import type { ParameterList } from './parameter-list';
import type { ResolvingScope } from './resolving-scope';
import { DefinitionKind, type ServiceDefinition } from './service-module';

/** The scope being resolved and the parameters of the request. */
export interface InstanceContext {
  readonly scope: ResolvingScope;
  readonly parameters: ParameterList;
}

/** Hands out instances of one definition inside one scope. */
export abstract class InstanceFactory {
  constructor(readonly definition: ServiceDefinition) {}

  abstract get(context: InstanceContext): unknown;
  abstract dispose(): void;

  protected create(context: InstanceContext): unknown {
    const { scope, parameters } = context;
    scope.runningParameters = parameters;
    try {
      return this.definition.factory(scope, parameters);
    } finally {
      scope.runningParameters = undefined;
    }
  }
}

/** One instance per distinct (deeply equal) parameter list; a failed creation stores nothing. */
export class SingleInstanceFactory extends InstanceFactory {
  private readonly instances = new Map<number, { parameters: ParameterList; instance: unknown }[]>();

  get(context: InstanceContext): unknown {
    const key = context.parameters.hash();
    const bucket = this.instances.get(key) ?? [];
    const found = bucket.find((e) => e.parameters.equals(context.parameters));
    if (found) return found.instance;
    const instance = this.create(context);
    bucket.push({ parameters: context.parameters, instance });
    this.instances.set(key, bucket);
    return instance;
  }

  dispose(): void {
    this.instances.clear();
  }
}

/** A new instance on every lookup. */
export class FactoryInstanceFactory extends InstanceFactory {
  get(context: InstanceContext): unknown {
    return this.create(context);
  }

  dispose(): void {}
}

export function instanceFactoryOf(definition: ServiceDefinition): InstanceFactory {
  return definition.kind === DefinitionKind.Single ? new SingleInstanceFactory(definition) : new FactoryInstanceFactory(definition);
}
