/*
 * Drives the full-screen video state with a fake player, a fixed Wi-Fi answer and a fixed screen
 * width, and compares the calls the player recorded. Each test runs in a freshly started service
 * registry with page tracking and a page scope, reset afterwards together with the spies. The
 * cases cover the choice of source, whether playback starts by itself, the play button and closing
 * the page.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { MediaConvertTypeEnums, MediaItemSchema } from '../../gen/media/common/media_pb';
import { registerPageTracking } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { FakePlayer } from './fake-player';
import { FullVideoScreen } from './full-video-page';
import { FullVideoScreenState } from './full-video-screen-state';

beforeEach(() => {
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        registerPageTracking(m);
        m.scope(PAGE_SCOPE_HOLDER);
      }),
    ]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

const compression = (width: number) => ({
  opType: MediaConvertTypeEnums.COMPRESSION,
  opParam: String(width),
  url: `https://v.test/${width}.webm`,
});
/**
 * Three widths beside the item's own url, so the source the player receives shows which one was
 * chosen.
 */
const media = create(MediaItemSchema, {
  url: 'https://v.test/a.webm',
  mediaConvertItem: [compression(720), compression(1080), compression(1440)],
});

function open(wifi: boolean) {
  const player = new FakePlayer();
  const state = new FullVideoScreenState(new FullVideoScreen(media), {
    createPlayer: () => player,
    isOnWifi: () => Promise.resolve(wifi),
    // 360 × 3 = 1080 equals the middle variant's width, which is why 1080.webm is expected on
    // either network.
    screenWidth: () => 360 * 3,
  });
  return { state, player };
}

describe('FullVideoScreenState', () => {
  it.each([
    ['on Wi-Fi plays with sound', true, ['source https://v.test/1080.webm', 'play', 'volume 1', 'ratio 1.7777777777777777']],
    ['on mobile data loads and waits, sound on', false, ['source https://v.test/1080.webm', 'volume 1', 'ratio 1.7777777777777777']],
  ])('%s, once however often the page opens', async (_, wifi, calls) => {
    const debug = vi.spyOn(LogUtil, 'd');
    const { state, player } = open(wifi);
    // Two overlapping calls must share one load: a second one would add another source entry to
    // the exact list below.
    await Promise.all([state.initVideo(), state.initVideo()]);
    expect(player.calls).toEqual(calls);
    expect(debug).toHaveBeenCalledWith('[FullVideoScreen] url: https://v.test/1080.webm');
  });

  it('plays and pauses from its button only once loaded, and disposes its player at the end', async () => {
    const { state, player } = open(false);
    await state.initVideo();
    // The source is set but no `initialized` event has come yet, so the button must leave the
    // player stopped.
    await state.toggle();
    expect(player.playing).toBe(false);
    player.emit({ type: 'initialized' });
    await state.toggle();
    expect(player.playing).toBe(true);
    state.dispose();
    // Disposal may finish after `dispose` has returned, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(player.calls.at(-1)).toBe('dispose'));
    // The video was playing, so it is paused before its player goes.
    expect(player.calls.slice(-2)).toEqual(['pause', 'dispose']);
  });

  it('closed before its source was given, disposes without pausing', async () => {
    const { state, player } = open(true);
    state.dispose();
    // The exact list also proves that no source was requested and no pause was sent.
    await vi.waitFor(() => expect(player.calls).toEqual(['dispose']));
  });
});
