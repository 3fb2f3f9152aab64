import { MethodChannel } from '../../platform/index';

const channel = new MethodChannel('firebase_installations');

/** The id of this app installation (Firebase Installations); asked of the host every time. */
export const InstallationId = {
  /** The id, or absent; fails with the platform's error. */
  async getId(): Promise<string | undefined> {
    const answer = await channel.invokeMethod('getId');
    return typeof answer === 'string' ? answer : undefined;
  },
};
