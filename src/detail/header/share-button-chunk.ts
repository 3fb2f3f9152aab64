// The server pages' share button comes as a chunk of its own.
export { ShareButton } from './share-button';
