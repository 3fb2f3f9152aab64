/*
 * Checks the pure functions that turn a download row's state into text: the action button's face,
 * the status line, a part's percentage and the menu entry. Each table row builds its state through
 * `values`, which makes an app from status and progress pairs, and the function under test is
 * called with that state and one shared set of texts. Nothing is rendered and no service is
 * started, so a case depends on its own row alone. The mixed part lists matter most, because they
 * fix which state wins when parts disagree.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedTexts } from '../../l10n/index';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstallState } from '../installers/app-install-state';
import { downloadActionOf, downloadMenuEntry, downloadStatusText, partPercentText, type DownloadRowValues } from './download-row-action';
import { FileProgress } from './file-progress';
import { app, part } from '../test-support';

/**
 * The expected strings below are the English wording that a `LocalizedTexts` built without
 * arguments yields, so a change to that wording fails these tests too.
 */
const texts = new LocalizedTexts();
// Statuses: 0 undefined, 2 running, 3 complete, 4 failed, 5 canceled, 6 paused, 8 reconnecting.
const [NEW, RUNNING, COMPLETE, FAILED, CANCELED, PAUSED, RECONNECTING] = [0, 2, 3, 4, 5, 6, 8];

/**
 * Builds the row state from part tuples, with progress in percent (45.6, not 0.456). An empty list
 * stands for an app with no parts. By default the row is not installing and has no step or speed
 * sample; `more` overrides these because it is spread last.
 */
function values(
  parts: [status: number, progress: number][],
  more: Partial<DownloadRowValues> & { virtualMod?: boolean } = {},
): DownloadRowValues {
  // `virtualMod` is not a field of the row values, so it is split off here and only the real
  // overrides reach the spread.
  const { virtualMod = false, ...rest } = more;
  // Both flags are set together: the "Loading" and "UNPACKAGE" cases rely on the app then
  // reporting `installsVirtually`.
  const a: AppInfoBean = app({ parts: parts.map(([s, p]) => part(100, s, p)), isMod: virtualMod, canVirtual: virtualMod });
  return { app: a, installing: false, installState: undefined, speedSample: undefined, ...rest };
}

describe('the download row action button', () => {
  // Rows with two parts pin the order of the checks in `downloadActionOf`: failure before pause,
  // pause before running, running before finished. The percentage comes from the whole app and is
  // rounded: 45.6 becomes 0.456, then 46, and parts at 40 and 60 read 50%.
  it.each([
    { name: 'no parts: Download', v: values([]), label: 'Download', event: 'download' },
    { name: 'no parts, virtual mod: Loading', v: values([], { virtualMod: true }), label: 'Loading', event: 'download' },
    { name: 'not started', v: values([[NEW, 0]]), label: 'Download', event: 'download' },
    { name: 'downloading', v: values([[RUNNING, 10]]), label: 'Downloading', event: 'pause' },
    {
      name: 'downloading, virtual mod: Loading that pauses',
      v: values([[RUNNING, 10]], { virtualMod: true }),
      label: 'Loading',
      event: 'pause',
    },
    { name: 'downloaded, in capitals', v: values([[COMPLETE, 100]]), label: 'INSTALL', event: 'install' },
    { name: 'downloaded virtual mod', v: values([[COMPLETE, 100]], { virtualMod: true }), label: 'UNPACKAGE', event: 'install' },
    { name: 'paused at 45.6 %', v: values([[PAUSED, 45.6]]), label: '46% Continue', event: 'resume' },
    { name: 'reconnecting counts as paused', v: values([[RECONNECTING, 20]]), label: '20% Continue', event: 'resume' },
    {
      name: 'failure beats a running part',
      v: values([
        [FAILED, 10],
        [RUNNING, 50],
      ]),
      label: 'Retry',
      event: 'retry',
    },
    {
      name: 'a canceled part fails the row',
      v: values([
        [CANCELED, 10],
        [COMPLETE, 100],
      ]),
      label: 'Retry',
      event: 'retry',
    },
    {
      name: 'pause beats a running part',
      v: values([
        [PAUSED, 40],
        [RUNNING, 60],
      ]),
      label: '50% Continue',
      event: 'resume',
    },
    {
      name: 'downloading beats a finished part',
      v: values([
        [RUNNING, 40],
        [COMPLETE, 100],
      ]),
      label: 'Downloading',
      event: 'pause',
    },
    {
      name: 'installing beats a failure',
      v: values([[FAILED, 10]], { installing: true, installState: AppInstallState.MERGE_FILE }),
      label: 'file merging',
      event: '',
    },
  ])('$name', ({ v, label, event }) => {
    // `toEqual` compares the whole face, so the event name, which also selects the tap handler, is
    // checked with the label.
    expect(downloadActionOf(v, texts)).toEqual({ label, eventName: event });
  });

  // The virtual wording differs only for steps without a label of their own. `INSTALL_APK`,
  // `INSTALL_APKS` and an unreported step reach the default branch, where a virtual mod reads
  // "Unpackaging...".
  it.each([
    { state: AppInstallState.MERGE_FILE, plain: 'file merging', virtual: 'file merging' },
    { state: AppInstallState.UNZIP, plain: 'Unzipping', virtual: 'Unzipping' },
    { state: AppInstallState.UNZIP_XAPK, plain: 'Unzipping', virtual: 'Unzipping' },
    { state: AppInstallState.INSTALL_OBB, plain: 'Install resource files', virtual: 'Install resource files' },
    { state: AppInstallState.INSTALL_APK, plain: 'Installing', virtual: 'Unpackaging...' },
    { state: AppInstallState.INSTALL_APKS, plain: 'Installing', virtual: 'Unpackaging...' },
    { state: undefined, plain: 'Installing', virtual: 'Unpackaging...' },
    { state: AppInstallState.SUCCESS, plain: 'installation Successful', virtual: 'installation Successful' },
    { state: AppInstallState.FAIL, plain: 'installation failed', virtual: 'installation failed' },
  ])('labels installing in step $state', ({ state, plain, virtual }) => {
    const installing = { installing: true, installState: state };
    // The part is complete, which would otherwise give "INSTALL"; the step's label appears because
    // installing is tested first.
    expect(downloadActionOf(values([[COMPLETE, 100]], installing), texts).label).toBe(plain);
    expect(downloadActionOf(values([[COMPLETE, 100]], { ...installing, virtualMod: true }), texts).label).toBe(virtual);
  });
});

