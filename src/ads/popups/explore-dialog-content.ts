/*
 * Read-only record handed from the pop-up check to the sheet; `video` may be undefined, while
 * `picture` is required.
 */
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { EventTrack } from '../../gen/vatra/gateway/metadata_pb';

/** What the explore sheet shows. */
export interface ExploreDialogContent {
  readonly buttonText: string;
  readonly eventTrack: EventTrack | undefined;
  readonly picture: MediaItem;
  readonly video: MediaItem | undefined;
}
