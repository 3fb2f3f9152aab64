import type { ServiceModule } from '../../core/index';
import {
  DETAIL_BAR_CONTENT,
  DETAIL_HEADER,
  type DetailBarContentProps,
  type DetailHeaderProps,
  SHARE_BUTTON,
  type ShareButtonProps,
} from '../../screens/index';
import { LazyChunk, useLazyChunk } from '../../widgets/index';

/** The chunk of the detail page's header, bar row and share button, fetched when one first draws. */
export const DETAIL_HEADER_CHUNK = new LazyChunk('detail header', () => import('./header-chunk'));

/** Registration: the detail page's collapsing header and bar row, and every server page's share button. */
export function registerDetailHeader(m: ServiceModule): void {
  m.single(DETAIL_HEADER, () => LazyInfoSection);
  m.single(DETAIL_BAR_CONTENT, () => LazyBarRow);
  m.single(SHARE_BUTTON, () => LazyShareButton);
}

// Until the chunk is here: the header's box is kept empty, the bar and the share action draw nothing.
function LazyInfoSection(props: DetailHeaderProps) {
  const chunk = useLazyChunk(DETAIL_HEADER_CHUNK);
  return chunk ? (
    <chunk.AppDetailInfoSection {...props} />
  ) : (
    <div data-detail-info-pending style={{ height: 'calc(342px + env(safe-area-inset-top, 0px))' }} />
  );
}

function LazyBarRow(props: DetailBarContentProps) {
  const chunk = useLazyChunk(DETAIL_HEADER_CHUNK);
  return chunk ? <chunk.DetailBarRow {...props} /> : null;
}

function LazyShareButton(props: ShareButtonProps) {
  const chunk = useLazyChunk(DETAIL_HEADER_CHUNK);
  return chunk ? <chunk.ShareButton {...props} /> : null;
}
