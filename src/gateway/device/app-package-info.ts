import { MethodChannel, type ChannelValue } from '../../platform/index';

/** The running app's package facts; each text is empty when the platform gives none. */
export interface AppPackageFacts {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

const channel = new MethodChannel('package_info');
let facts: Promise<AppPackageFacts> | undefined;

/** The running app's own package, from the platform's package-information plug-in; read once per process. */
export const AppPackageInfo = {
  /** Fails with the platform's error; a failed read is tried again by the next caller. */
  get(): Promise<AppPackageFacts> {
    facts ??= channel.invokeMethod('getAll').then(
      (answer) => ({
        packageName: text(answer, 'packageName'),
        version: text(answer, 'version'),
        buildNumber: text(answer, 'buildNumber'),
      }),
      (err: unknown) => {
        facts = undefined;
        throw err;
      },
    );
    return facts;
  },

  /** @internal Tests: forget the facts. */
  resetForTests(): void {
    facts = undefined;
  },
};

function text(answer: ChannelValue, key: string): string {
  const value = answer instanceof Map ? answer.get(key) : undefined;
  return typeof value === 'string' ? value : '';
}
