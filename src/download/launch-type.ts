/**
 * How an app was started after its install: auto (the virtual download screen opened it)
 * or pop (from the load-finished dialog). `none` only keeps the codes of the other two;
 * it is never assigned.
 */
export enum LaunchType {
  none = 0,
  auto = 1,
  pop = 2,
}

/** The launch state sent to the virtual space ("auto", "pop"). */
export function launchTypeName(type: LaunchType): string {
  return LaunchType[type] ?? String(type);
}

/** "LaunchType." + name. */
export function launchTypeText(type: LaunchType): string {
  return `LaunchType.${launchTypeName(type)}`;
}