describe('the download row status', () => {
  // One sample shared by the table; the running case that omits it must give an empty string, not
  // a placeholder speed.
  const speed = new FileProgress(2000, 3 * 1_048_576, 1_048_576, 1000, 0);
  it.each([
    {
      name: 'a failure',
      v: values([
        [FAILED, 10],
        [RUNNING, 50],
      ]),
      text: 'Failed to download',
    },
    { name: 'a pause', v: values([[PAUSED, 10]]), text: 'Pause' },
    { name: 'the speed while downloading', v: values([[RUNNING, 10]], { speedSample: speed }), text: '3.00MB/s' },
    { name: 'nothing while downloading without a sample', v: values([[RUNNING, 10]]), text: '' },
    { name: 'a finished download', v: values([[COMPLETE, 100]]), text: 'Download Successfully' },
    { name: 'nothing before the start', v: values([]), text: '' },
  ])('reads $name', ({ v, text }) => {
    expect(downloadStatusText(v, texts)).toBe(text);
  });

  it.each([
    { name: 'two decimals', progress: 45.6, text: '45.60%' },
    { name: 'a whole part', progress: 100, text: '100.00%' },
    { name: 'a negative progress as 0', progress: -1, text: '0.00%' },
    { name: 'not a number', progress: Number.NaN, text: 'NaN%' },
  ])('writes a part row with $name', ({ progress, text }) => {
    // Takes a part's progress, already in percent, so 100 stays "100.00%". The NaN case needs its
    // own branch in the function, since clamping with `Math.max` does not remove NaN.
    expect(partPercentText(progress)).toBe(text);
  });

  it.each([
    {
      name: 'removes a downloaded file',
      v: values([[COMPLETE, 100]]),
      entry: {
        kind: 'remove',
        label: 'Remove',
        confirmText: 'Are you sure you want to delete the downloaded file?',
        eventName: 'download_more_remove',
      },
    },
    {
      name: 'cancels anything else',
      v: values([[PAUSED, 10]]),
      entry: {
        kind: 'cancel',
        label: 'Cancel',
        confirmText: 'Are you sure you want to cancel the download in progress?',
        eventName: 'download_more_cancel',
      },
    },
  ])('the menu entry $name', ({ v, entry }) => {
    // Only the app is passed: the entry depends on whether the download is complete, not on
    // installing or speed. The paused case covers the fallback that any unfinished download takes.
    expect(downloadMenuEntry(v.app, texts)).toEqual(entry);
  });
});
