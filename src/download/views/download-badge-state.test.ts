/*
 * Feeds `DownloadBadgeState` through three hand-driven subjects and checks the content it derives,
 * the parts it hands to a listed app, its redraws and its teardown. A test takes a rig, sends a
 * list through `records` first, because later updates are matched by package id against that list,
 * and then reads `content` at once, since the subjects deliver synchronously. The rigs gather in a
 * shared array that is drained after each test.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppInfoBean } from '../app-info-bean';
import { DownloadBadgeState } from './download-badge-state';
import { app, part } from '../test-support';

// Statuses: 2 running, 3 complete, 4 failed, 6 paused.
const RUNNING = 2;
const COMPLETE = 3;
const FAILED = 4;
const PAUSED = 6;

/**
 * Runs on across the tests, so two apps from `withParts` never share a package id; with equal ids
 * an update could land on the wrong listed app.
 */
let nextId = 1n;
function withParts(...statuses: number[]): AppInfoBean {
  const id = nextId++;
  // The third argument follows the status: `withParts(FAILED, COMPLETE)` makes one part with 40
  // and one with 100.
  return app({ packageId: id, packageName: `com.example.g${id}`, parts: statuses.map((s) => part(100, s, s === COMPLETE ? 100 : 40)) });
}
const many = (n: number, status: number) => Array.from({ length: n }, () => withParts(status));

interface Rig {
  readonly state: DownloadBadgeState;
  readonly records: Subject<AppInfoBean[]>;
  readonly progress: Subject<AppInfoBean>;
  readonly changes: Subject<AppInfoBean>;
}
const rigs: Rig[] = [];

function rig(): Rig {
  const records = new Subject<AppInfoBean[]>();
  const progress = new Subject<AppInfoBean>();
  const changes = new Subject<AppInfoBean>();
  const state = new DownloadBadgeState({ watchDownloads: () => records }, { progressStream: progress, changeStream: changes });
  // Must come before a test emits: a plain Subject replays nothing, so a list sent earlier would
  // be lost.
  state.start();
  const r = { state, records, progress, changes };
  rigs.push(r);
  return r;
}

afterEach(() => {
  // `splice(0)` empties the array as it hands out the rigs, so a later test doesn't dispose them
  // again.
  for (const r of rigs.splice(0)) r.state.dispose();
});

describe('DownloadBadgeState', () => {
  it.each([
    { name: 'nothing for an empty list', apps: () => [], content: { kind: 'none' } },
    { name: 'the animation for none downloaded and one downloading', apps: () => [withParts(RUNNING)], content: { kind: 'downloading' } },
    { name: '"99" for 99 downloaded', apps: () => many(99, COMPLETE), content: { kind: 'count', text: '99' } },
    { name: '"99+" for 100 downloaded', apps: () => many(100, COMPLETE), content: { kind: 'count', text: '99+' } },
    {
      name: 'the count before a running download',
      apps: () => [withParts(RUNNING), withParts(COMPLETE), withParts(PAUSED)],
      content: { kind: 'count', text: '1' },
    },
    { name: 'the animation before a pause', apps: () => [withParts(PAUSED), withParts(RUNNING)], content: { kind: 'downloading' } },
    { name: 'the pause picture for a paused app alone', apps: () => [withParts(PAUSED)], content: { kind: 'paused' } },
    { name: 'nothing for only failed apps', apps: () => [withParts(FAILED), withParts(FAILED, COMPLETE)], content: { kind: 'none' } },
  ])('shows $name', ({ apps, content }) => {
    const r = rig();
    r.records.next(apps());
    expect(r.state.content).toEqual(content);
  });

  it('gives the listed app the parts of a change or of a finished download, and redraws', () => {
    const r = rig();
    const listed = withParts(RUNNING);
    r.records.next([listed]);
    let draws = 0;
    r.state.subscribe(() => draws++);
    // A separate object with the same package id, so the `toBe` below shows that the parts array
    // itself is handed over to the listed app.
    const copy = app({ packageId: listed.packageId, packageName: listed.packageName, parts: [part(100, COMPLETE, 100)] });
    r.progress.next(copy);
    expect(listed.parts).toBe(copy.parts);
    expect(r.state.content).toEqual({ kind: 'count', text: '1' });
    r.changes.next(app({ packageId: listed.packageId, parts: [part(100, PAUSED, 50)] }));
    expect(r.state.content).toEqual({ kind: 'paused' });
    // Another package's change matches nothing, and still redraws.
    r.changes.next(withParts(COMPLETE));
    // One draw each for the finished progress, the pause and the unmatched change; the first list
    // came before `subscribe` and isn't counted.
    expect(draws).toBe(3);
  });

  it('ignores the progress of a running download', () => {
    const r = rig();
    const listed = withParts(PAUSED);
    r.records.next([listed]);
    // The running part is neither complete nor failed, so the filter drops this event and the
    // listed app keeps its paused parts.
    r.progress.next(app({ packageId: listed.packageId, parts: [part(100, RUNNING, 60)] }));
    expect(r.state.content).toEqual({ kind: 'paused' });
  });

  it('cancels its three subscriptions when it goes', () => {
    const r = rig();
    r.state.dispose();
    expect([r.records.observed, r.progress.observed, r.changes.observed]).toEqual([false, false, false]);
  });
});
