// What other folders' tests, e2e pages and galleries use of detail.

/** The floating My Games button: no list page places it yet. */
export { FloatingMyGamesButton } from './my-games-button/floating-my-games-button';
/** The detail page's collapsing header, for the browser test page. */
export { AppDetailInfoSection } from './header/app-detail-info-section';
/** The detail page's bar row, for the browser test page. */
export { DetailBarRow } from './header/detail-bar-row';
/** The app bar's share button, for the browser test page. */
export { ShareButton } from './header/share-button';
/** The add-space sheet's sections, for the browser test page. */
export { AddSpaceSections } from './add-space/add-space-sections';
/** The add-space sheet's section kinds, in their fixed order. */
export { AddSpaceType } from './add-space/add-space-type';
/** The port of the desired-spaces loader that the desires section reads. */
export { DESIRED_SPACES_LOADER } from './add-space/desired-spaces-loader';
/** The translate service's token, which the translate toggle looks up. */
export { TRANSLATE_API } from './detail-tokens';
/** The content cards' model maker, for the community's card-action tests. */
export { contentModelFactory } from './content-model-factory';
/** The content card state of a model's kind. */
export { createContentCardState } from './content-cards/content-card-states';
/** The services a content card takes from the registry. */
export { registeredContentCardServices } from './content-cards/content-card-state';
