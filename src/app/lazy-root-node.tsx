import { useLazyChunk } from '../widgets/index';
import type { RootNodeProps } from './app-slots';
import { APP_CHUNK } from './startup-services';

/** The root node of the app's chunk, which the start-up has fetched by the time it shows. */
export function LazyRootNode(props: RootNodeProps) {
  const chunk = useLazyChunk(APP_CHUNK);
  return chunk ? <chunk.RootNode {...props} /> : null;
}

/** The download bubble's layer of the app's chunk. */
export function LazyFloatingLayer() {
  const chunk = useLazyChunk(APP_CHUNK);
  return chunk ? <chunk.FloatingBubbleLayer /> : null;
}
