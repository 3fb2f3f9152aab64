import { MethodChannel, type ChannelValue } from '../../platform/index';

const channel = new MethodChannel('vatra.device_info');

/**
 * Memory figures and device ids from the host ("vatra.device_info"). A host error, a
 * missing answer or one of another kind fails the call.
 */
export const DeviceInfoPlugin = {
  /** Memory the app uses, in the host's unit. */
  async getUsedMemory(): Promise<number> {
    return integer('getUsedMemory', await channel.invokeMethod('getUsedMemory'));
  },
  /** The most memory the app may use, in the same unit. */
  async getMaxMemory(): Promise<number> {
    return integer('getMaxMemory', await channel.invokeMethod('getMaxMemory'));
  },
  async getDeviceId(): Promise<string> {
    return text('getDeviceId', await channel.invokeMethod('getDeviceId'));
  },
  async getIMEI(): Promise<string> {
    return text('getIMEI', await channel.invokeMethod('getIMEI'));
  },
};

function integer(method: string, answer: ChannelValue): number {
  if (typeof answer === 'bigint') return Number(answer);
  if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new TypeError(`${method}: answer is not an integer`);
  return answer;
}

function text(method: string, answer: ChannelValue): string {
  if (typeof answer !== 'string') throw new TypeError(`${method}: answer is not a text`);
  return answer;
}
