import { create, type DescMethod, type DescService } from '@bufbuild/protobuf';
import type { ConnectRouter, HandlerContext, ServiceImpl } from '@connectrpc/connect';
import { originOf, type FixtureStore } from './fixture-store';

/** Registers one service of the demo gateway on a router. */
export type DemoRegistration = (router: ConnectRouter) => void;

/** How a service answers besides its fixtures. */
export interface FixtureServiceOptions<S extends DescService> {
  /** Methods whose answer depends on the request; every other method answers its fixture. */
  readonly handlers?: Partial<ServiceImpl<S>>;
}

/**
 * A service whose unary methods answer their fixture file, or the empty response when
 * there is none, so that every method of the schema answers. Faults are the gateway's
 * own (`DemoFaults`) and reach these methods like any other.
 */
export function fixtureService<S extends DescService>(
  service: S,
  store: FixtureStore,
  options: FixtureServiceOptions<S> = {},
): DemoRegistration {
  return (router) => {
    const given = (options.handlers ?? {}) as Record<string, ((...args: never[]) => unknown) | undefined>;
    const impl: Record<string, (...args: never[]) => unknown> = {};
    for (const method of service.methods) {
      impl[method.localName] = given[method.localName] ?? fixtureAnswer(method, store);
    }
    router.service(service, impl as Partial<ServiceImpl<S>>);
  };
}

function fixtureAnswer(method: DescMethod, store: FixtureStore): (...args: never[]) => unknown {
  if (method.methodKind !== 'unary') {
    throw new Error(`demo gateway: ${method.parent.typeName}/${method.name} needs its own handler`);
  }
  return (_request: unknown, context: HandlerContext) => store.answer(method, originOf(context.url)) ?? create(method.output);
}
