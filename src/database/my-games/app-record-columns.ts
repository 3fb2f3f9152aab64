import type { AppRecordFields } from './app-record-fields';
import { flag, type Columns } from '../adapters/column-mapping';
import { ActionConverter, MediaItemConverter } from '../converters/message-converters';
import type { UserDataRowReader } from './user-data-rows';

/** The columns of the fields that `app_info` and `app_virtual` share, in table order. */
export function appRecordColumns(a: AppRecordFields): Columns {
  return {
    id: a.id,
    package_id: a.packageId,
    package_name: a.packageName,
    app_name: a.appName,
    icon: MediaItemConverter.encode(a.icon),
    version_name: a.versionName ?? null,
    version_code: a.versionCode ?? null,
    signature: a.signature ?? null,
    min_sdk_version: a.minSdkVersion ?? null,
    action: ActionConverter.encode(a.action),
    last_time_used: a.lastTimeUsed,
    tag: a.tag ?? null,
    is_mod: flag(a.isMod),
  };
}

/**
 * The shared fields read back by column name, whatever the file's column order; an icon or
 * action that does not decode reads as absent.
 */
export function appRecordFromRow(r: UserDataRowReader): AppRecordFields {
  return {
    id: r.bigint('id'),
    packageId: r.bigint('package_id'),
    packageName: r.text('package_name'),
    appName: r.text('app_name'),
    icon: r.lenient('icon', (v) => MediaItemConverter.decode(v), MediaItemConverter.decode(null)),
    versionName: r.optionalText('version_name'),
    versionCode: r.optionalInt('version_code'),
    signature: r.optionalText('signature'),
    minSdkVersion: r.optionalInt('min_sdk_version'),
    action: r.lenient('action', (v) => ActionConverter.decode(v), undefined),
    lastTimeUsed: r.int('last_time_used'),
    tag: r.optionalText('tag'),
    isMod: r.bool('is_mod'),
  };
}
