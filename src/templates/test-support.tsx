// Builders the template card tests share.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry, type ServiceToken } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AnalyticsManager } from '../gateway/index';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../screens/index';
import type { PageRepository } from '../screens/testing';
import { cardRegistry } from './card-registry';
import { TEMPLATE_REGISTRY, type TemplateRegistry } from './template-registry';

/** An entity from its fields. */
export const entityOf = (init: MessageInitShape<typeof EntitySchema>): Entity => create(EntitySchema, init);

/** Draws a card under the flavour's theme (the product's dark purple one by default). */
export function renderCard(card: ReactNode, flavor: Flavor = Flavor.vatra, brightness = DecorationBrightness.BRIGHTNESS_DEFAULT) {
  if (AppGlobals.flavorOrUndefined !== flavor) {
    AppGlobals.resetForTests();
    AppGlobals.flavor = flavor;
  }
  return render(<AppThemeScope brightness={brightness}>{card}</AppThemeScope>);
}

/** One analytics event as the cards sent it. */
export interface SentEvent {
  readonly name: string;
  readonly params: Record<string, string>;
}

/**
 * Records every analytics event instead of sending it and starts a registry holding the
 * given entries; `endCardServices` undoes both.
 */
export function startCardServices(entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]> = []): SentEvent[] {
  const events: SentEvent[] = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push({ name, params: { ...params } }));
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        for (const [token, value] of entries) m.single(token, () => value);
      }),
    ]),
  );
  return events;
}

/**
 * `startCardServices` with a card table (the stand-ins under the cards `register` puts in),
 * the entity bus and a page repository that loads nothing: cards drawn through
 * `EntityGridView` get the dispatch's wrappers, taps and segments.
 */
export function startCardTable(
  register: (registry: TemplateRegistry) => void,
  entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]> = [],
): SentEvent[] {
  const registry = cardRegistry();
  register(registry);
  const repository = { exchangePageData: vi.fn(), retrievePage: vi.fn(async () => []) } as unknown as PageRepository;
  return startCardServices([
    entry(TEMPLATE_REGISTRY, registry),
    entry(ENTITY_PARAM_BUS, new EntityParamBus()),
    entry(PAGE_REPOSITORY, repository),
    ...entries,
  ]);
}

/** A registry entry, typed by its token. */
export function entry<T>(token: ServiceToken<T>, value: T): readonly [ServiceToken<unknown>, unknown] {
  return [token as ServiceToken<unknown>, value];
}

/** Ends `startCardServices`. */
export function endCardServices(): void {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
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
