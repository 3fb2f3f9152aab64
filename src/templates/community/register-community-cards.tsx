/*
 * Ties card names to the components that draw them and hands the pairs to the card table. Each
 * build function turns an entity into that card's view model and passes it to the component, so
 * the components never convert entities to their own data.
 */
import { NewsCardData } from '../news-spaces/news-card-data';
import { GrandSpecialModTemplate } from './grand-special-mod-template';
import { NewsCommentDetailTemplate } from './news-comment-detail-template';
import { registerCards } from '../register-cards';
import { SpecialModCard } from './special-mod-card';
import { grandSpecialModDataOf, SpecialModCardData } from './special-mod-card-data';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';
import { TopicCard, TopicDetailTemplate } from './topic-card';
import { TopicCardData } from './topic-card-data';

/** Puts the topic cards, the special-mod cards and the news article's head over their stand-ins in a card table. */
export function registerCommunityCards(registry: TemplateRegistry): void {
  // The keys are the names the cards are registered under. Both topic cards share one view model;
  // only `SpecialModCard` also needs the host's spec, because its form depends on the slot it lies
  // in.
  const builds: Record<string, TemplateEntry['build']> = {
    TopicCard: (entity) => <TopicCard data={TopicCardData.fromEntity(entity)} />,
    TopicDetailTemplate: (entity) => <TopicDetailTemplate data={TopicCardData.fromEntity(entity)} />,
    SpecialModCard: (entity, host) => <SpecialModCard data={new SpecialModCardData(entity)} spec={host.spec} />,
    GrandSpecialModTemplate: (entity) => <GrandSpecialModTemplate data={grandSpecialModDataOf(entity)} />,
    NewsCommentDetailTemplate: (entity) => <NewsCommentDetailTemplate data={NewsCardData.fromEntity(entity)} />,
  };
  // Registration stores the functions; no view model is built until a build is called.
  registerCards(registry, new Map(Object.entries(builds)));
}
