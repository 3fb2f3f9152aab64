/*
 * Takes the place of a player in tests: requests that change playback go as short strings into one
 * list, so a test can compare their order together with their values. Plain reads and listener
 * changes leave no entry there. No event comes by itself; a test sends each one through `emit`.
 */
import type { VideoPlayerEvent, VideoPlayerListener } from './video-player';
import type { VideoDataSource } from './video-source';
import type { ViewPlayer } from './video-view-state';

// A player that records what it was asked, in order.
export class FakePlayer implements ViewPlayer {
  readonly calls: string[] = [];
  readonly listeners = new Set<VideoPlayerListener>();
  dataSource: VideoDataSource | undefined;
  playing = false;
  volume = 1;
  addEventListener(l: VideoPlayerListener) {
    this.listeners.add(l);
  }
  removeEventListener(l: VideoPlayerListener) {
    this.listeners.delete(l);
  }
  async setupDataSource(source: VideoDataSource) {
    this.calls.push(`source ${source.url}`);
    // The request is listed at once, but `dataSource` is set only a microtask later, so callers
    // have to await it.
    await Promise.resolve();
    this.dataSource = source;
  }
  setVolume(v: number) {
    this.volume = v;
    this.calls.push(`volume ${v}`);
  }
  async play() {
    this.playing = true;
    this.calls.push('play');
  }
  pause() {
    this.playing = false;
    this.calls.push('pause');
  }
  isPlaying() {
    return this.playing;
  }
  setOverriddenAspectRatio(r: number) {
    this.calls.push(`ratio ${r}`);
  }
  videoSize() {
    // 16 / 9 is 1.7777777777777777, the number in the ratio calls the full-screen test expects.
    return { width: 16, height: 9 };
  }
  duration() {
    return 10_000;
  }
  dispose() {
    this.calls.push('dispose');
  }
  emit(event: VideoPlayerEvent) {
    for (const l of this.listeners) l(event);
  }
}
