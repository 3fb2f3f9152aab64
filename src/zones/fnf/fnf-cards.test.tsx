/*
 * Checks three parts of the FNF zone without drawing a card: the layout numbers, the script text
 * for the web page and what a press on play sets off. The script is run in a bare VM context with
 * a fake document, so its effect counts and not its wording. The play tests pass their own space,
 * click tracker and navigator to openFnfPlay and read one shared list to see the order of the
 * calls.
 */
import { runInNewContext } from 'node:vm';
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewScreen } from '../../actions/index';
import { ActionSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { SpaceItemType } from '../../gen/vatra/gateway/space/space_pb';
import { LogUtil } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, EntityGridSpec, GridAxis } from '../../widgets/index';
import { fnfCardLayout } from './fnf-cards';
import { fnfInjectionScript, openFnfPlay } from './fnf-play';

// Puts the silenced LogUtil methods back, so that a spy from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the FNF card layout', () => {
  // Only the column index and the axis matter to fnfCardLayout; the other arguments are filler.
  const spec = (axis: GridAxis, columnIndex: number) => new EntityGridSpec(0, 1, columnIndex, 2, false, false, axis);
  // Column 2 gives 2 % 2 = 0 and so gets the same 15 and 0 margins as column 0.
  it.each([
    { name: 'a band card', axis: GridAxis.horizontal, column: 0, width: 200, start: 0, end: 0, cover: 90 },
    { name: 'the first column', axis: GridAxis.vertical, column: 0, width: undefined, start: 15, end: 0, cover: 104 },
    { name: 'the second column', axis: GridAxis.vertical, column: 1, width: undefined, start: 10, end: 15, cover: 104 },
    { name: 'the third column (even again)', axis: GridAxis.vertical, column: 2, width: undefined, start: 15, end: 0, cover: 104 },
  ])('$name', ({ axis, column, width, start, end, cover }) => {
    expect(fnfCardLayout(spec(axis, column))).toMatchObject({ width, marginStart: start, marginEnd: end, coverHeight: cover });
  });
});

describe('the FNF injection script', () => {
  // A path on the host is dropped: ".../some/path" still yields "/inject.js" at the root of the
  // origin. Plain http passes here for loopback hosts, and "page" takes the origin from the
  // running page.
  it.each([
    { host: 'https://scripts.vatra.example', src: 'https://scripts.vatra.example/inject.js' },
    { host: 'https://scripts.vatra.example/some/path', src: 'https://scripts.vatra.example/inject.js' },
    { host: 'http://127.0.0.1:5181', src: 'http://127.0.0.1:5181/inject.js' },
    { host: 'http://localhost:5181', src: 'http://localhost:5181/inject.js' },
    { host: 'page', src: 'http://content.test:6001/inject.js' },
  ])('$host serves $src', ({ host, src }) => {
    const script = fnfInjectionScript(host);
    // Three statements: create the element, set its src, append it.
    expect(script.split(';').filter((s) => s.trim() !== '')).toHaveLength(3);
    // Run as the page would, on a page of the content origin.
    const head: { src?: string }[] = [];
    // The element is a plain object, so the src the script sets can be compared directly.
    const document = { createElement: () => ({}), head: { appendChild: (el: { src?: string }) => head.push(el) } };
    runInNewContext(script, { document, location: { origin: 'http://content.test:6001' } });
    expect(head).toEqual([{ src }]);
  });

  // Scheme and host count together: http fails off loopback, and ftp fails even on 127.0.0.1.
  it.each(['http://scripts.vatra.example', 'ftp://127.0.0.1', 'javascript:alert(1)', 'not an address'])(
    '%s is not a user-script host: no script',
    (host) => {
      vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
      expect(fnfInjectionScript(host)).toBe('');
    },
  );
});

describe('the FNF play button', () => {
  const button = create(EntitySchema, {
    id: 'play',
    title: 'Play',
    action: create(ActionSchema, { url: 'http://127.0.0.1:5181/pages/fnf.html' }),
  });

  // The pending promise is the strict case: awaiting the gateway anywhere before the push would
  // leave the list short.
  it.each([
    { name: 'a gateway call that succeeds', use: () => Promise.resolve() },
    { name: 'one that fails', use: () => Promise.reject(new Error('offline')) },
    { name: 'one that never answers', use: () => new Promise<void>(() => {}) },
  ])('tells the gateway without waiting, reports the click, then opens the game: $name', async ({ use }) => {
    const order: string[] = [];
    vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    const space = {
      useSpaceItem: vi.fn((type: SpaceItemType, id: bigint) => {
        // The numeric enum maps back to its name, and the bigint 8101n prints as 8101.
        order.push(`use ${SpaceItemType[type]} ${id}`);
        return use();
      }),
    };
    const pushed: unknown[] = [];
    openFnfPlay(DETACHED_POSITION_CONTEXT, { targetId: 8101n, buttonEntity: button }, space, {
      trackClick: (_context, action) => void order.push(`track ${action.url}`),
      push: (_context, page) => {
        order.push('push');
        pushed.push(page);
        return Promise.resolve();
      },
    });
    // Compared with no await since the press, so all three steps must have run synchronously.
    expect(order).toEqual(['use FNF_MOD 8101', 'track http://127.0.0.1:5181/pages/fnf.html', 'push']);
    const page = pushed[0] as WebViewScreen;
    expect(page).toBeInstanceOf(WebViewScreen);
    expect({ url: page.url, landscape: page.landscape, showAppBar: page.showAppBar }).toEqual({
      url: 'http://127.0.0.1:5181/pages/fnf.html',
      landscape: true,
      showAppBar: false,
    });
    // The host comes from the app settings here, so only the path is fixed.
    expect(page.userScript).toContain('/inject.js');
    // Lets the catch handler of the failing case run while LogUtil.w is still silenced.
    await Promise.resolve();
  });

  // With no button there is no action, and openFnfPlay returns before tracking and pushing.
  it('a card without a button only tells the gateway', () => {
    const space = { useSpaceItem: vi.fn(() => Promise.resolve()) };
    const push = vi.fn(() => Promise.resolve());
    openFnfPlay(DETACHED_POSITION_CONTEXT, { targetId: 1n, buttonEntity: undefined }, space, { push, trackClick: () => {} });
    expect(push).not.toHaveBeenCalled();
  });
});
