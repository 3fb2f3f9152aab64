import { BadgeCard } from './badge-card';
import { BadgeCardData } from './badge-card-data';
import { BadgeDetailData } from './badge-detail-data';
import { BadgeDetailTemplate } from './badge-detail-template';
import { BadgeItemData } from './badge-item-data';
import { BadgeItemTemplate } from './badge-item-template';
import { BadgeTemplate } from './badge-template';
import { registerCards } from '../register-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

const BUILDS: ReadonlyMap<string, TemplateEntry['build']> = new Map<string, TemplateEntry['build']>([
  ['BadgeCard', (entity) => <BadgeCard data={BadgeCardData.fromEntity(entity)} />],
  ['BadgeTemplate', (entity, host) => <BadgeTemplate badges={entity.badges} spec={host.spec} />],
  ['BadgeDetailTemplate', (entity) => <BadgeDetailTemplate data={BadgeDetailData.fromEntity(entity)} />],
  ['BadgeItemTemplate', (entity) => <BadgeItemTemplate data={BadgeItemData.fromEntity(entity)} />],
]);

/** Puts the badge card, the badge chips, the badge-detail card and the badge item card in the card table's rows that name them. */
export function registerBadgeCards(registry: TemplateRegistry): void {
  registerCards(registry, BUILDS);
}
