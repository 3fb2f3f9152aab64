import { onZoneError } from '../../telemetry/index';

/** Hands a failure nobody awaits to the app's handler of uncaught errors. */
export function reportUncaught(err: unknown): void {
  onZoneError(err, err instanceof Error ? err : '');
}
