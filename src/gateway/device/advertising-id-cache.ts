import { MethodChannel } from '../../platform/index';

const channel = new MethodChannel('advertising_id');
let cached: string | undefined;

/**
 * The device's advertising id, read from the platform's advertising-id plug-in without
 * asking for tracking permission and kept for the process once obtained.
 */
export const AdvertisingIdCache = {
  /** The id, or absent when none could be read; never fails. A failed or empty read is asked again next time. */
  async get(): Promise<string | undefined> {
    if (cached !== undefined) return cached;
    try {
      const answer = await channel.invokeMethod('getAdvertisingId', { requestTrackingAuthorization: false });
      if (typeof answer === 'string') cached = answer;
      return cached;
    } catch {
      // No advertising id on this device now: events go without "gaid", the next call asks again.
      return undefined;
    }
  },

  /** @internal Tests: forget the id. */
  resetForTests(): void {
    cached = undefined;
  },
};
