/*
 * Holds one app record as a plain value: the constructor takes the fields over from anything of
 * the shared record shape, and equality, hash and text are left to helpers that work on that
 * shape.
 */
import { appFieldsEqual, appFieldsHash, appFieldsText, type AppRecordFields } from './app-record-fields';

/** An app the store installed into the virtual space: one row of `app_virtual`. */
export class VirtualAppInfoPo implements AppRecordFields {
  readonly id: bigint;
  readonly packageId: bigint;
  readonly packageName: string;
  readonly appName: string;
  readonly icon: AppRecordFields['icon'];
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly signature: string | undefined;
  readonly minSdkVersion: number | undefined;
  readonly action: AppRecordFields['action'];
  readonly lastTimeUsed: number;
  readonly tag: string | undefined;
  readonly isMod: boolean;

  /**
   * Values are assigned as they are, so an object in `icon` or `action` stays shared with the
   * source.
   */
  constructor(fields: AppRecordFields) {
    this.id = fields.id;
    this.packageId = fields.packageId;
    this.packageName = fields.packageName;
    this.appName = fields.appName;
    this.icon = fields.icon;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.signature = fields.signature;
    this.minSdkVersion = fields.minSdkVersion;
    this.action = fields.action;
    this.lastTimeUsed = fields.lastTimeUsed;
    this.tag = fields.tag;
    this.isMod = fields.isMod;
  }

  /** Equal when every field but `lastTimeUsed` is; never equal to an `AppInfoPo`. */
  equals(other: unknown): boolean {
    // The class check keeps out another record type that carries the same field values.
    return other === this || (other instanceof VirtualAppInfoPo && appFieldsEqual(this, other));
  }

  /**
   * Equal records must hash alike, so `lastTimeUsed` may not count here either.
   */
  hashCode(): number {
    return appFieldsHash(this);
  }

  toString(): string {
    return appFieldsText('VirtualAppInfoPo', this);
  }
}
