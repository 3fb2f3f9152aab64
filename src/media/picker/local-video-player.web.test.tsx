import { describe, expect, it } from 'vitest';
import { browserLocalVideoPlayer } from './local-video-player.web';

describe('browserLocalVideoPlayer', () => {
  it.each([
    { name: 'playing', paused: false, ended: false, playing: true },
    { name: 'paused by a caller', paused: true, ended: false, playing: false },
    // The browser pauses a video at its end; the preview's loop still has to see it as playing.
    { name: 'at its end', paused: true, ended: true, playing: true },
  ])('counts a video $name as playing: $playing', ({ paused, ended, playing }) => {
    const player = browserLocalVideoPlayer('blob:clip');
    Object.defineProperty(player.element, 'paused', { value: paused });
    Object.defineProperty(player.element, 'ended', { value: ended });
    expect(player.isPlaying()).toBe(playing);
    player.dispose();
  });
});
