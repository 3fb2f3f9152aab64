/** The status of the zone's preview card: idle, or running its loading bar. */
export enum ZabrinDetailStatus {
  none = 0,
  loading = 1,
}

/** "_ZabrinDetailStatus." and the value's name. */
export function zabrinDetailStatusText(status: ZabrinDetailStatus): string {
  return `_ZabrinDetailStatus.${ZabrinDetailStatus[status]}`;
}
