import { Code, ConnectError } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncType, type SyncResponse } from '../gen/vatra/gateway/sync/sync_pb';
import { RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { LogUtil } from '../telemetry/index';
import { ConnectStatus } from './connect-status';
import { SyncService } from './sync-service';
import { fakeNetwork, fakeSyncClient } from './test-support';

const HANDSHAKE = { syncType: SyncType.HANDSHAKE };
const REDDOT = { syncType: SyncType.REDDOT, data: { redPointType: RedPointType.Notification } };

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(LogUtil, 'd').mockImplementation((line) => void lines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function rig(network = fakeNetwork()) {
  const client = fakeSyncClient();
  const service = new SyncService(client, network);
  const statuses: ConnectStatus[] = [];
  const published: SyncResponse[] = [];
  service.statusChanges.subscribe((s) => statuses.push(s));
  service.messages.subscribe((m) => published.push(m));
  const call = (i = client.calls.length - 1) => client.calls[i]!;
  const handshakes = (i?: number) => call(i).sent.filter((r) => r.syncType === SyncType.HANDSHAKE).length;
  return { client, service, statuses, published, call, handshakes, network };
}

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('SyncService timers', () => {
  it('writes a handshake 2 s after connect and every 2 s until answered, then one every 30 s', async () => {
    const r = rig();
    r.service.reconnectIfIdle();
    await tick(1999);
    expect(r.handshakes()).toBe(0);
    await tick(1);
    expect(r.handshakes()).toBe(1);
    await tick(4000);
    expect(r.handshakes()).toBe(3);
    r.call().answer(HANDSHAKE);
    await tick();
    expect(r.service.currentStatus).toBe(ConnectStatus.CONNECTED);
    await tick(29_999);
    expect(r.handshakes()).toBe(3);
    await tick(1);
    expect(r.handshakes()).toBe(4);
    // A heartbeat answer changes nothing and starts no second heartbeat timer.
    r.call().answer(HANDSHAKE);
    await tick(30_000);
    expect(r.handshakes()).toBe(5);
    expect(r.statuses).toEqual([ConnectStatus.CONNECTING, ConnectStatus.CONNECTED]);
  });

  it('opens one call for two reconnects in a row, and none while connected', async () => {
    const r = rig();
    r.service.reconnectIfIdle();
    r.service.reconnectIfIdle();
    await tick(2000);
    r.call().answer(HANDSHAKE);
    await tick();
    r.service.reconnectIfIdle();
    expect(r.client.calls).toHaveLength(1);
  });
});

describe('SyncService acknowledgement and publishing', () => {
  it.each([
    { name: 'without a last seq no acknowledgement is written', seq: undefined },
    { name: 'a last seq of 41 is acknowledged before the status turns CONNECTED', seq: 41 },
  ])('$name', async ({ seq }) => {
    const r = rig();
    r.service.reconnectIfIdle();
    if (seq !== undefined) {
      r.call().answer({ ...REDDOT, seq });
      await tick();
      // The gateway ends the call; the restart comes after the first back-off.
      r.call().fail(new ConnectError('gone', Code.Unavailable));
      await tick(1000);
    }
    lines.length = 0;
    r.call().answer(HANDSHAKE);
    await tick();
    const acks = r.call().sent.filter((q) => q.syncType === SyncType.INVALID);
    expect(acks.map((a) => a.ack)).toEqual(seq === undefined ? [] : [seq]);
    const ackLine = lines.findIndex((l) => l.startsWith('[SyncService] sendMessage: '));
    const connectedLine = lines.indexOf('[SyncService] currentStatus: ConnectStatus.CONNECTED');
    expect(connectedLine).toBeGreaterThan(ackLine);
    if (seq !== undefined) expect(ackLine).toBeGreaterThanOrEqual(0);
  });

  it.each([
    { name: 'a notice without seq leaves the last seq', message: REDDOT, lastSeq: 3 },
    { name: 'a notice with seq 7 sets it before it is published', message: { ...REDDOT, seq: 7 }, lastSeq: 7 },
  ])('$name', async ({ message, lastSeq }) => {
    const r = rig();
    r.service.reconnectIfIdle();
    r.call().answer({ ...REDDOT, seq: 3 });
    await tick();
    let seenSeq: number | undefined;
    r.service.messages.subscribe(() => (seenSeq = r.service.lastSeq));
    // Still CONNECTING: published all the same.
    r.call().answer(message);
    await tick();
    expect([r.published.length, r.service.lastSeq, seenSeq]).toEqual([2, lastSeq, lastSeq]);
  });

  it('publishes three notices of one burst in arrival order, never a handshake answer', async () => {
    const r = rig();
    r.service.reconnectIfIdle();
    r.call().answer({ ...REDDOT, seq: 1 }, HANDSHAKE, { ...REDDOT, seq: 2 }, { syncType: SyncType.Bubble, seq: 3 });
    await tick();
    expect(r.published.map((m) => m.seq)).toEqual([1, 2, 3]);
  });
});

describe('SyncService failures', () => {
  const failures = [
    { name: 'UNAVAILABLE', end: (c: ReturnType<ReturnType<typeof rig>['call']>) => c.fail(new ConnectError('down', Code.Unavailable)) },
    {
      name: 'CANCELLED sent by the gateway',
      end: (c: ReturnType<ReturnType<typeof rig>['call']>) => c.fail(new ConnectError('reset', Code.Canceled)),
    },
    { name: 'a clean end of the stream', end: (c: ReturnType<ReturnType<typeof rig>['call']>) => c.end() },
  ];

  it.each(failures)('$name: ERROR, then DISCONNECT, and a new call once a network is reported', async ({ end }) => {
    const network = fakeNetwork('none');
    const r = rig(network);
    r.service.reconnectIfIdle();
    end(r.call());
    await tick();
    expect(r.statuses).toEqual([ConnectStatus.CONNECTING, ConnectStatus.ERROR, ConnectStatus.DISCONNECT]);
    expect(r.call().cancelled).toBe(true);
    const before = r.handshakes();
    await tick(10_000);
    // No timer is left: no handshake on the dead call, and no new call while offline.
    expect([r.handshakes(), r.client.calls.length]).toEqual([before, 1]);
    network.report('none');
    await tick(10_000);
    expect(r.client.calls).toHaveLength(1);
    network.report('mobile');
    await tick(999);
    expect(r.client.calls).toHaveLength(1);
    await tick(1);
    expect(r.client.calls).toHaveLength(2);
    expect(r.service.currentStatus).toBe(ConnectStatus.CONNECTING);
  });

  it('backs off 1, 2, 4 … 60 s between failed calls while online, and starts again from 1 s after a handshake answer', async () => {
    const r = rig();
    const opened: number[] = [];
    r.service.reconnectIfIdle();
    for (let i = 0; i < 8; i++) {
      const start = Date.now();
      r.call().fail(new ConnectError('down', Code.Unavailable));
      const count = r.client.calls.length;
      while (r.client.calls.length === count) await tick(500);
      opened.push(Date.now() - start);
    }
    expect(opened).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000]);
    r.call().answer(HANDSHAKE);
    await tick();
    r.call().fail(new ConnectError('down', Code.Unavailable));
    await tick(1000);
    expect(r.client.calls).toHaveLength(10);
  });

  it('sign-out ends the call, drops a planned restart and forgets the last seq', async () => {
    const network = fakeNetwork('none');
    const r = rig(network);
    r.service.reconnectIfIdle();
    r.call().answer({ ...REDDOT, seq: 41 });
    r.call().fail(new ConnectError('down', Code.Unavailable));
    await tick();
    r.service.disconnect();
    network.report('wifi');
    await tick(120_000);
    expect([r.client.calls.length, r.service.lastSeq, r.service.currentStatus]).toEqual([1, undefined, ConnectStatus.DISCONNECT]);
    // The next user's call acknowledges nothing of the last one's stream.
    r.service.reconnectIfIdle();
    r.call().answer(HANDSHAKE);
    await tick();
    expect(r.call().sent.filter((q) => q.syncType === SyncType.INVALID)).toEqual([]);
  });

  it('a call it closed itself brings no error and no restart', async () => {
    const r = rig();
    r.service.reconnectIfIdle();
    await tick(2000);
    r.service.disconnect();
    await tick(120_000);
    expect(r.client.calls).toHaveLength(1);
    expect(lines.filter((l) => l.includes('onMessageStreamError'))).toEqual([]);
    expect(r.statuses).toEqual([ConnectStatus.CONNECTING, ConnectStatus.DISCONNECT]);
  });
});
