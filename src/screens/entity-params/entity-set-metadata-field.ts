import { EntityParam, type EntityApply } from './entity-param';
import { metadataOf } from './metadata-of';

/** An app went on (true) or off (false) the wish list, or a mod wish was sent: the metadata's `wantToPlay`. */
export class EntitySetMetadataField extends EntityParam {
  readonly kind = 'EntitySetMetadataField';

  constructor(
    key: string,
    readonly value: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const value = this.value;
    return (entity) => {
      metadataOf(entity, this.kind).wantToPlay = value;
    };
  }
}
