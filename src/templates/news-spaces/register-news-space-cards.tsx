/*
 * Fills a card table with builders for the news and space cards, keyed by card name. A builder
 * turns the entity into the model its card needs and returns the card element, so no model is made
 * until a card is built. The cards that depend on the grid also receive its spec from the host.
 */
import { AssociatedActivityData } from './activity-card-model';
import { articleDataOf } from './article-data';
import { ArticleTemplate } from './article-template';
import { AssociatedActivityTemplate } from './associated-activity-template';
import { ExploreTemplate, exploreDataOf } from './explore-template';
import { NewsCard } from './news-card';
import { NewsCardData } from './news-card-data';
import { registerCards } from '../register-cards';
import { SpaceBannerTemplate } from './space-banner-template';
import { SpaceCard } from './space-card';
import { SpaceBannerData, SpaceCardData, SpaceRecommendData } from './space-card-data';
import { ApexRecommendCard, ServerRecommendCard, SpaceRecommendCard } from './space-recommend-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

// The banner's avatars: each 26 across, 21 after the previous one.
const AVATAR_STEP = 21;
/**
 * With a step of 21, neighbouring avatars overlap by 26 - 21 = 5. Both numbers reach the banner as
 * props.
 */
const AVATAR_SIZE = 26;

/** Puts the news, space, recommend, banner, article, explore and associated-activity cards over their stand-ins in a card table. */
export function registerNewsSpaceCards(registry: TemplateRegistry): void {
  // The keys are what the cards are registered under, so renaming a component does not call for
  // renaming its key.
  const builds: Record<string, TemplateEntry['build']> = {
    NewsCard: (entity, host) => <NewsCard data={NewsCardData.fromEntity(entity)} spec={host.spec} />,
    SpaceCard: (entity, host) => <SpaceCard data={SpaceCardData.fromEntity(entity)} spec={host.spec} />,
    // The three recommend cards share one model class and differ just in the component that draws
    // it.
    ApexRecommendCard: (entity) => <ApexRecommendCard data={SpaceRecommendData.fromEntity(entity)} />,
    ServerRecommendCard: (entity) => <ServerRecommendCard data={SpaceRecommendData.fromEntity(entity)} />,
    SpaceRecommendCard: (entity) => <SpaceRecommendCard data={SpaceRecommendData.fromEntity(entity)} />,
    SpaceBannerTemplate: (entity) => (
      <SpaceBannerTemplate data={SpaceBannerData.fromEntity(entity)} avatarStep={AVATAR_STEP} avatarSize={AVATAR_SIZE} />
    ),
    ArticleTemplate: (entity) => <ArticleTemplate data={articleDataOf(entity)} />,
    ExploreTemplate: (entity, host) => <ExploreTemplate data={exploreDataOf(entity)} spec={host.spec} />,
    AssociatedActivityTemplate: (entity) => <AssociatedActivityTemplate data={AssociatedActivityData.fromEntity(entity)} />,
  };
  registerCards(registry, new Map(Object.entries(builds)));
}
