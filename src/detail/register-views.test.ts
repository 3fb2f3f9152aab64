/*
 * Starts a registry holding just the detail views module and checks what its tokens give. The
 * content model factory is looked up first and its ready() awaited, since both making a model and
 * the later lookup of the review card views depend on a chunk that loads on its own.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { CONTENT_MODEL_FACTORY, REVIEW_CARD_VIEWS } from '../templates/index';
import { CONTENT_CARDS, LazyContentCard } from './content-cards-chunk';
import { registerDetailViews } from './register-views';
import { RatingSummaryView } from './review-views/rating-summary-view';
import { RecommendSummaryView } from './review-views/recommend-summary-view';
import { RatedContentCardModel } from './user-content-card-models';

afterEach(() => resetServiceLocatorForTests());

describe('the registered content models and card views', () => {
  it('make models once their chunk is loaded, and give the content card and the summaries', async () => {
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => registerDetailViews(m))]));
    const factory = ServiceLocator.get(CONTENT_MODEL_FACTORY);
    // Everything below relies on this wait: the review card views are read from the loaded chunk
    // at their first lookup, so that lookup must not move above it.
    await factory.ready();
    const entity = create(EntitySchema, { rating: 1, metadata: { targetType: TargetType.REVIEW, funcType: FuncType.MODULE } });
    expect(factory.create({ kind: 'rated', entity, funcType: FuncType.MODULE })).toBeInstanceOf(RatedContentCardModel);
    const views = ServiceLocator.get(REVIEW_CARD_VIEWS);
    // Functions compare by identity here, so the lookup must give the very components imported
    // above, not wrappers around them.
    expect([views.RatingSummaryView, views.RecommendSummaryView]).toEqual([RatingSummaryView, RecommendSummaryView]);
    // The content card is the detail subsystem's own, and its chunk is here once the models are ready.
    expect(views.ContentCard).toBe(LazyContentCard);
    expect(CONTENT_CARDS.current?.ContentCard).toBeDefined();
  });
});
