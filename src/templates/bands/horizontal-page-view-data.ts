import { isFieldSet } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { parseBoolString } from '../../screens/index';
import { identityHash } from '../../widgets/index';

/** Where the pages of a pager sit: centred, with a neighbour on both sides, or from the left edge. */
export type PageAlignment = 'center' | 'start';

/** What a page view band is built from: read from its entity once per build. */
export interface HorizontalPageViewData {
  /** The entity object's identity: a new object is a new band. */
  readonly id: number;
  /** The entity's own sub-entity list, not a copy. */
  readonly subEntities: Entity[];
  readonly rowCount: number | undefined;
  readonly infiniteLoop: boolean;
  readonly autoSwap: boolean;
  readonly alignment: PageAlignment;
}

/** The page view data of an entity; a missing "infiniteLoop" or "autoSwap" counts as on. */
export function horizontalPageViewData(entity: Entity): HorizontalPageViewData {
  const params = entity.metadata?.params ?? {};
  return {
    id: identityHash(entity),
    subEntities: entity.subEntities,
    rowCount: isFieldSet(entity, EntitySchema.field.rowCount) ? entity.rowCount : undefined,
    infiniteLoop: flagOf(params['infiniteLoop']),
    autoSwap: flagOf(params['autoSwap']),
    alignment: params['alignment'] === 'center' ? 'center' : 'start',
  };
}

function flagOf(text: string | undefined): boolean {
  return text === undefined || parseBoolString(text);
}
