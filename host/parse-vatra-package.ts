import type { VatraPackage } from './vatra-package';

/**
 * `readVatraPackage` behind a dynamic import: the ZIP reader comes with the first archive
 * a stand-in opens, not with the app's first script. Rejects as `readVatraPackage` throws.
 */
export async function parseVatraPackage(bytes: Uint8Array): Promise<VatraPackage> {
  const { readVatraPackage } = await import('./vatra-package');
  return readVatraPackage(bytes);
}
