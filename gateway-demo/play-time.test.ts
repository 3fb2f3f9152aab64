/*
 * Checks how reported play time is added up, first on the store alone and then through a running
 * demo gateway. The first suite records one report per case and reads its total back. The second
 * shares one store between the test and the gateway, sends reports with different identity
 * headers, and reads the totals from the packages in the answer.
 */
import { create } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayTransport } from '../src/gateway/testing';
import { nodeGatewayTransport } from '../src/gateway/node';
import { AppInfoSchema, DownloadService, type AppInfo } from '../src/gen/vatra/gateway/download_service_pb';
import { DemoPlayTime } from './play-time';
import { demoServices } from './services';
import { startDemoGateway, type DemoGateway } from './server';

/**
 * The numbers must be whole, since BigInt throws on a fraction.
 */
const game = (usage: [number, number, number][]): AppInfo =>
  create(AppInfoSchema, {
    packageName: 'com.example.pixelrunner',
    usageTimes: usage.map(([startTime, endTime, openTime]) => ({
      startTime: BigInt(startTime),
      endTime: BigInt(endTime),
      openTime: BigInt(openTime),
    })),
  });

describe('DemoPlayTime', () => {
  // Each open time is clamped on its own before adding: -30 becomes 0, so the third case gives 0 +
  // 20 = 20 and not -10. In the last case the window is 50 - 100 = -50, which also clamps to 0.
  it.each([
    { name: 'adds an open time within its window', usage: [[0, 100, 40]], total: 40 },
    { name: 'clips an open time to its window', usage: [[0, 100, 250]], total: 100 },
    {
      name: 'never counts below 0',
      usage: [
        [0, 100, -30],
        [100, 200, 20],
      ],
      total: 20,
    },
    { name: 'counts nothing for a window that ends before it starts', usage: [[100, 50, 20]], total: 0 },
  ] as { name: string; usage: [number, number, number][]; total: number }[])('$name', ({ usage, total }) => {
    const playTime = new DemoPlayTime();
    playTime.record('me', [game(usage)]);
    expect(playTime.totalOf('me', ['com.example.pixelrunner'])).toBe(total);
    // Undefined tells a caller with no reports from one whose reports add up to 0.
    expect(playTime.totalOf('someone else', ['com.example.pixelrunner'])).toBeUndefined();
  });
});

describe('ExchangePackages play time', () => {
  const playTime = new DemoPlayTime();
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ playTime }) });
  });
  afterAll(() => gateway.close());

  const exchange = (headers: Record<string, string>, appInfoList: AppInfo[]) =>
    createClient(DownloadService, createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport })).exchangePackages(
      { appInfoList },
      { headers },
    );
  // Reads through an exchange with empty usage lists, which add no time, so repeated reads leave
  // the totals unchanged.
  const totals = async (headers: Record<string, string>) =>
    (await exchange(headers, [game([]), create(AppInfoSchema, { packageName: 'com.example.pixelrunner.mod' })])).packages.map((p) => [
      p.packageId,
      p.totalUseTime,
    ]);

  it('keeps play time per biz token, else per device id, and per app: a mod of the game, an app of its own, has none', async () => {
    await exchange({ 'x-biz-token': 'alice', 'x-device-id': 'd1' }, [game([[0, 60_000, 30_000]])]);
    // Same device id as alice's report, but without a token it counts under "device:d1", so 30,000
    // and 5,000 stay apart.
    await exchange({ 'x-device-id': 'd1' }, [game([[0, 60_000, 5_000]])]);
    expect(await totals({ 'x-biz-token': 'alice' })).toEqual([
      [2001n, 30_000n],
      [2002n, 0n],
    ]);
    expect(await totals({ 'x-device-id': 'd1' })).toEqual([
      [2001n, 5_000n],
      [2002n, 0n],
    ]);
    expect(await totals({ 'x-biz-token': 'bob' })).toEqual([
      [2001n, 0n],
      [2002n, 0n],
    ]);
    // Only the first two entries are compared, because the reads above are exchanges too.
    expect(playTime.received.map((r) => r.caller).slice(0, 2)).toEqual(['alice', 'device:d1']);
  });
});
