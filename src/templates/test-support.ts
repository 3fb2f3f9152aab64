// Builders the card tests share.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { fireEvent } from '@testing-library/react';
import { ServiceModule, ServiceRegistry, type ServiceToken } from '../core/index';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';

/** An entity of the given fields. */
export function entityOf(init: MessageInitShape<typeof EntitySchema>): Entity {
  return create(EntitySchema, init);
}

/** A port entry, typed by its token. */
export function port<T>(token: ServiceToken<T>, value: T): readonly [ServiceToken<unknown>, unknown] {
  return [token as ServiceToken<unknown>, value];
}

/** Starts a registry holding the given port entries. */
export function registerPorts(entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>): void {
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        for (const [token, value] of entries) m.single(token, () => value);
      }),
    ]),
  );
}

/** A finger's tap on the element: down, up, click. */
export function tap(target: Element): void {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}
