import { MethodChannel } from './channels/method-channel';

/** The details of an error raised by the view toolkit while drawing or handling input. */
export interface ToolkitErrorDetails {
  readonly exception: string;
  readonly stack: string;
  /** What the toolkit was doing, such as "while rendering AppDetailBody". */
  readonly context: string;
  readonly information: readonly string[];
}

/** The crash reporter (Crashlytics), from the channel "firebase.crashlytics". Every record is non-fatal. */
export class CrashReporter {
  constructor(private readonly channel = new MethodChannel('firebase.crashlytics')) {}

  async recordError(exception: string, stack: string): Promise<void> {
    await this.channel.invokeMethod('recordError', { exception, stack, fatal: false });
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    await this.channel.invokeMethod('recordToolkitError', {
      exception: details.exception,
      stack: details.stack,
      context: details.context,
      information: [...details.information],
      fatal: false,
    });
  }
}
