// What other folders' tests and e2e pages use of the community.

/** The space service's registry key, for pages that stand in for the local table. */
export { COMMUNITY_SPACE_API } from './spaces/space-tokens';
/** Opens the add-space sheet as the Space tab does. */
export { showAddSpaceSheet } from './spaces/show-add-space-sheet';
