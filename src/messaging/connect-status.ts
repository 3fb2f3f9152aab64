/** The state of the sync stream, in its fixed order. */
export enum ConnectStatus {
  IDLE = 0,
  CONNECTING = 1,
  CONNECTED = 2,
  DISCONNECT = 3,
  ERROR = 4,
}

/** "ConnectStatus." + the status's name, as the log lines print it. */
export function connectStatusText(status: ConnectStatus): string {
  return `ConnectStatus.${ConnectStatus[status]}`;
}
