import { textForm } from '../../core/index';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import type { DownloadTaskInfo } from '../downloader/download-task-info';
import { DownloaderUtils } from '../downloader/downloader-utils';
import { errorFromInfo, type MergePlan, type TargetPlan } from './merge-plan';
import { MergeWorker } from './merge-worker';

/** What joining reads of an app: its parts in order and the action that named their checksums. */
export interface MergeSource {
  readonly parts: readonly DownloadTaskInfo[];
  readonly action?: Action | undefined;
}

/**
 * Makes an app's files ready to install and answers their target paths, each once, in part
 * order: a sliced file is joined from its slices (or kept when already joined) in the
 * dedicated worker, and every file is checked against its checksums there. Fails when a
 * join fails, a file names no checksum, or bytes do not match; a mismatching part is
 * deleted so that the next request downloads it again.
 */
export async function mergeFile(app: MergeSource): Promise<Set<string>> {
  const plan = mergePlanOf(app);
  const outcome = await MergeWorker.run(plan);
  for (const target of outcome.targets) {
    const error = target.failure ? textForm(target.failure.message) : '';
    if (target.joined) LogUtil.d(`[mergeFile] exitCode: ${target.failure ? 1 : 0}, stdout: , error: ${error}`);
    else if (target.failure) LogUtil.w(`[mergeFile] ${target.path} not ready: ${error}`);
    for (const index of target.badParts) {
      const part = app.parts[index];
      if (part) await DownloaderUtils.delete(part);
    }
    if (target.failure) throw errorFromInfo(target.failure);
  }
  if (outcome.targets.length < plan.targets.length) throw new Error('mergeFile: the worker handled only part of the files');
  return new Set(plan.targets.map((target) => target.path));
}

/** The targets of an app with their pieces and checksums; throws a RangeError on a name that cannot become a path. */
export function mergePlanOf(app: MergeSource): MergePlan {
  const targets = new Map<string, { sliced: boolean; parent: string | undefined; pieces: TargetPlan['pieces'][number][] }>();
  app.parts.forEach((part, index) => {
    const path = part.installPath;
    const entry = targets.get(path) ?? { sliced: false, parent: part.parentFileName, pieces: [] };
    entry.sliced ||= part.isSlice;
    entry.pieces.push({ path: part.path, size: part.fileSize, part: index, sha256: part.sha256, sampleSha256: part.sampleSha256 });
    targets.set(path, entry);
  });
  return {
    targets: [...targets].map(([path, entry]) => ({
      path,
      sliced: entry.sliced,
      pieces: entry.pieces,
      whole: entry.sliced ? wholeChecksumOf(app.action, entry.parent) : {},
    })),
  };
}

/** The joined file's checksums, as the action's download record of that name gives them. */
function wholeChecksumOf(action: Action | undefined, fileName: string | undefined) {
  const record = action?.downloadUrls.find((url) => url.urls.length > 1 && url.filename === fileName);
  return { sha256: record?.sha256 || undefined, sampleSha256: record?.sampleSha256 || undefined };
}
