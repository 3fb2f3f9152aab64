import { StandIn } from './stand-in';

const MB = 1_048_576;

/** Megabytes the origin may still store, or undefined where the environment cannot tell. */
export type StorageLeft = () => Promise<number | undefined>;

/**
 * The stand-in of the platform's disk-space plug-in ("disk_space"): free space in MB, the
 * scripted `freeMb` or, in a browser, what the origin's storage quota has left when that
 * is smaller, so that a full OPFS reads as a full disk.
 */
export class DiskSpaceStandIn extends StandIn {
  constructor(
    public freeMb: number,
    storageLeft: StorageLeft,
  ) {
    super('disk_space', { getTotalDiskSpace: () => 119_000 });
    this.handle('getFreeDiskSpace', async () => {
      const left = await storageLeft();
      return left === undefined ? this.freeMb : Math.min(this.freeMb, left);
    });
  }
}

export function createDiskSpaceStandIn(freeMb = 52318, storageLeft: StorageLeft = originStorageLeft): DiskSpaceStandIn {
  return new DiskSpaceStandIn(freeMb, storageLeft);
}

async function originStorageLeft(): Promise<number | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : (navigator as Navigator | undefined)?.storage;
  if (!storage?.estimate) return undefined;
  try {
    const { quota, usage } = await storage.estimate();
    if (quota === undefined || usage === undefined) return undefined;
    return Math.max(0, Math.floor((quota - usage) / MB));
  } catch {
    // No estimate in this context (an opaque origin): the scripted figure stands.
    return undefined;
  }
}
