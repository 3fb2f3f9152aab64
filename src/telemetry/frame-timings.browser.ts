import type { FrameTiming, FrameTimingSource } from './frame-rate-monitor';

/** One batch a second, as the toolkit hands its frame timings over. */
const BATCH_MS = 1000;
/** Half a vsync interval, in microseconds. */
const HALF_SLOT_US = 8333;
/** Longer than this between two animation frames, the page was hidden or idle. */
const PAUSE_US = 1_000_000;

/**
 * Frame timings from `requestAnimationFrame`. The browser tells only when each frame began,
 * so a frame's timing is made when the next one begins: its vsync and build start are its
 * own animation-frame time, and its raster is taken to finish half a vsync before the next
 * frame's time. A frame shown for n vsync intervals thus spans between n − 1 and n slots
 * (n slots), jitter included. After a pause (hidden page, no frames asked) the frame's
 * raster ends half a slot after its own start, so the next frame begins after a gap and
 * the frames before the pause are left out of the run.
 */
export function animationFrameTimings(): FrameTimingSource | undefined {
  if (typeof requestAnimationFrame !== 'function') return undefined;
  return {
    start(onBatch) {
      let previous: number | undefined;
      let batch: FrameTiming[] = [];
      let batchStart = 0;
      let handle = 0;
      const onFrame = (ms: number) => {
        const now = Math.round(ms * 1000);
        if (previous !== undefined) {
          const paused = now - previous > PAUSE_US;
          batch.push({ vsyncStart: previous, buildStart: previous, rasterFinish: paused ? previous + HALF_SLOT_US : now - HALF_SLOT_US });
        } else {
          batchStart = ms;
        }
        previous = now;
        if (ms - batchStart >= BATCH_MS && batch.length > 0) {
          const full = batch;
          batch = [];
          batchStart = ms;
          onBatch(full);
        }
        handle = requestAnimationFrame(onFrame);
      };
      handle = requestAnimationFrame(onFrame);
      return () => cancelAnimationFrame(handle);
    },
  };
}
