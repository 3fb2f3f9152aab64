import { MethodChannel } from './method-channel';

const channel = new MethodChannel('vatra.connectivity');

/** The kinds of connection the host reports; anything else it might say counts as "other". */
const KNOWN = new Set(['none', 'wifi', 'mobile', 'ethernet', 'other']);

/** The host's connectivity service: which kind of connection the device has now. */
export const ConnectivityPlugin = {
  /** "none" without a connection; a failed or unknown answer counts as "other", so nothing is blocked by it. */
  async checkConnectivity(): Promise<'none' | 'wifi' | 'mobile' | 'ethernet' | 'other'> {
    const answer = await channel.invokeMethod('check');
    return typeof answer === 'string' && KNOWN.has(answer) ? (answer as 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other') : 'other';
  },
};
