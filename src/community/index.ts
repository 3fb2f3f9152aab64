// Community: the game and mod upload form and the cooperation page.

// Registration only.
/** Registration: the community's services, each called at its place in the registration table. */
export { communityRegistrations } from './register';
/** Registration: the views of the upload form and the cooperation page, each in a chunk of its own. */
export { registerCommunityPages } from './register';
