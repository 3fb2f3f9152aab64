import { MethodChannel } from '../../platform/index';

const channel = new MethodChannel('disk_space');

/** The device's disk space from the platform's disk-space plug-in, in its own unit. */
export const DiskSpace = {
  /** Free space, or absent when the platform gives none; fails with the platform's error. */
  async getFreeDiskSpace(): Promise<number | undefined> {
    const answer = await channel.invokeMethod('getFreeDiskSpace');
    return typeof answer === 'number' ? answer : undefined;
  },
  /** Total space, or absent when the platform gives none; fails with the platform's error. */
  async getTotalDiskSpace(): Promise<number | undefined> {
    const answer = await channel.invokeMethod('getTotalDiskSpace');
    return typeof answer === 'number' ? answer : undefined;
  },
};
