import type { ServiceModule } from '../../core/index';
import { SHARE_BUTTON, type ShareButtonProps } from '../../screens/index';
import { LazyChunk, useLazyChunk } from '../../widgets/index';

/** The chunk of the share button, fetched when one first draws. */
const SHARE_BUTTON_CHUNK = new LazyChunk('share button', () => import('./share-button-chunk'));

/** Registration: every server page's share button, in a chunk of its own. */
export function registerDetailHeader(m: ServiceModule): void {
  m.single(SHARE_BUTTON, () => LazyShareButton);
}

// Until the chunk is here the share action draws nothing.
function LazyShareButton(props: ShareButtonProps) {
  const chunk = useLazyChunk(SHARE_BUTTON_CHUNK);
  return chunk ? <chunk.ShareButton {...props} /> : null;
}
