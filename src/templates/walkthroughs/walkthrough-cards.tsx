/*
 * Ties walkthrough card names to functions that wrap an entity in the matching component. Nothing
 * reaches the registry at import time. The map is handed to registerCards only when
 * registerWalkthroughCards runs.
 */
import { NewsWalkthroughTemplate } from './news-walkthrough-template';
import { registerCards } from '../register-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';
import { WalkthroughBannerTemplate } from './walkthrough-banner-template';
import { WalkthroughCard } from './walkthrough-card';
import { WalkthroughHorizontalTemplate } from './walkthrough-horizontal-template';

/**
 * The keys are the names registerCards receives for matching. Only the WalkthroughCard builder
 * reads its host, for the spec; the others draw from the entity alone.
 */
const BUILDS: ReadonlyMap<string, TemplateEntry['build']> = new Map<string, TemplateEntry['build']>([
  ['WalkthroughCard', (entity, host) => <WalkthroughCard entity={entity} spec={host.spec} />],
  ['WalkthroughHorizontalTemplate', (entity) => <WalkthroughHorizontalTemplate entity={entity} />],
  ['NewsWalkthroughTemplate', (entity) => <NewsWalkthroughTemplate entity={entity} />],
  ['WalkthroughBannerTemplate', (entity) => <WalkthroughBannerTemplate entity={entity} />],
]);

/** Puts the walkthrough tiles, rows and banner in the card table's rows that name them. */
export function registerWalkthroughCards(registry: TemplateRegistry): void {
  registerCards(registry, BUILDS);
}
