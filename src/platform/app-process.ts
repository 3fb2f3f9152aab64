import { MethodChannel } from './channels/method-channel';

const channel = new MethodChannel('vatra.process');
let afterExit: (() => void) | undefined;

/**
 * The app's own process. On a device `exit` never returns; a host that keeps running
 * (a browser tab cannot end itself) answers, and the app's step after the exit runs.
 */
export const AppProcess = {
  /** Ends the process with `code`; fails with the platform's error. */
  async exit(code: number): Promise<void> {
    await channel.invokeMethod('exit', { code });
    afterExit?.();
  },
  /** What the app does when the host answered the exit instead of ending it; replaced by the next call. */
  setAfterExit(step: (() => void) | undefined): void {
    afterExit = step;
  },
};
