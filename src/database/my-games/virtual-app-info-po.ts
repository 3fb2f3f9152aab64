import { AppRecord, appFieldsEqual, appFieldsHash, appFieldsText } from './app-record-fields';

/** An app the store installed into the virtual space: one row of `app_virtual`. */
export class VirtualAppInfoPo extends AppRecord {
  /** Equal when every field but `lastTimeUsed` is; never equal to an `AppInfoPo`. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof VirtualAppInfoPo && appFieldsEqual(this, other));
  }

  hashCode(): number {
    return appFieldsHash(this);
  }

  override toString(): string {
    return appFieldsText('VirtualAppInfoPo', this);
  }
}
