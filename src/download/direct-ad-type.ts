/** The direct ad of a download, sent with its events by name: none (0), apk (1), gp (2). */
export enum DirectAdType {
  none = 0,
  apk = 1,
  gp = 2,
}

/** The name that download and install events carry ("none", "apk", "gp"). */
export function directAdTypeName(type: DirectAdType): string {
  return DirectAdType[type] ?? 'none';
}

/** "DirectAdType." + name. */
export function directAdTypeText(type: DirectAdType): string {
  return `DirectAdType.${directAdTypeName(type)}`;
}
