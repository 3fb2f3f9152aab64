import { afterEach, describe, expect, it } from 'vitest';
import { startCallLayer } from '../gateway/node';
import { SyncType } from '../gen/vatra/gateway/sync/sync_pb';
import { ConnectStatus } from './connect-status';
import { SyncService } from './sync-service';
import { fakeNetwork } from './test-support';

const SYNC = '/vatra.gateway.sync.SyncService/Sync';
let layer: Awaited<ReturnType<typeof startCallLayer>> | undefined;
afterEach(async () => {
  await layer?.close();
  layer = undefined;
});

describe('SyncService over HTTP/2 against the demo gateway', () => {
  it('shakes hands, publishes the notices, and after a dropped connection connects again', { timeout: 30_000 }, async () => {
    layer = await startCallLayer();
    const l = layer;
    // Handshake answer and the red point go out; the connection drops at the bubble.
    l.gateway.faults.endStream(SYNC, 2, 'close');
    const service = new SyncService(l.manager.clients.syncServiceClient, fakeNetwork());
    const statuses: ConnectStatus[] = [];
    const published: SyncType[] = [];
    service.statusChanges.subscribe((s) => statuses.push(s));
    service.messages.subscribe((m) => published.push(m.syncType));
    service.reconnectIfIdle();
    await expect.poll(() => statuses.filter((s) => s === ConnectStatus.CONNECTED).length, { timeout: 20_000 }).toBe(2);
    expect(statuses).toEqual([
      ConnectStatus.CONNECTING,
      ConnectStatus.CONNECTED,
      ConnectStatus.ERROR,
      ConnectStatus.DISCONNECT,
      ConnectStatus.CONNECTING,
      ConnectStatus.CONNECTED,
    ]);
    expect(published).toEqual([SyncType.REDDOT]);
    expect(l.gateway.faults.calls(SYNC)).toBe(2);
    service.disconnect();
    const log = await l.logEntries();
    expect(log.filter((e) => e.includes(`[api] stream(null): ${SYNC} opened`))).toHaveLength(2);
    expect(log.some((e) => e.startsWith('E [api] error(null): ') && e.includes(SYNC))).toBe(true);
    expect(log).toContain('D [SyncService] currentStatus: ConnectStatus.CONNECTED');
  });
});
