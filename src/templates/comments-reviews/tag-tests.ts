import { TagType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Tag } from '../../gen/vatra/gateway/page_pb';

/** Whether a tag names the reviewer's device. */
export function isDeviceTag(tag: Tag): boolean {
  return tag.type === TagType.DEVICE;
}

/** Whether a tag gives the reviewer's play time. */
export function isPlayTimeTag(tag: Tag): boolean {
  return tag.type === TagType.PLAY_TIME;
}

/** What a rated review's tags say: whether it shows the device and the play time, and the first tag of each. */
export interface RatedContentTags {
  readonly showDevice: boolean;
  readonly showPlayTime: boolean;
  readonly deviceTag: Tag | undefined;
  readonly playTimeTag: Tag | undefined;
}

/**
 * The device and play-time tags of a rated review entity. The two flags are what the
 * review's edit form hands the review input, so an edit keeps the review's choices.
 */
export function ratedContentTags(tags: readonly Tag[]): RatedContentTags {
  const deviceTag = tags.find(isDeviceTag);
  const playTimeTag = tags.find(isPlayTimeTag);
  return { showDevice: deviceTag !== undefined, showPlayTime: playTimeTag !== undefined, deviceTag, playTimeTag };
}
