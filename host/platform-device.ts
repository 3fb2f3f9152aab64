import type { ChannelValue } from '../src/platform/index';
import { StandIn } from './stand-in';

/** The device record the platform's device-information plug-in answers. */
export type PlatformDevice =
  | {
      readonly os: 'android';
      readonly manufacturer: string;
      readonly hardware: string;
      readonly device: string;
      readonly model: string;
      readonly release: string;
      readonly sdkInt?: number;
    }
  | { readonly os: 'ios'; readonly systemVersion: string; readonly machine: string }
  | { readonly os: 'linux' | 'windows' | 'macos' };

/** A mid-range Android 14 phone (SDK level 34). */
export const ANDROID_PHONE: PlatformDevice = {
  os: 'android',
  manufacturer: 'Vatra',
  hardware: 'qcom',
  device: 'demo_phone',
  model: 'Demo Phone 5G',
  release: '14',
  sdkInt: 34,
};

/** The stand-in of the platform's device information ("device_info"); an Android phone by default. */
export function createPlatformDeviceStandIn(device: PlatformDevice = ANDROID_PHONE): StandIn {
  return new StandIn('device_info', { getDeviceInfo: () => ({ ...device }) as Record<string, ChannelValue> });
}
