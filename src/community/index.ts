// Community: the game and mod upload form, the cooperation page and the content editors.

/** The Space tab's content with the home's search box, its code fetched when the tab first shows. */
export { spaceTabView } from './spaces/space-tab-view';

// Registration only.
/** Registration: the community's services, each called at its place in the registration table. */
export { communityRegistrations } from './register';
/** Registration: the views of the upload form, the cooperation page and the post, creation and discussion editors, each in a chunk of its own. */
export { registerCommunityPages } from './register';
