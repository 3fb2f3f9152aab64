/*
 * Turns the flag into the text 'true' or 'false' once, then writes it into the parameters of each
 * copy's metadata; a copy without metadata throws in `metadataOf`.
 */
import { EntityParam, type EntityApply } from './entity-param';
import { metadataOf } from './metadata-of';

/** A pre-registration request: the metadata parameter "isRegistered". */
export class EntitySetRegistered extends EntityParam {
  readonly kind = 'EntitySetRegistered';

  constructor(
    key: string,
    readonly registered: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const value = this.registered ? 'true' : 'false';
    return (entity) => {
      metadataOf(entity, this.kind).params['isRegistered'] = value;
    };
  }
}
