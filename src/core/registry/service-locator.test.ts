/*
 * Exercises the service locator from outside: sharing of instances, failures, optional lookups,
 * page scopes and parameters. Most tests start a registry through one helper, then look tokens up
 * with or without page scopes open. The registry and the scope stack are global state, so a reset
 * follows each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parametersOf } from './parameter-list';
import { PageScopeHolder, resetServiceLocatorForTests, ServiceLocator } from './service-locator';
import { ServiceModule } from './service-module';
import { RegistryContext, ServiceRegistry } from './service-registry';
import { serviceToken } from './service-token';

class Repo {
  constructor(readonly id?: unknown) {}
}
const SINGLE = serviceToken<Repo>('test.single');
const FACTORY = serviceToken<Repo>('test.factory');
const WITH_PARAMS = serviceToken<Repo>('test.with-params');
const PAGE = serviceToken<unknown>('test.page');

function start(body: (m: ServiceModule) => void) {
  // The second module declares the `PAGE` qualifier, without which opening a page holder on it
  // would be refused.
  return ServiceRegistry.start((r) => r.loadModules([new ServiceModule(body), new ServiceModule((m) => m.scope(PAGE))]));
}

describe('ServiceLocator', () => {
  afterEach(() => resetServiceLocatorForTests());

  it('shares a single and creates a factory anew on each lookup', () => {
    start((m) => m.single(SINGLE, () => new Repo()).factory(FACTORY, () => new Repo()));
    expect(ServiceLocator.get(SINGLE)).toBe(ServiceLocator.get(SINGLE));
    expect(ServiceLocator.get(FACTORY)).not.toBe(ServiceLocator.get(FACTORY));
  });

  it('keeps one single per deeply equal parameter list', () => {
    start((m) => m.single(WITH_PARAMS, (_s, p) => new Repo(p.elementAt(0))));
    const a = ServiceLocator.get(WITH_PARAMS, () => parametersOf(['a', { n: 1 }]));
    // The arrays and objects are built anew for each lookup, so only deep comparison can find the
    // first instance again.
    expect(ServiceLocator.get(WITH_PARAMS, () => parametersOf(['a', { n: 1 }]))).toBe(a);
    expect(ServiceLocator.get(WITH_PARAMS, () => parametersOf(['b']))).not.toBe(a);
  });

  it('tries a throwing factory through every page scope, then fails with the root failure', () => {
    const factory = vi.fn(() => {
      throw new Error('cannot build');
    });
    start((m) => m.single(SINGLE, factory));
    const pages = [1, 2, 3].map(() => new PageScopeHolder(PAGE));
    for (const p of pages) p.open();
    expect(() => ServiceLocator.get(SINGLE)).toThrow('cannot build');
    // Each of the three page scopes reaches the root factory through its link and swallows the
    // failure as not found. The last call is on the root scope itself, whose own error gets out: 3
    // + 1 = 4. A failed creation stores nothing, so the single is tried afresh each time.
    expect(factory).toHaveBeenCalledTimes(4);
  });

  it('names the type and the root scope when nothing is registered', () => {
    start(() => {});
    // The message prints the scope that gave up last, which is the root and not a page.
    expect(() => ServiceLocator.get(serviceToken('test.missing'))).toThrow(
      'no instance found for test.missing on scope Scope{scopeId: -Root-}',
    );
  });

  it('fails before the registry is started', () => {
    expect(() => ServiceLocator.get(SINGLE)).toThrow(/registry/);
  });

  describe('getOrUndefined', () => {
    it.each([
      { name: 'before the registry is started', modules: undefined },
      { name: 'with nothing registered for the token', modules: () => {} },
      { name: 'with a page scope open', modules: () => {}, page: true },
    ])('answers undefined $name', ({ modules, page }) => {
      // Undefined `modules` means that no registry is started, which is different from starting
      // one with an empty module.
      if (modules) start(modules);
      if (page) new PageScopeHolder(PAGE).open();
      expect(ServiceLocator.getOrUndefined(SINGLE)).toBeUndefined();
    });

    it('finds what get finds, through the page scopes', () => {
      start((m) => m.single(SINGLE, () => new Repo()));
      new PageScopeHolder(PAGE).open();
      // The first lookup creates the single in the root scope's factory and the second must return
      // that same object, even though both start from a page scope.
      expect(ServiceLocator.getOrUndefined(SINGLE)).toBe(ServiceLocator.get(SINGLE));
    });

    it('still throws the failure of a registered factory', () => {
      start((m) =>
        m.single(SINGLE, () => {
          throw new Error('cannot build');
        }),
      );
      // With no page scope open, the factory belongs to the scope asked directly, where errors are
      // not caught. Undefined thus stands for a missing registration, not for a broken one.
      expect(() => ServiceLocator.getOrUndefined(SINGLE)).toThrow('cannot build');
    });
  });

  it('gives two pages of one holder type opened in one tick their own scopes', () => {
    start(() => {});
    const [a, b] = [new PageScopeHolder(PAGE), new PageScopeHolder(PAGE)];
    // Scope ids must be unique, as creating a scope under an id in use throws. Both holders share
    // a qualifier and open with no wait between them, so neither of these can tell the ids apart.
    expect(a.open().scopeId).not.toBe(b.open().scopeId);
  });

  it('closing a page below the top removes only that scope', () => {
    start(() => {});
    const holders = [1, 2, 3].map(() => new PageScopeHolder(PAGE));
    const scopes = holders.map((h) => h.open());
    holders[1]!.close();
    // Closing the middle holder must leave the first and third scopes in their opening order, so
    // removal cannot simply pop the top.
    expect(ServiceLocator.scopeStack).toEqual([scopes[0], scopes[2]]);
  });

  it('a closed page scope is off the stack and out of the table, and lookups no longer pass through it', () => {
    start((m) => m.single(SINGLE, () => new Repo()));
    const holder = new PageScopeHolder(PAGE);
    const scope = holder.open('closing');
    holder.close();
    expect(ServiceLocator.scopeStack).not.toContain(scope);
    // The stack and the registry's table are separate records of a scope, so both are checked.
    expect(RegistryContext.get().scopeRegistry.scopes.has(scope.scopeId)).toBe(false);
    expect(ServiceLocator.get(SINGLE)).toBeInstanceOf(Repo);
    // A second close finds nothing left to remove.
    expect(() => holder.close()).not.toThrow();
  });

  it('refuses a scope for an undeclared qualifier', () => {
    start(() => {});
    expect(() => new PageScopeHolder(serviceToken('test.undeclared')).open()).toThrow(
      "No Scope Definition found for qualifer 'test.undeclared'",
    );
  });

  it('answers a nested lookup from the parameters of the running creation', () => {
    // The type test is what allows this lookup: a scope searches the running parameters only for a
    // token that has one. No definition is registered for `test.id`.
    const ID = serviceToken<string>('test.id', (v): v is string => typeof v === 'string');
    start((m) => m.factory(WITH_PARAMS, (scope) => new Repo(scope.get(ID))));
    // While the factory runs, its scope holds the list with 'screen-7'. The nested `get` finds no
    // factory for the token, takes the first string in that list and passes it on as the id.
    expect(ServiceLocator.get(WITH_PARAMS, () => parametersOf('screen-7')).id).toBe('screen-7');
  });
});
