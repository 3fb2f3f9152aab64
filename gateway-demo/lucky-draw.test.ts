/*
 * Draws tickets as named callers through generated clients and reads each caller's step back from
 * the button of the served page. One draw store is shared between the suite and the gateway's
 * services, so a test can also count the recorded draws directly. That store lives for the whole
 * suite, so draws made in one test are still there in the next.
 */
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeGatewayTransport } from '../src/gateway/node';
import { createGatewayTransport } from '../src/gateway/testing';
import { HolidayActivityService } from '../src/gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import type { Entity } from '../src/gen/vatra/gateway/page_pb';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { DemoLuckyDraw, LUCKY_DRAW_PAGE, LUCKY_DRAW_VARIANTS } from './lucky-draw';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';

describe('the demo lucky draw', () => {
  const luckyDraw = new DemoLuckyDraw();
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ luckyDraw }) });
  });
  afterAll(() => gateway.close());

  // A function, because the gateway's address exists only after beforeAll has run, while this body
  // runs when tests are collected.
  const clients = () => {
    const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
    return { pages: createClient(PageService, transport), draws: createClient(HolidayActivityService, transport) };
  };
  const as = (caller: string) => ({ headers: { 'x-biz-token': caller } });
  const button = (entities: readonly Entity[]) => entities[0]?.featureEntities['button'];
  // Without a caller no token header is sent. A page lacking the button yields undefined, which
  // fails the comparison in the test.
  const stepOf = async (caller?: string) =>
    button((await clients().pages.retrievePage({ id: LUCKY_DRAW_PAGE }, caller ? as(caller) : {})).entities)?.metadata?.params[
      'buttonState'
    ];

  it("moves each caller's step one on per draw, up to the rewards, and refreshes the page the button names", async () => {
    const { draws } = clients();
    const seen = [await stepOf('ana')];
    // Five draws give six readings: the first is taken before any draw, the fourth draw reaches
    // 'WinRewards' and the fifth stays there.
    for (let i = 0; i < 5; i++) {
      await draws.drawTicket({}, as('ana'));
      seen.push(await stepOf('ana'));
    }
    expect(seen).toEqual(['CheckIn', 'DrawNow', 'ShareToFriends', 'GoodLuck', 'WinRewards', 'WinRewards']);
    // Ana's draws must leave another caller, and a request without one, at the first step.
    expect([await stepOf('ben'), await stepOf()]).toEqual(['CheckIn', 'CheckIn']);
    const ana = button((await clients().pages.retrievePage({ id: LUCKY_DRAW_PAGE }, as('ana'))).entities);
    expect([ana?.refreshIds, ana?.content !== '']).toEqual([[LUCKY_DRAW_PAGE], true]);
  });

  it('refuses a draw without a signed-in caller and counts nothing', async () => {
    // Compared with a count taken here rather than with zero, since the store may already hold
    // draws from the test above.
    const before = luckyDraw.draws.length;
    await expect(clients().draws.drawTicket({})).rejects.toSatisfy((e) => ConnectError.from(e).code === Code.Unauthenticated);
    expect(luckyDraw.draws.length).toBe(before);
  });

  // Each variant has its own page id and is read without a caller, so its step comes from the page
  // asked for and not from earlier draws.
  it.each([
    { name: 'the closed event', id: LUCKY_DRAW_VARIANTS.closed, step: 'DrawNow', disabled: true, results: 3 },
    { name: 'a step the app does not know', id: LUCKY_DRAW_VARIANTS.unknownStep, step: 'SpinTheWheel', disabled: false, results: 3 },
    { name: 'the wait without a result', id: LUCKY_DRAW_VARIANTS.waiting, step: 'GoodLuck', disabled: false, results: 0 },
    { name: 'the rewards', id: LUCKY_DRAW_VARIANTS.rewards, step: 'WinRewards', disabled: false, results: 1 },
  ])('serves $name', async ({ id, step, disabled, results }) => {
    const [head] = (await clients().pages.retrievePage({ id })).entities;
    const b = head?.featureEntities['button'];
    // The waiting variant expects 0 results, so its 'draw' entry must be present but empty; a
    // missing entry would give undefined and fail.
    expect([b?.metadata?.params['buttonState'], b?.disabled, head?.featureEntities['draw']?.subEntities.length]).toEqual([
      step,
      disabled,
      results,
    ]);
  });
});
