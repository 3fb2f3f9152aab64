/*
 * Drives `VideoViewState` without React or a browser video: a fake player records the calls made
 * on it as strings, and the tests compare their order. Wi-Fi, pixel ratio and error handling are
 * passed in as services, so the outcome depends only on the props and on the events a test emits.
 * The state queues its work, so a test awaits the returned promise before it looks at the players.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { LogUtil } from '../../telemetry/index';
import { EntityGridSpec, VideoType, type VideoViewProps } from '../../widgets/index';
import { FakePlayer } from './fake-player';
import { VideoViewState } from './video-view-state';

const media = (url = 'https://v.test/a.webm') => create(MediaItemSchema, { url, width: 320, height: 180 });

/**
 * `players` keeps the created players in order, so a test can count set-ups and still inspect a
 * player that was replaced. `errors` receives what would otherwise go to `zoneError`.
 */
function setUp(props: Partial<VideoViewProps> = {}, wifi = true) {
  const players: FakePlayer[] = [];
  const errors: unknown[] = [];
  const state = new VideoViewState(
    { media: media(), ...props },
    {
      createPlayer: () => {
        const p = new FakePlayer();
        players.push(p);
        return p;
      },
      isOnWifi: () => Promise.resolve(wifi),
      devicePixelRatio: () => 2,
      onError: (e) => errors.push(e),
    },
  );
  return { state, players, errors };
}

afterEach(() => vi.restoreAllMocks());

describe('VideoViewState set-up', () => {
  // The order matters: the source comes first, then volume 0 before play, so no sound is heard at
  // the start. The ratio comes last and just for general and popup; 1.777… is 16 / 9, which
  // `aspectRatioOf` works out from the player's own `videoSize`, not from the media.
  it.each([
    [
      'general on Wi-Fi plays muted',
      VideoType.general,
      true,
      false,
      ['source https://v.test/a.webm', 'volume 0', 'play', 'ratio 1.7777777777777777'],
    ],
    ['general on mobile data gets no source', VideoType.general, false, false, []],
    [
      'popup on mobile data plays muted',
      VideoType.popup,
      false,
      true,
      ['source https://v.test/a.webm', 'volume 0', 'play', 'ratio 1.7777777777777777'],
    ],
    ['news on Wi-Fi keeps its ratio', VideoType.news, true, false, ['source https://v.test/a.webm', 'volume 0', 'play']],
  ])('%s', async (_, type, wifi, playOnMobileData, calls) => {
    const debug = vi.spyOn(LogUtil, 'd');
    const { state, players } = setUp({ type, playOnMobileData }, wifi);
    await state.start(undefined);
    // A player exists even when mobile data is not allowed, because `initPlayer` creates it before
    // it asks about the connection; it is then left without a source.
    expect(players).toHaveLength(1);
    expect(players[0]?.calls).toEqual(calls);
    expect(debug).toHaveBeenCalledWith('[VideoView] url: https://v.test/a.webm, devicePixelRatio: 2');
  });

  it('makes no player in a horizontally scrolling section', async () => {
    // `initPlayer` returns on the spec's `measuring` before it reaches `createPlayer`.
    const { state, players } = setUp({ gridSpec: new EntityGridSpec(0, 1, 0, 1, true) });
    await state.start(undefined);
    expect(players).toHaveLength(0);
  });

  it('keeps its player for an equal media and replaces it for another', async () => {
    const { state, players } = setUp({ type: VideoType.html });
    await state.start(undefined);
    // `media()` builds a new message here, so this passes only because `update` compares the
    // contents and not the object identity.
    await state.update({ media: media(), type: VideoType.html });
    expect(players).toHaveLength(1);
    await state.update({ media: media('https://v.test/b.webm'), type: VideoType.html });
    expect(players).toHaveLength(2);
    // The old player is dropped before the new one is created, within the same queued task, so the
    // two are not left playing together.
    expect(players[0]?.calls.at(-1)).toBe('dispose');
    expect(players[1]?.calls[0]).toBe('source https://v.test/b.webm');
  });

  it('sends a bad conversion width to the error handler and keeps the poster', async () => {
    // The width 'x' makes `chooseSourceUrl` throw inside the `try` of `initPlayer`: the player has
    // been created but not yet given a source, hence one error and no calls.
    const bad = create(MediaItemSchema, { url: 'u', mediaConvertItem: [{ opType: 3, opParam: 'x', url: 'c' }] });
    const { state, players, errors } = setUp({ media: bad });
    await state.start(undefined);
    expect(errors).toHaveLength(1);
    expect(players[0]?.calls).toEqual([]);
  });
});

describe('VideoViewState playback', () => {
  it('runs a pause asked for during the set-up after it', async () => {
    const { state, players } = setUp();
    const started = state.start(undefined);
    // Called without awaiting the set-up, when there is no player yet. The queued task looks up
    // `player` only when its turn comes, so it finds the one the set-up made; looking it up at the
    // call would lose the pause.
    const hidden = state.onVisibilityChanged(false);
    await Promise.all([started, hidden]);
    expect(players[0]?.calls.slice(-2)).toEqual(['ratio 1.7777777777777777', 'pause']);
    await state.onVisibilityChanged(true);
    expect(players[0]?.playing).toBe(true);
  });

  it('on an exception sets up again with a new player on the next toggle', async () => {
    const { state, players } = setUp({ type: VideoType.html });
    await state.start(undefined);
    // Events reach the state directly, not through its queue, so `failed` can be checked right
    // after the emit.
    players[0]?.emit({ type: 'exception', error: new Error('decode') });
    expect(state.failed).toBe(true);
    await state.toggle();
    expect(state.failed).toBe(false);
    expect(players).toHaveLength(2);
    expect(players[0]?.calls.at(-1)).toBe('dispose');
  });

  it('toggles only once loaded', async () => {
    const { state, players } = setUp({ type: VideoType.html });
    await state.start(undefined);
    // Pausing the fake directly gives a known start: if the toggle were not ignored before
    // 'initialized', it would set the player playing.
    players[0]?.pause();
    await state.toggle();
    expect(players[0]?.playing).toBe(false);
    players[0]?.emit({ type: 'initialized' });
    await state.toggle();
    expect(players[0]?.playing).toBe(true);
    await state.toggle();
    expect(players[0]?.playing).toBe(false);
  });

  it('removed before its set-up ran makes no player; removed during it, disposes the one it made', async () => {
    const early = setUp();
    void early.state.start(undefined);
    // `end` clears `mounted` at once, while the set-up is still waiting in the queue; the set-up
    // then sees the flag and returns before creating a player.
    await early.state.end();
    expect(early.players).toHaveLength(0);

    const late = setUp();
    void late.state.start(undefined);
    await vi.waitFor(() => expect(late.players).toHaveLength(1));
    // The drop queued by `end` runs behind the set-up, so the player's last call is the dispose
    // and nothing follows it.
    await late.state.end();
    expect(late.players[0]?.calls.at(-1)).toBe('dispose');
  });
});
