/*
 * Supplies the builds for the button, row, center and plain entity cards and passes them to
 * `registerCards` in one map. Most cards take the entity as it is and read it themselves, while a
 * few get a model or a set of fields derived from it first. That derivation happens inside the
 * build, so it runs anew at every build and not at registration.
 */
import { gameCenterCardDataOf, GameCenterCardTemplate, normalCenterCardDataOf, NormalCenterCardTemplate } from './center-card-templates';
import { DownloadButtonTemplate } from './download-button-template';
import { EntityCard } from './entity-card';
import { GenericButtonTemplate } from './generic-button-template';
import { IndexedHorizontalTemplate } from './indexed-horizontal-template';
import { playTimeButtonFields, PlayTimeButtonTemplate } from './play-time-button-template';
import { PreRegisterButtonTemplate } from './pre-register-button-template';
import { relatedGameDataOf, RelatedGameTemplate } from './related-game-template';
import { SingleHorizontalTemplate } from './single-horizontal-template';
import { SingleVerticalTemplate } from './single-vertical-template';
import { SpaceHorizontalCard } from './space-horizontal-card';
import { SpecialModHorizontalCard } from './special-mod-horizontal-card';
import { registerCards } from './register-cards';
import type { TemplateEntry, TemplateRegistry } from './template-registry';
import { ValueIndicatorTemplate } from './value-indicator-template';

/** Registers the button cards and the app rows, center, related-game, vertical, value and plain entity cards. */
export function registerRowCards(registry: TemplateRegistry): void {
  // Each key must equal the `card` of at least one card-table row. One name may stand on several
  // rows, and its build then serves all of them, each with that row's own segment.
  const builds: Record<string, TemplateEntry['build']> = {
    DownloadButtonTemplate: (entity) => <DownloadButtonTemplate entity={entity} />,
    // The returned fields are spread as props, so their names have to stay the prop names of the
    // component.
    PlayTimeButtonTemplate: (entity) => <PlayTimeButtonTemplate {...playTimeButtonFields(entity)} />,
    PreRegisterButtonTemplate: (entity) => <PreRegisterButtonTemplate entity={entity} />,
    // Unlike the three button cards above, this one is also given the slot's spec.
    GenericButtonTemplate: (entity, host) => <GenericButtonTemplate entity={entity} spec={host.spec} />,
    SpecialModHorizontalCard: (entity, host) => <SpecialModHorizontalCard entity={entity} spec={host.spec} />,
    SpaceHorizontalCard: (entity, host) => <SpaceHorizontalCard entity={entity} spec={host.spec} />,
    SingleHorizontalTemplate: (entity, host) => <SingleHorizontalTemplate entity={entity} spec={host.spec} />,
    IndexedHorizontalTemplate: (entity, host) => <IndexedHorizontalTemplate entity={entity} spec={host.spec} />,
    SingleVerticalTemplate: (entity, host) => <SingleVerticalTemplate entity={entity} spec={host.spec} />,
    ValueIndicatorTemplate: (entity, host) => <ValueIndicatorTemplate entity={entity} spec={host.spec} />,
    // The two center cards get a model and no spec, so their layout can't follow the slot they are
    // placed in.
    NormalCenterCardTemplate: (entity) => <NormalCenterCardTemplate data={normalCenterCardDataOf(entity)} />,
    GameCenterCardTemplate: (entity) => <GameCenterCardTemplate data={gameCenterCardDataOf(entity)} />,
    RelatedGameTemplate: (entity, host) => <RelatedGameTemplate data={relatedGameDataOf(entity)} spec={host.spec} />,
    EntityCard: (entity, host) => <EntityCard entity={entity} spec={host.spec} />,
  };
  // `Object.entries` keeps the order written above, and registration follows it. A name without a
  // row throws at its turn, when the builds before it are already registered and those after it
  // are not.
  registerCards(registry, new Map(Object.entries(builds)));
}
