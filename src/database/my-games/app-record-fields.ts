import { messageTextForm, textForm } from '../../core/index';
import { MediaItemSchema, type MediaItem } from '../../gen/media/common/media_pb';
import { ActionSchema, type Action } from '../../gen/vatra/gateway/page_pb';
import { ActionConverter, MediaItemConverter } from '../converters/message-converters';
import { valueEquals, valueHash } from '../adapters/value-equality';

/** The fields that the records of `app_info` and `app_virtual` share. */
export interface AppRecordFields {
  /** The gateway's app id; the key. */
  readonly id: bigint;
  /** The gateway's id of the installed package. */
  readonly packageId: bigint;
  readonly packageName: string;
  readonly appName: string;
  readonly icon: MediaItem;
  readonly versionName?: string | undefined;
  readonly versionCode?: number | undefined;
  /** SHA-256 of the signing certificate, as the gateway gives it. */
  readonly signature?: string | undefined;
  readonly minSdkVersion?: number | undefined;
  /** The package's download action, with its download links. */
  readonly action?: Action | undefined;
  /** When the app was last opened, in milliseconds since the epoch; 0 when never. */
  readonly lastTimeUsed: number;
  /** The package's tagline. */
  readonly tag?: string | undefined;
  /** A mod, as opposed to the game itself. */
  readonly isMod: boolean;
}

/** The shared fields of the `app_info` and `app_virtual` records, copied from a plain object. */
export abstract class AppRecord implements AppRecordFields {
  readonly id: bigint;
  readonly packageId: bigint;
  readonly packageName: string;
  readonly appName: string;
  readonly icon: MediaItem;
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly signature: string | undefined;
  readonly minSdkVersion: number | undefined;
  readonly action: Action | undefined;
  readonly lastTimeUsed: number;
  readonly tag: string | undefined;
  readonly isMod: boolean;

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
}

/** Equality of the shared fields without `lastTimeUsed`; icon and action by their bytes. */
export function appFieldsEqual(a: AppRecordFields, b: AppRecordFields): boolean {
  return (
    a.id === b.id &&
    a.packageId === b.packageId &&
    a.packageName === b.packageName &&
    a.appName === b.appName &&
    valueEquals(MediaItemConverter.encode(a.icon), MediaItemConverter.encode(b.icon)) &&
    a.versionName === b.versionName &&
    a.versionCode === b.versionCode &&
    a.signature === b.signature &&
    a.minSdkVersion === b.minSdkVersion &&
    valueEquals(ActionConverter.encode(a.action), ActionConverter.encode(b.action)) &&
    a.tag === b.tag &&
    a.isMod === b.isMod
  );
}

/** The XOR of the hashes of the fields `appFieldsEqual` compares. */
export function appFieldsHash(a: AppRecordFields): number {
  return (
    valueHash(a.id) ^
    valueHash(a.packageId) ^
    valueHash(a.packageName) ^
    valueHash(a.appName) ^
    valueHash(MediaItemConverter.encode(a.icon)) ^
    valueHash(a.versionName) ^
    valueHash(a.versionCode) ^
    valueHash(a.signature) ^
    valueHash(a.minSdkVersion) ^
    valueHash(ActionConverter.encode(a.action)) ^
    valueHash(a.tag) ^
    valueHash(a.isMod)
  );
}

/** "Name{id: …, packageId: …, …, isMod: …}". */
export function appFieldsText(typeName: string, a: AppRecordFields): string {
  return fieldsText(typeName, [
    ['id', a.id],
    ['packageId', a.packageId],
    ['packageName', a.packageName],
    ['appName', a.appName],
    ['icon', iconText(a.icon)],
    ['versionName', a.versionName],
    ['versionCode', a.versionCode],
    ['signature', a.signature],
    ['minSdkVersion', a.minSdkVersion],
    ['action', actionText(a.action)],
    ['lastTimeUsed', a.lastTimeUsed],
    ['tag', a.tag],
    ['isMod', a.isMod],
  ]);
}

/** A record's text form: its type name and each listed field as "name: value". */
export function fieldsText(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}{${fields.map(([name, value]) => `${name}: ${textForm(value)}`).join(', ')}}`;
}

/** An icon in the gateway's message text form. */
export function iconText(icon: MediaItem): string {
  return messageTextForm(MediaItemSchema, icon);
}

/** An action in the gateway's message text form; null when absent. */
export function actionText(action: Action | undefined): string | null {
  return action === undefined ? null : messageTextForm(ActionSchema, action);
}
