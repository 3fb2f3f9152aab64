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
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY, RatingType } from '../screens/index';
import type { PageRepository } from '../screens/testing';
import { cardRegistry } from './card-registry';
import { CONTENT_MODEL_FACTORY } from './comments-reviews/content-model-port';
import { REVIEW_VIEWS } from './card-parts/detail-ports';
import { LEAST_REVIEW_CARD_VIEWS, LeastContentCard } from './comments-reviews/least-review-card-views';
import { REVIEW_CARD_VIEWS } from './comments-reviews/review-card-views';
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
        for (const [token, value] of withReviewFakes(entries)) m.single(token, () => value);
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

/** Starts a registry holding the given port entries (and the review fakes the entries do not replace). */
export function registerPorts(entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>): void {
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        for (const [token, value] of withReviewFakes(entries)) m.single(token, () => value);
      }),
    ]),
  );
}

/**
 * Plain fakes of what the detail subsystem registers (review views, summary views, content
 * models), so a card's own test sees what the card handed them: the verdict, the percentage
 * cut toward zero, the number of pictures, the summary's score or message, the request.
 */
export const REVIEW_FAKES: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]> = [
  port(REVIEW_VIEWS, {
    RecommendIcon: ({ type }) => <span data-recommend={RatingType[type]} />,
    RecommendPercentView: ({ value }) => <span data-recommend-percent>{`${Math.trunc(((value + 1) / 2) * 100)}%`}</span>,
    RecommendRate: ({ score }) => <span data-recommend-rate>{`${Math.trunc(((score + 1) / 2) * 100)}%`}</span>,
    ReviewImageStrip: ({ images }) => (images.length === 0 ? null : <div data-review-image-strip={images.length} />),
  }),
  port(REVIEW_CARD_VIEWS, {
    ...LEAST_REVIEW_CARD_VIEWS,
    // The content card's own tests live with it; here it shows what the card table built.
    ContentCard: LeastContentCard,
    RatingSummaryView: ({ data }) => <div data-summary-score>{data.message ?? data.score.toFixed(1)}</div>,
    RecommendSummaryView: ({ data }) => <div data-summary-score>{data.message ?? `${Math.trunc(data.score)}%`}</div>,
  }),
  port(CONTENT_MODEL_FACTORY, { create: (request) => request, ready: async () => {} }),
];

function withReviewFakes(entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>) {
  const own = new Set(entries.map(([token]) => token));
  return [...REVIEW_FAKES.filter(([token]) => !own.has(token)), ...entries];
}

/** A finger's tap on the element: down, up, click. */
export function tap(target: Element): void {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}
