import { onZoneError } from '../../telemetry/index';

/**
 * Lets a call run that nobody waits for; its failure is handled like any error nobody
 * awaited (logged as "leak error: " and recorded), never left unhandled.
 */
export function unobserved(answer: Promise<unknown>): void {
  answer.catch((err: unknown) => onZoneError(err, err instanceof Error ? err : ''));
}
