import { ScopeRegistry } from './scope-registry';
import type { ServiceModule } from './service-module';

/** The loaded modules and their scopes; one per process, held by `RegistryContext`. */
export class ServiceRegistry {
  readonly modules = new Set<ServiceModule>();
  readonly scopeRegistry = new ScopeRegistry();

  /** Creates the registry, stores it in `RegistryContext`, then runs the declaration. */
  static start(declare: (registry: ServiceRegistry) => void): ServiceRegistry {
    const registry = new ServiceRegistry();
    RegistryContext.registry = registry;
    declare(registry);
    return registry;
  }

  loadModules(modules: readonly ServiceModule[]): void {
    for (const m of modules) this.modules.add(m);
    this.scopeRegistry.loadModules(modules);
  }
}

/** The process-wide holder of the started registry. */
export const RegistryContext: { registry: ServiceRegistry | undefined; get(): ServiceRegistry } = {
  registry: undefined,
  get(): ServiceRegistry {
    if (!this.registry) throw new Error("LateInitializationError: Field 'registry' has not been initialized.");
    return this.registry;
  },
};
