/*
 * Drives links through the root's state and compares the steps the rig records. A link is logged
 * and parsed, its page prepared at once, and its handling left until a frame is drawn, so the
 * tests look at the steps before and after drawing. Handling asks the push manager first, then the
 * route table, and the share service last. Expectations after asynchronous work are polled.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, appSettings } from '../../core/index';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { resetRootRig, startRootRig } from './test-support';

afterEach(resetRootRig);

/**
 * Taken from the settings because the rewrite to host "game" compares with that same host.
 */
const store = `https://${appSettings.storeWebHost}`;

describe('app links', () => {
  // The "push screen" step stands first in each row because the push manager is asked before any
  // route. For the details link the host becomes "game", the push manager declines, and the route
  // gives AppDetailPage. For "MYGAME" it accepts, so nothing follows. The host keeps its capitals
  // in the step, as a URL with a custom scheme isn't lowercased; the check for opening an app
  // ignores case.
  it.each([
    {
      name: 'the store details link opens the game page',
      link: `${store}/store/apps/details?id=com.play`,
      steps: ['push screen game', 'push AppDetailPage'],
      prepared: ['prepare AppDetailPage'],
      opensApp: false,
    },
    {
      name: 'another store page is not rewritten and goes to the share service',
      link: `${store}/store/apps/dev?id=7`,
      steps: [`push screen ${appSettings.storeWebHost}`, `share ${store}/store/apps/dev?id=7`],
      prepared: [],
      opensApp: false,
    },
    {
      name: '"MYGAME" with openApp opens My Games and opens an app',
      link: 'vatra://MYGAME?openApp=com.play',
      steps: ['push screen MYGAME'],
      prepared: [],
      opensApp: true,
    },
    {
      name: '"mygame" without openApp opens My Games only',
      link: 'vatra://mygame?askUsagePermission=true',
      steps: ['push screen mygame'],
      prepared: [],
      opensApp: false,
    },
    {
      name: 'an empty host asks for the home route',
      link: 'vatra:///',
      steps: ['push screen ', 'push HomeRoutePage'],
      prepared: ['prepare HomeRoutePage'],
      opensApp: false,
    },
    {
      name: '"log" opens the log page',
      link: 'vatra://log',
      steps: ['push screen log', 'push LogFilesScreen'],
      prepared: ['prepare LogFilesScreen'],
      opensApp: false,
    },
    {
      name: '"page" with an id opens the generic page',
      link: 'vatra://page?id=summer',
      steps: ['push screen page', 'push GenericScreenPage'],
      prepared: ['prepare GenericScreenPage'],
      opensApp: false,
    },
    {
      name: '"wish/detail" cannot reach its route: the share service',
      link: 'vatra://wish/detail',
      steps: ['push screen wish', 'share vatra://wish/detail'],
      prepared: [],
      opensApp: false,
    },
    {
      name: '"page" without an id goes to the share service',
      link: 'vatra://page',
      steps: ['push screen page', 'share vatra://page'],
      prepared: [],
      opensApp: false,
    },
    {
      name: 'an unknown host goes to the share service',
      link: 'https://share.vatra.example/s/mods',
      steps: ['push screen share.vatra.example', 'share https://share.vatra.example/s/mods'],
      prepared: [],
      opensApp: false,
    },
  ])('$name', async ({ link, steps, prepared, opensApp }) => {
    const info = vi.spyOn(LogUtil, 'i');
    const rig = await startRootRig({ initialLink: link });
    rig.state.setUp(rig.context);
    // The starting link arrives through a promise, so its frame is asked for some time after setUp
    // returns. By then the flag, the log line and the preparation are done.
    await expect.poll(() => rig.framesAsked()).toBeGreaterThan(0);
    expect(rig.state.linkOpensApp).toBe(opensApp);
    expect(info).toHaveBeenCalledWith(`[openAppLink] uri: ${link}`);
    // The page is prepared at once, while its opening waits for the frame.
    expect(rig.steps.filter((s) => s.startsWith('prepare ') || s.startsWith('push '))).toEqual(prepared);
    rig.drawFrames();
    // Handling awaits the push manager's answer before it routes or shares, so the later steps may
    // come after the frame is drawn.
    await expect.poll(() => rig.steps.filter((s) => s.startsWith('push ') || s.startsWith('share '))).toEqual(steps);
  });

  it('handles two links in a row in full; the second decides whether an app opens', async () => {
    const rig = await startRootRig({ initialLink: 'vatra://mygame?openApp=com.play' });
    rig.state.setUp(rig.context);
    await expect.poll(() => rig.state.linkOpensApp).toBe(true);
    rig.sendLink('vatra://log');
    // No polling is needed: a later link sets the flag during the call that delivers it, before
    // its frame. The flag goes from true to false although the first link is still waiting.
    expect(rig.state.linkOpensApp).toBe(false);
    rig.drawFrames();
    await expect
      .poll(() => rig.steps.filter((s) => s.startsWith('push ')))
      .toEqual(['push screen mygame', 'push screen log', 'push LogFilesScreen']);
  });

  it('runs the action the share service gives for a link, without an entity', async () => {
    const rig = await startRootRig({
      initialLink: 'vatra://detail/summer-event',
      // Host "detail" has no route, so the link reaches this exchange, and the action it returns
      // is run.
      shareApi: () => ({ exchangeLinkToAction: async () => create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN }) }),
    });
    rig.state.setUp(rig.context);
    await expect.poll(() => rig.framesAsked()).toBeGreaterThan(0);
    rig.drawFrames();
    await expect.poll(() => rig.steps).toContain(`action ${ActionType.ACTION_TYPE_SCREEN}`);
  });

  it('leaves the values of token parameters out of the log line, and drops a text that is no link', async () => {
    const info = vi.spyOn(LogUtil, 'i');
    const rig = await startRootRig();
    // setUp isn't called here, so the root context, which link handling reads, is set by hand.
    AppGlobals.rootContext = rig.context;
    rig.state.links.openAppLink('vatra://page?id=1&pushToken=s3cr3t&auth_token=xyz#top');
    rig.state.links.openAppLink('not a link');
    // Matching ignores case and ends a value at "&" or "#", so "pushToken" and "auth_token" lose
    // their values while "id=1" and "#top" stay. The second text is logged too, since logging
    // comes before parsing.
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      '[openAppLink] uri: vatra://page?id=1&pushToken=&auth_token=#top',
      '[openAppLink] uri: not a link',
    ]);
    // Two calls, one frame: the text that doesn't parse returns before anything is scheduled.
    expect(rig.framesAsked()).toBe(1);
  });
});
