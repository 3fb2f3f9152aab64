import { MethodChannel, PlatformError, type ChannelValue } from '../../platform/index';

/** An Android device as the request headers describe it. */
export interface AndroidDeviceFacts {
  readonly os: 'android';
  readonly manufacturer: string;
  readonly hardware: string;
  readonly device: string;
  readonly model: string;
  /** The system release text, such as "14". */
  readonly release: string;
  /** The Android SDK level, such as 34; 0 when the device does not report one. */
  readonly sdkInt: number;
}

/** An iOS device as the request headers describe it. */
export interface IosDeviceFacts {
  readonly os: 'ios';
  readonly systemVersion: string;
  /** The hardware machine identifier, such as "iPhone15,2". */
  readonly machine: string;
}

/** Another operating system: only its name is known. */
export interface OtherDeviceFacts {
  readonly os: string;
}

/** What the platform's device-information plug-in tells about the device. */
export type DeviceFacts = AndroidDeviceFacts | IosDeviceFacts | OtherDeviceFacts;

const channel = new MethodChannel('device_info');

/** The device record from the platform ("device_info", "getDeviceInfo"); fails with "Unsupported platform" where the plug-in has none. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const answer = await channel.invokeMethod('getDeviceInfo');
  if (!(answer instanceof Map)) throw new PlatformError('error', 'Unsupported platform');
  const text = (key: string) => {
    const value: ChannelValue = answer.get(key);
    return typeof value === 'string' ? value : '';
  };
  const os = text('os');
  if (os === 'android') {
    const sdkInt = answer.get('sdkInt');
    return {
      os,
      manufacturer: text('manufacturer'),
      hardware: text('hardware'),
      device: text('device'),
      model: text('model'),
      release: text('release'),
      sdkInt: typeof sdkInt === 'bigint' ? Number(sdkInt) : typeof sdkInt === 'number' && Number.isInteger(sdkInt) ? sdkInt : 0,
    };
  }
  if (os === 'ios') return { os, systemVersion: text('systemVersion'), machine: text('machine') };
  return { os };
}
