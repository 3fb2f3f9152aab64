// Template cards: the card table, its dispatch and wrappers, and the host of one entity's card.

/** The card table keyed by template type and second key; later subsystems register their cards. */
export { TemplateRegistry, TEMPLATE_REGISTRY, SECOND_KEY_KINDS, secondKeyOf, type CardHost, type TemplateEntry, type SecondKey, type SecondKeyKind } from './template-registry';
/** The rows of the card table and the types without a card. */
export { CARD_TABLE, NO_CARD_TYPES, type CardRow } from './card-table';
/** An entity's card with its position node, tap, exposure report, theme and error boundary. */
export { buildEntityTemplate, templateTypeName, unknownTemplateNumber } from './build-entity-template';
/** The host of one entity's card: follows its changes, completes its additional data, builds its card. */
export { EntityGridView, type EntityGridViewProps } from './entity-grid-view';
/** The plain card that stands in for a card not built yet. */
export { StandInCard, type StandInCardProps } from './stand-in-card';
export { registerStandInCards, standInRegistry } from './stand-in-cards';
/** A card that throws takes no room and is logged once. */
export { CardErrorBoundary, type CardErrorBoundaryProps } from './card-error-boundary';
/** The entities of the band a card sits in (empty outside one), and the scope the bands put over their cards. */
export { SiblingEntitiesScope, useSiblingEntities, type SiblingEntitiesScopeProps } from './sibling-entities-scope';
/** The controller and auto-swap flag of the pager a card sits on (undefined outside one). */
export { PageSwapScope, usePageSwap, type PageSwap, type PageSwapScopeProps } from './page-swap-scope';
/** The shared position of a band's pagers: drags, snaps and animates to a page. */
export { BandPageController } from './band-page-controller';
/** Registration: the card table and the card host of the entity frame. */
export { registerTemplates } from './register';
