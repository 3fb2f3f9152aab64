/** The kind of a file to install, chosen by its name's suffix. */
export enum InstallType {
  UNKNOWN = 0,
  ZIP = 1,
  XAPK = 2,
  APK = 3,
  OBB = 4,
  APKS = 5,
}

/** "InstallType." + the value's name. */
export function installTypeText(type: InstallType): string {
  return `InstallType.${InstallType[type]}`;
}
