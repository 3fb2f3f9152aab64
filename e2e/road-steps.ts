import type { Page } from 'playwright-core';

/** A file on the stand-in device's storage, with its size in bytes. */
export interface DeviceFile {
  readonly path: string;
  readonly size: number;
}

/** The files under a folder of the stand-in device (its storage is the page's OPFS), deepest paths included; none when the folder is missing. */
export function deviceFiles(page: Page, folder: string): Promise<DeviceFile[]> {
  // A string, not a function: tsx renames functions with a helper the page does not have.
  return page.evaluate<DeviceFile[]>(`(async () => {
    let dir = await navigator.storage.getDirectory();
    const parts = ${JSON.stringify(folder)}.split('/').filter((p) => p);
    try {
      for (const p of parts) dir = await dir.getDirectoryHandle(p);
    } catch {
      return [];
    }
    const found = [];
    const walk = async (handle, path) => {
      for await (const [name, child] of handle.entries()) {
        if (child.kind === 'directory') await walk(child, path + '/' + name);
        else found.push({ path: path + '/' + name, size: (await child.getFile()).size });
      }
    };
    await walk(dir, '/' + parts.join('/'));
    return found.sort((a, b) => a.path.localeCompare(b.path));
  })()`);
}
