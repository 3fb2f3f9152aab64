/*
 * Holds one requested download as an immutable value that is compared, hashed and printed by its
 * content. The constructor copies the fields one by one, and `equals`, `hashCode` and `toString`
 * each go over the same fourteen. Icon and action are message objects, so the first two methods
 * compare and hash their encoded form. A new field has to be added to the interface, the class,
 * the constructor and all three methods, and to the column mapping of the DAO.
 */
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { actionText, fieldsText, iconText } from './app-record-fields';
import { ActionConverter, MediaItemConverter } from '../converters/message-converters';
import { valueEquals, valueHash } from '../adapters/value-equality';

/** The fields of a `DownloadPackagePo`. */
export interface DownloadPackageFields {
  readonly appId: bigint;
  /** The gateway's id of the package being downloaded; the key. */
  readonly id: bigint;
  readonly packageName: string;
  readonly appName: string;
  readonly icon: MediaItem;
  /**
   * The optional fields may be left out or given as undefined; both mean absent, and the DAO
   * stores them as NULL.
   */
  readonly versionName?: string | undefined;
  readonly versionCode?: number | undefined;
  readonly signature?: string | undefined;
  readonly minSdkVersion?: number | undefined;
  readonly action?: Action | undefined;
  /** The download updates an app that is already installed. */
  readonly isAppUpdate: boolean;
  /** Offered for the virtual space; read only together with `isMod`. */
  readonly canVirtual: boolean;
  readonly isMod: boolean;
  readonly tag?: string | undefined;
}

/** An app whose download was requested and that is not installed yet: one row of `download_package`. */
export class DownloadPackagePo implements DownloadPackageFields {
  readonly appId: bigint;
  readonly id: bigint;
  readonly packageName: string;
  readonly appName: string;
  readonly icon: MediaItem;
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly signature: string | undefined;
  readonly minSdkVersion: number | undefined;
  readonly action: Action | undefined;
  readonly isAppUpdate: boolean;
  readonly canVirtual: boolean;
  readonly isMod: boolean;
  readonly tag: string | undefined;

  /**
   * A field left out of `fields` arrives as undefined, so leaving out `tag` and passing undefined
   * for it build equal records. The icon and action objects are shared with the caller, not
   * copied.
   */
  constructor(fields: DownloadPackageFields) {
    this.appId = fields.appId;
    this.id = fields.id;
    this.packageName = fields.packageName;
    this.appName = fields.appName;
    this.icon = fields.icon;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.signature = fields.signature;
    this.minSdkVersion = fields.minSdkVersion;
    this.action = fields.action;
    this.isAppUpdate = fields.isAppUpdate;
    this.canVirtual = fields.canVirtual;
    this.isMod = fields.isMod;
    this.tag = fields.tag;
  }

  /** Equal when all fourteen fields are; icon and action by their bytes. */
  equals(other: unknown): boolean {
    // Spares the four encodings below when a record is compared with itself.
    if (other === this) return true;
    // The class check comes first because `other` may be anything, null included. Two separately
    // decoded icons are different objects, so `===` would call them unequal even with the same
    // content.
    return (
      other instanceof DownloadPackagePo &&
      other.appId === this.appId &&
      other.id === this.id &&
      other.packageName === this.packageName &&
      other.appName === this.appName &&
      valueEquals(MediaItemConverter.encode(other.icon), MediaItemConverter.encode(this.icon)) &&
      other.versionName === this.versionName &&
      other.versionCode === this.versionCode &&
      other.signature === this.signature &&
      other.minSdkVersion === this.minSdkVersion &&
      valueEquals(ActionConverter.encode(other.action), ActionConverter.encode(this.action)) &&
      other.isAppUpdate === this.isAppUpdate &&
      other.canVirtual === this.canVirtual &&
      other.isMod === this.isMod &&
      other.tag === this.tag
    );
  }

  /**
   * Hashes the encoded icon and action, as `equals` compares them, so that equal records get equal
   * hashes. XOR ignores order: appId 1 with id 2 hashes like appId 2 with id 1 when the rest
   * agrees, so an equal hash does not prove equal records.
   */
  hashCode(): number {
    return (
      valueHash(this.appId) ^
      valueHash(this.id) ^
      valueHash(this.packageName) ^
      valueHash(this.appName) ^
      valueHash(MediaItemConverter.encode(this.icon)) ^
      valueHash(this.versionName) ^
      valueHash(this.versionCode) ^
      valueHash(this.signature) ^
      valueHash(this.minSdkVersion) ^
      valueHash(ActionConverter.encode(this.action)) ^
      valueHash(this.isAppUpdate) ^
      valueHash(this.canVirtual) ^
      valueHash(this.isMod) ^
      valueHash(this.tag)
    );
  }

  /**
   * The order of the pairs is the order in the text, which the record tests match in full.
   */
  toString(): string {
    return fieldsText('DownloadPackagePo', [
      ['appId', this.appId],
      ['id', this.id],
      ['packageName', this.packageName],
      ['appName', this.appName],
      ['icon', iconText(this.icon)],
      ['versionName', this.versionName],
      ['versionCode', this.versionCode],
      ['signature', this.signature],
      ['minSdkVersion', this.minSdkVersion],
      ['action', actionText(this.action)],
      ['isAppUpdate', this.isAppUpdate],
      ['canVirtual', this.canVirtual],
      ['isMod', this.isMod],
      ['tag', this.tag],
    ]);
  }
}
