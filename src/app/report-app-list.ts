import { InstalledAppPo } from '../database/index';
import type { InstalledAppRepository } from '../mygames/index';

/** What the report needs beside the repository. */
export interface AppListReportSources {
  /** The installed packages in the host's order, or undefined when the host could not list them. */
  readonly installedPackages: () => Promise<readonly { readonly packageName: string }[] | undefined>;
  readonly logEvent: (name: string, parameters: Record<string, string>) => unknown;
}

let nextKey = 0;

/**
 * Compares the installed packages with the stored snapshot, reports the packages that
 * appeared ("install_list") and those that went ("uninstall_list") as "app_list" events,
 * and stores the new snapshot under a fresh key. When the host cannot list its packages
 * nothing is reported and the stored snapshot stays: a failure is not every app removed.
 */
export async function reportAppList(repository: InstalledAppRepository, sources: AppListReportSources): Promise<void> {
  const installed = await sources.installedPackages();
  if (installed === undefined) return;
  const stored = await repository.findAll();
  const oldKey = stored[0]?.key ?? freshKey();
  const storedNames = new Set(stored.map((row) => row.packageName));
  const installedNames = new Set(installed.map((p) => p.packageName));
  const added = installed.filter((p) => !storedNames.has(p.packageName)).map((p) => p.packageName);
  if (added.length > 0) sources.logEvent('app_list', { install_list: added.join('/') });
  const removed = stored.filter((row) => !installedNames.has(row.packageName)).map((row) => row.packageName);
  if (removed.length > 0) sources.logEvent('app_list', { uninstall_list: removed.join('/') });
  const existing = new Set(stored.map((row) => row.key));
  let newKey = freshKey();
  while (existing.has(newKey)) newKey = freshKey();
  await repository.replaceAll(
    installed.map((p) => new InstalledAppPo(p.packageName, newKey)),
    oldKey,
  );
}

// A counter: unique within the process; the caller checks it against the stored keys.
function freshKey(): string {
  return `snapshot-${++nextKey}`;
}
