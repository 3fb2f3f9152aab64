/** The step an app's install is in, as its install stream reports it. */
export enum AppInstallState {
  MERGE_FILE = 0,
  UNZIP = 1,
  UNZIP_XAPK = 2,
  INSTALL_APK = 3,
  INSTALL_OBB = 4,
  INSTALL_APKS = 5,
  SUCCESS = 6,
  FAIL = 7,
}

/** "AppInstallState." + the value's name. */
export function appInstallStateText(state: AppInstallState): string {
  return `AppInstallState.${AppInstallState[state]}`;
}
