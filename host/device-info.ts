import { StandIn } from './stand-in';

/** The memory figures and ids the stand-in device reports. */
export interface DeviceIds {
  readonly usedMemory?: number;
  readonly maxMemory?: number;
  readonly deviceId?: string;
  readonly imei?: string;
}

/** The stand-in of "vatra.device_info": memory in the host's unit (bytes here) and the device's ids. */
export function createDeviceInfoStandIn(ids: DeviceIds = {}): StandIn {
  return new StandIn('vatra.device_info', {
    getUsedMemory: () => ids.usedMemory ?? 180_000_000,
    getMaxMemory: () => ids.maxMemory ?? 512_000_000,
    getDeviceId: () => ids.deviceId ?? '9774d56d682e549c',
    getIMEI: () => ids.imei ?? '358240051111110',
  });
}
