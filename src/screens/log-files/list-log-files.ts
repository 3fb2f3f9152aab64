import { textForm } from '../../core/index';
import type { FileEntry, FileSystem } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';

/**
 * The files of the log folder (not recursive), newest first by modification time; none
 * when the folder does not exist yet or cannot be listed.
 */
export async function listLogFiles(fileSystem: FileSystem, folder: Promise<string>): Promise<FileEntry[]> {
  try {
    const path = await folder;
    if (!(await fileSystem.exists(path))) return [];
    const entries = await fileSystem.list(path);
    return entries.filter((e) => !e.isDirectory).sort((a, b) => b.modifiedMs - a.modifiedMs || b.name.localeCompare(a.name));
  } catch (err) {
    LogUtil.w(`[LogFilesScreen] log folder not listed: ${textForm(err)}`);
    return [];
  }
}
