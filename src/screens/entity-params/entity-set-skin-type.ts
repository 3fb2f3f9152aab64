import { EntityParam, type EntityApply } from './entity-param';
import { metadataOf } from './metadata-of';

/** A skin page learned the skin's type: the metadata parameter "skinType". */
export class EntitySetSkinType extends EntityParam {
  readonly kind = 'EntitySetSkinType';

  // Learned from a page, not written by the user.
  override get isOwnWrite(): boolean {
    return false;
  }

  constructor(
    key: string,
    readonly skinType: string,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const value = this.skinType;
    return (entity) => {
      metadataOf(entity, this.kind).params['skinType'] = value;
    };
  }
}
