/*
 * Stores the new flag and builds a function that writes it through `metadataOf`, so a copy without
 * metadata throws an error naming this kind and stays unchanged.
 */
import { EntityParam, type EntityApply } from './entity-param';
import { metadataOf } from './metadata-of';

/** A user was followed or unfollowed: the metadata's `isFollowed`. */
export class EntitySetFollowed extends EntityParam {
  readonly kind = 'EntitySetFollowed';

  constructor(
    key: string,
    readonly followed: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const followed = this.followed;
    return (entity) => {
      metadataOf(entity, this.kind).isFollowed = followed;
    };
  }
}
