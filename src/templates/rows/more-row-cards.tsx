/*
 * Maps template names to functions that turn an entity into a React element, and hands them to the
 * registry in one call. Cards that depend on their place in the grid also take `host.spec`; the
 * others need the entity alone.
 */
import { gameCenterCardDataOf, GameCenterCardTemplate, normalCenterCardDataOf, NormalCenterCardTemplate } from './center-card-templates';
import { IndexedHorizontalTemplate } from './indexed-horizontal-template';
import { playTimeButtonFields, PlayTimeButtonTemplate } from '../buttons/play-time-button-template';
import { PreRegisterButtonTemplate } from '../buttons/pre-register-button-template';
import { relatedGameDataOf, RelatedGameTemplate } from './related-game-template';
import { registerCards } from '../register-cards';
import { SpaceHorizontalCard } from './space-horizontal-card';
import { SpecialModHorizontalCard } from './special-mod-horizontal-card';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';
import { ValueIndicatorTemplate } from './value-indicator-template';

/** Registers the play-time and pre-register buttons and the special-mod, space, indexed, value, center and related-game rows. */
export function registerMoreRowCards(registry: TemplateRegistry): void {
  // Each key is the name its card is registered under, so renaming a component does not change it.
  // The functions run when a card is built, not at registration.
  const builds: Record<string, TemplateEntry['build']> = {
    // The button takes separate props, so the entity's fields are spread into it.
    PlayTimeButtonTemplate: (entity) => <PlayTimeButtonTemplate {...playTimeButtonFields(entity)} />,
    PreRegisterButtonTemplate: (entity) => <PreRegisterButtonTemplate entity={entity} />,
    SpecialModHorizontalCard: (entity, host) => <SpecialModHorizontalCard entity={entity} spec={host.spec} />,
    SpaceHorizontalCard: (entity, host) => <SpaceHorizontalCard entity={entity} spec={host.spec} />,
    IndexedHorizontalTemplate: (entity, host) => <IndexedHorizontalTemplate entity={entity} spec={host.spec} />,
    ValueIndicatorTemplate: (entity, host) => <ValueIndicatorTemplate entity={entity} spec={host.spec} />,
    // The center and related-game cards draw from a view model, which is derived from the entity
    // again on every build.
    NormalCenterCardTemplate: (entity) => <NormalCenterCardTemplate data={normalCenterCardDataOf(entity)} />,
    GameCenterCardTemplate: (entity) => <GameCenterCardTemplate data={gameCenterCardDataOf(entity)} />,
    RelatedGameTemplate: (entity, host) => <RelatedGameTemplate data={relatedGameDataOf(entity)} spec={host.spec} />,
  };
  // `Object.entries` keeps the order in which these names were written.
  registerCards(registry, new Map(Object.entries(builds)));
}
