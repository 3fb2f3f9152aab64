import { recordedVideoPlayer } from '../camera/recorded-video-player';
import type { FrameTicker, LocalVideoDevices, LocalVideoPlayer } from './local-video-preview-state';

/** A local file over the app's player, with sound, never looping by itself: the preview loops it. */
export function browserLocalVideoPlayer(source: string): LocalVideoPlayer {
  const player = recordedVideoPlayer(source);
  const element = player.element;
  player.setLooping(false);
  return {
    element,
    async initialize() {
      await player.initialize();
      // A recording with no length in its header cannot be looped by time: the element loops it.
      if (!Number.isFinite(element.duration)) element.loop = true;
    },
    async play() {
      element.muted = false;
      await player.play();
    },
    pause() {
      player.pause();
      return Promise.resolve();
    },
    seekTo(ms) {
      player.seekTo(ms);
      return Promise.resolve();
    },
    setVolume(volume) {
      element.volume = volume;
      element.muted = volume === 0;
    },
    dispose: () => player.dispose(),
    position: () => element.currentTime * 1000,
    duration: () => (Number.isFinite(element.duration) ? element.duration * 1000 : Number.POSITIVE_INFINITY),
    // An ended video still counts as playing until it is paused: the browser pauses it at its
    // end, and the preview, which loops by the time played, would otherwise stop its clock there.
    isPlaying: () => element.ended || !element.paused,
    aspectRatio: () => (element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : undefined),
    addListener(listener) {
      for (const type of ['play', 'pause', 'timeupdate', 'playing', 'ended', 'loadedmetadata']) element.addEventListener(type, listener);
    },
  };
}

/** The frames of the page. */
export const animationFrameTicker: FrameTicker = (onFrame) => {
  let started: number | undefined;
  let id = requestAnimationFrame(function frame(now) {
    started ??= now;
    onFrame(now - started);
    id = requestAnimationFrame(frame);
  });
  return () => cancelAnimationFrame(id);
};

/** The browser's player and frames. */
export const browserLocalVideoDevices: LocalVideoDevices = { createPlayer: browserLocalVideoPlayer, ticker: animationFrameTicker };
