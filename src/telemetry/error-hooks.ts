import { CrashReporter, type ToolkitErrorDetails } from '../platform/index';
import { textForm } from '../core/index';
import { LogUtil } from './log-util';

let reporter: CrashReporter | undefined;
const crashReporter = () => (reporter ??= new CrashReporter());

/** @internal Tests: report through another crash reporter. */
export function setCrashReporterForTests(value: CrashReporter | undefined): void {
  reporter = value;
}

/**
 * Uncaught errors of the guarded start: logged at E, then recorded as non-fatal.
 * The entry is written before the reporter is asked, so a failing reporter loses nothing.
 */
export function onZoneError(error: unknown, stack: unknown): void {
  LogUtil.e(`leak error: ${textForm(error)} \n${stackText(stack)}`);
  crashReporter()
    .recordError(textForm(error), stackText(stack))
    .catch(() => {
      // The reporter is down; the log line already holds the error.
    });
}

/** Errors the view toolkit caught while drawing or handling input. */
export function onFrameworkError(details: ToolkitErrorDetails): void {
  LogUtil.e(`leak error: ${details.exception} \n${details.stack}`);
  crashReporter()
    .recordToolkitError(details)
    .catch(() => {
      // The reporter is down; the log line already holds the error.
    });
}

/** Errors the page reports outside the guarded start: [error text, stack text]; recorded only. */
export async function onIsolateError(message: readonly [unknown, ...unknown[]]): Promise<void> {
  const error = message[0];
  const stack = message[message.length - 1];
  try {
    await crashReporter().recordError(textForm(error), textForm(stack));
  } catch {
    // Nothing else to tell: these errors are not logged.
  }
}

/** The text of a stack: the trace itself for errors, the text form otherwise. */
export function stackText(stack: unknown): string {
  if (stack instanceof Error) return stack.stack ?? '';
  return textForm(stack);
}
