import { type MediaItem, MediaType } from '../../gen/media/common/media_pb';

/** Where the gallery fetches an item's picture from: a video's thumbnail, anything else's url. */
export function galleryAddressOf(item: MediaItem): string {
  return item.type === MediaType.VIDEO ? item.thumbnailUrl : item.url;
}
