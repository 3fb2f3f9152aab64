// Game detail and reviews: the review, comment and translation services and the translate toggle.

/** The review, comment and translation services, one registration per type, for the service module to place in its order. */
export { detailRegistrations } from './register';
