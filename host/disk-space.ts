import { StandIn } from './stand-in';

/** The stand-in of the platform's disk-space plug-in ("disk_space"): free space in MB. */
export function createDiskSpaceStandIn(freeMb = 52318): StandIn {
  return new StandIn('disk_space', { getFreeDiskSpace: () => freeMb, getTotalDiskSpace: () => 119_000 });
}
