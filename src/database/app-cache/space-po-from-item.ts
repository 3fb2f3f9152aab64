import { toBinary } from '@bufbuild/protobuf';
import { GameSpaceItemSchema, type GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { SpacePo } from './space-po';

/** The row of a followed space: its space id, the given sort and the item's Protocol Buffers bytes. */
export function spacePoFromItem(item: GameSpaceItem, sort: number): SpacePo {
  return new SpacePo(item.spaceId, sort, toBinary(GameSpaceItemSchema, item));
}
