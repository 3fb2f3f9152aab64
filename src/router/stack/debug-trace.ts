import { LogUtil } from '../../telemetry/index';

// Development builds only; a production build never composes the text.
let enabled: boolean = import.meta.env.DEV;

/**
 * A step trace of the router: composed and written (at D) only in development builds,
 * so production log files carry none of them.
 */
export function debugTrace(compose: () => string): void {
  if (enabled) LogUtil.d(compose());
}

/** @internal Tests: as a development (true) or production (false) build. */
export function setDebugTracesForTests(value: boolean): void {
  enabled = value;
}
