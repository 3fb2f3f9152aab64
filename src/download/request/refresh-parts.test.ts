/*
 * Checks how refreshParts rewrites a record's part from the downloader's task list. Each table row
 * starts a fresh rig, sets what loadTasks answers, writes the file into the memory file system
 * when the row asks for it, and compares the part's fields, the remove calls and the warning line.
 * The rig sits in a module variable so that the hook closes it even after a failed test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../platform/index';
import { FileHelper } from '../downloader/file-helper';
import { refreshParts } from './refresh-parts';
import { app, part, startManagerRig, type ManagerRig } from '../test-support';

const DIR = '/storage/emulated/0/Download';

let rig: ManagerRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

/**
 * The url equals the link that part() builds for 'game.apk', which is what pairs this task with
 * the part. Folder and file name together give the path whose existence is checked.
 */
function task(progress: number, status = 6): Map<string, ChannelValue> {
  return new Map<string, ChannelValue>([
    ['task_id', 'task-9'],
    ['status', status],
    ['progress', progress],
    ['url', 'https://cdn/game.apk'],
    ['file_name', 'game.apk'],
    ['saved_dir', DIR],
    ['time_created', 1000],
  ]);
}

describe("refresh against the downloader's tasks", () => {
  it.each<{
    name: string;
    tasks: Map<string, ChannelValue>[];
    file: boolean;
    expected: [string | undefined, number, number, string | undefined];
    removed: boolean;
    warned: boolean;
  }>([
    {
      name: 'the file is there: id, status, folder and progress from the task',
      tasks: [task(40)],
      file: true,
      expected: ['task-9', 6, 40, DIR],
      removed: false,
      warned: false,
    },
    {
      name: 'the file is gone with progress: the task is deleted, with the W line',
      tasks: [task(40)],
      file: false,
      expected: ['task-9', 0, 5, DIR],
      removed: true,
      warned: true,
    },
    {
      name: 'the file is gone at 0: id and status only, nothing deleted',
      tasks: [task(0, 1)],
      file: false,
      expected: ['task-9', 1, 5, DIR],
      removed: false,
      warned: false,
    },
    {
      name: 'no task of the link: not started, progress 0, in the download folder',
      tasks: [],
      file: false,
      expected: [undefined, 0, 0, DIR],
      removed: false,
      warned: false,
    },
  ])('$name', async ({ tasks, file, expected, removed, warned }) => {
    rig = await startManagerRig();
    const downloader = rig.host.bridge.get('vatra.downloader');
    downloader.handle('loadTasks', () => tasks).handle('remove', () => null);
    if (file) await FileHelper.fileSystem.writeBytes(`${DIR}/game.apk`, new Uint8Array(2));
    const a = app({ parts: [part(1000, 2, 5, 'game.apk')] });
    const published: unknown[] = [];
    rig.manager.changeStream.subscribe((x) => published.push(x));
    await refreshParts(a);
    const p = a.parts[0]!;
    if (removed) {
      // refreshParts does not wait for the deletion, so the remove call may arrive after it has
      // resolved and is polled for.
      await vi.waitFor(() =>
        expect(downloader.callsOf('remove')).toEqual([
          new Map<string, ChannelValue>([
            ['task_id', 'task-9'],
            ['should_delete_content', true],
          ]),
        ]),
      );
      // Deleted, the part is not started: the next request enqueues it anew.
      await vi.waitFor(() => expect(p.status.value).toBe(0));
    } else expect(downloader.callsOf('remove')).toEqual([]);
    // The part starts at status 2 and progress 5. For a task at 0 without its file neither branch
    // writes progress, so 5 stays, and the folder is the default filled in beforehand.
    expect([p.taskId, p.status.value, p.progress, p.savedDir]).toEqual(expected);
    const line = rig.lines.find((l) => l.startsWith('W '));
    if (warned) {
      // The logged timeCreated is the task's 1000 plus the shift of 3000 ms.
      expect(line).toMatch(
        /^W \[DownloadManager\] Found that the file\(\/storage\/emulated\/0\/Download\/game\.apk\) does not exist during refresh, now: \d+, timeCreated: 4000\. \nDownloadTask\(taskId: task-9, status: DownloadTaskStatus\(6\), progress: 40\.0, /,
      );
    } else expect(line).toBeUndefined();
    expect(published).toEqual([]);
  });

  it('fails when the task list cannot be read', async () => {
    rig = await startManagerRig();
    // A numeric task_id makes the read reject, and loadTasks is awaited outside the try block, so
    // the caller sees it.
    rig.host.bridge.get('vatra.downloader').handle('loadTasks', () => [new Map<string, ChannelValue>([['task_id', 1]])]);
    await expect(refreshParts(app({ parts: [part(1000)] }))).rejects.toThrow('download task "task_id" is not a text');
  });
});
