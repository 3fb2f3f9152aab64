import { VideoPlayer } from '../video/video-player';
import { buildDataSource } from '../video/video-source';

/** The player of a recorded video, as the camera page drives it. */
export interface RecordedVideoPlayer {
  /** The picture, for the page to place. */
  readonly element: HTMLVideoElement;
  setLooping(looping: boolean): void;
  /** Resolves once the first frame is there; fails when the file does not play. */
  initialize(): Promise<void>;
  seekTo(ms: number): void;
  play(): Promise<void>;
  pause(): void;
  dispose(): void;
}

/** A recorded video over the app's player, from its object url and never through the disk cache. */
export function recordedVideoPlayer(url: string): RecordedVideoPlayer {
  const player = new VideoPlayer({ cache: null });
  const element = player.element;
  return {
    element,
    setLooping: (looping) => (element.loop = looping),
    async initialize() {
      const loaded = new Promise<void>((resolve, reject) => {
        player.addEventListener((event) => {
          if (event.type === 'initialized') resolve();
          else if (event.type === 'exception') reject(event.error instanceof Error ? event.error : new Error('the video does not play'));
        });
      });
      // Nobody waits for it when the first frame was there at once.
      loaded.catch(() => undefined);
      await player.setupDataSource(buildDataSource(url));
      // A file that is already decoded sends no second 'loadeddata'.
      if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return;
      await loaded;
    },
    seekTo: (ms) => (element.currentTime = ms / 1000),
    play: () => player.play(),
    pause: () => player.pause(),
    dispose: () => player.dispose(),
  };
}
