/** How the start-up ended. */
export enum InitStatus {
  INIT_COMPLETED = 0,
}
