import { LocalizedTexts } from '../../l10n/index';
import { AppInstallState } from '../installers/app-install-state';

/** Why an install did not happen: a failed check, or the install step that was running when it failed. */
export enum InstallErrorType {
  UNKNOWN = 0,
  SIGNATURE_CONFLICT = 1,
  PERMISSION = 2,
  VERSION_DOWNGRADE = 3,
  DISK_SIZE = 4,
  SDK_VERSION = 5,
  MERGE_FILE = 6,
  UNZIP = 7,
  UNZIP_XAPK = 8,
  INSTALL_APK = 9,
  INSTALL_OBB = 10,
  INSTALL_APKS = 11,
}

const OF_STATE: Partial<Record<AppInstallState, InstallErrorType>> = {
  [AppInstallState.MERGE_FILE]: InstallErrorType.MERGE_FILE,
  [AppInstallState.UNZIP]: InstallErrorType.UNZIP,
  [AppInstallState.UNZIP_XAPK]: InstallErrorType.UNZIP_XAPK,
  [AppInstallState.INSTALL_APK]: InstallErrorType.INSTALL_APK,
  [AppInstallState.INSTALL_OBB]: InstallErrorType.INSTALL_OBB,
  [AppInstallState.INSTALL_APKS]: InstallErrorType.INSTALL_APKS,
};

/** The value's name, as reports carry it ("SIGNATURE_CONFLICT"). */
export function installErrorTypeName(type: InstallErrorType): string {
  return InstallErrorType[type];
}

/** The error type of an install step of the same name; none for SUCCESS and FAIL. */
export function errorTypeOfState(state: AppInstallState): InstallErrorType | undefined {
  return OF_STATE[state];
}

/** The reason shown for a failure; the install steps' own failures have no text of their own. */
export function installErrorReason(type: InstallErrorType): string {
  const texts = new LocalizedTexts();
  switch (type) {
    case InstallErrorType.SIGNATURE_CONFLICT:
      return texts.install_error_signature;
    case InstallErrorType.PERMISSION:
      return texts.install_error_permission;
    case InstallErrorType.VERSION_DOWNGRADE:
      return texts.install_error_version;
    case InstallErrorType.DISK_SIZE:
      return texts.install_error_disk;
    case InstallErrorType.SDK_VERSION:
      return texts.install_error_sdk_version;
    default:
      return texts.install_error_unknown;
  }
}

/** The failure toast: "<name> install failed, reason: <reason>". */
export function installErrorMessage(appName: string, type: InstallErrorType): string {
  return `${new LocalizedTexts().installer_failed(appName)}, reason: ${installErrorReason(type)}`;
}
