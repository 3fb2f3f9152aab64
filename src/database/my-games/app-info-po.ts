import { equals } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { AppRecord, appFieldsEqual, appFieldsHash, appFieldsText, type AppRecordFields } from './app-record-fields';

/** The fields of an `AppInfoPo`. */
export interface AppInfoFields extends AppRecordFields {
  /** The gateway's card offering an update of the app; absent when none. */
  readonly updateEntity?: Entity | undefined;
}

/** An app the store installed into the system: one row of `app_info`. */
export class AppInfoPo extends AppRecord implements AppInfoFields {
  readonly updateEntity: Entity | undefined;

  constructor(fields: AppInfoFields) {
    super(fields);
    this.updateEntity = fields.updateEntity;
  }

  /** Equal when every field but `lastTimeUsed` is; the update card by message equality. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AppInfoPo) || !appFieldsEqual(this, other)) return false;
    const [a, b] = [this.updateEntity, other.updateEntity];
    return a === undefined || b === undefined ? a === b : equals(EntitySchema, a, b);
  }

  hashCode(): number {
    // Equal cards may encode differently (map order), so only the card's presence counts.
    return appFieldsHash(this) ^ (this.updateEntity === undefined ? 0 : 1);
  }

  /** The text form leaves out the update card. */
  override toString(): string {
    return appFieldsText('AppInfoPo', this);
  }
}
