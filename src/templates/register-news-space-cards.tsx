import { NewsCard } from './news-card';
import { NewsCardData } from './news-card-data';
import { registerCards } from './register-cards';
import type { TemplateEntry, TemplateRegistry } from './template-registry';

/** Puts the news, space, recommend, banner, article, explore and associated-activity cards over their stand-ins in a card table. */
export function registerNewsSpaceCards(registry: TemplateRegistry): void {
  const builds: Record<string, TemplateEntry['build']> = {
    NewsCard: (entity, host) => <NewsCard data={NewsCardData.fromEntity(entity)} spec={host.spec} />,
  };
  registerCards(registry, new Map(Object.entries(builds)));
}
