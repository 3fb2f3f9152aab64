/** How the start-up ended. */
export enum InitStatus {
  INIT_COMPLETED = 0,
  /** The account is frozen: the initial screen shows the frozen-account dialog and goes no further. */
  BANNED = 1,
}
