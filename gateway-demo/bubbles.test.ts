/*
 * Starts one demo gateway and calls its bubble and popover services through generated clients, as
 * named callers and signed out. Both tests share that gateway, and a cancelled item stays gone for
 * its caller, so each test reads the unread list before it cancels.
 */
import { createClient } from '@connectrpc/connect';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayTransport } from '../src/gateway/testing';
import { nodeGatewayTransport } from '../src/gateway/node';
import { BubbleService } from '../src/gen/vatra/gateway/bubble/bubble_pb';
import { PopoverService, PopoverType } from '../src/gen/vatra/gateway/popover/popover_pb';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';

describe('the demo badge bubbles and popovers', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices() });
  });
  afterAll(() => gateway.close());

  // A function, since gateway.url exists only once beforeAll has run; building the clients in the
  // describe body would read it too early.
  const clients = () => {
    const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport });
    return { bubbles: createClient(BubbleService, transport), popovers: createClient(PopoverService, transport) };
  };
  const as = (caller: string) => ({ headers: { 'x-biz-token': caller } });

  it('answers each user their bubbles with a badge picture; CancelBubble removes those it names', async () => {
    const { bubbles } = clients();
    const unread = async (caller: string) => (await bubbles.getUnReadBubbles({}, as(caller))).unReadBubbles;
    const first = await unread('ana');
    expect(first.map((b) => [b.targetID, b.content])).toEqual([[9001n, `${gateway.url}/media/badge-first.png`]]);
    // Type and target must both match the kept bubble, or it stays.
    await bubbles.cancelBubble({ prams: [{ bubbleType: 1, targetId: 9001n }] }, as('ana'));
    expect(await unread('ana')).toEqual([]);
    // Ben's list is seeded separately, so Ana's cancel leaves it alone.
    expect(await unread('ben')).toHaveLength(1);
    expect((await bubbles.getUnReadBubbles({})).unReadBubbles).toEqual([]);
  });

  it('answers popovers signed out too, with icons on the sub-entities; CancelPopover removes the type', async () => {
    const { popovers } = clients();
    const unread = async () => (await popovers.getUnReadPopovers({})).popover;
    const [first] = await unread();
    expect(first?.popoverType).toBe(PopoverType.PRE_REGISTER_RELEASED);
    // The exact array also pins the count at two; a sub-entity without an icon maps to undefined
    // and fails.
    expect(first?.entity?.subEntities.map((s) => s.icon?.url.startsWith(`${gateway.url}/media/`))).toEqual([true, true]);
    await popovers.cancelPopover({ popoverType: PopoverType.PRE_REGISTER_RELEASED });
    expect(await unread()).toEqual([]);
    // The signed-out cancel must not reach Ana's popovers.
    expect((await popovers.getUnReadPopovers({}, as('ana'))).popover).toHaveLength(1);
  });
});
