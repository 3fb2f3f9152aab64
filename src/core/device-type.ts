/** What kind of device the app runs on, from the shortest side of the first view. */
export enum DeviceType {
  mobile = 'mobile',
  tablet = 'tablet',
  desktop = 'desktop',
  watch = 'watch',
}

/** The device type of a logical size (physical pixels divided by the pixel ratio). */
export function deviceTypeOf(width: number, height: number): DeviceType {
  const shortest = Math.min(width, height);
  if (shortest >= 950) return DeviceType.desktop;
  if (shortest >= 600) return DeviceType.tablet;
  if (shortest >= 300) return DeviceType.mobile;
  return DeviceType.watch;
}

let current: DeviceType | undefined;

/** The device type of the process, computed once from the first view's size. */
export function currentDeviceType(firstViewSize: () => { width: number; height: number }): DeviceType {
  if (current === undefined) {
    const { width, height } = firstViewSize();
    current = deviceTypeOf(width, height);
  }
  return current;
}
