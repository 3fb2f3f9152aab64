import { BadgeCard } from './badge-card';
import { BadgeCardData } from './badge-card-data';
import { BadgeDetailData } from './badge-detail-data';
import { BadgeDetailTemplate } from './badge-detail-template';
import { BadgeTemplate } from './badge-template';
import { registerCards } from './register-cards';
import type { TemplateEntry, TemplateRegistry } from './template-registry';

// The badge item card stays a stand-in until the account pages bring its dialog.
const BUILDS: ReadonlyMap<string, TemplateEntry['build']> = new Map<string, TemplateEntry['build']>([
  ['BadgeCard', (entity) => <BadgeCard data={BadgeCardData.fromEntity(entity)} />],
  ['BadgeTemplate', (entity, host) => <BadgeTemplate badges={entity.badges} spec={host.spec} />],
  ['BadgeDetailTemplate', (entity) => <BadgeDetailTemplate data={BadgeDetailData.fromEntity(entity)} />],
]);

/** Puts the badge card, the badge chips and the badge-detail card in the card table's rows that name them. */
export function registerBadgeCards(registry: TemplateRegistry): void {
  registerCards(registry, BUILDS);
}
