// The content cards come as a chunk of their own, with the models' chunk.
export { ContentCard } from './content-card';
