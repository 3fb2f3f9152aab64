/*
 * Checks how thumbnail work is split between a single worker and the page, with a port whose
 * answers and failures the tests trigger by hand. Posted jobs collect in an array, and the
 * handlers that the maker puts on the port are called directly to settle the waiting promises. The
 * maker keeps its worker and its waiting jobs at module level, so a test installs its own start
 * function before it asks for a thumbnail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaKind } from './media-pick-types';
import { makeThumbnail, setThumbnailWorkerForTests, type ThumbnailWorkerPort } from './thumbnail-maker.web';
import type { ThumbnailJob } from './thumbnail.worker';

const REQUEST = { width: 90, height: 160, quality: 80 };
const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

/** A worker that holds its jobs until the test answers or fails them. */
function heldWorker() {
  const jobs: ThumbnailJob[] = [];
  let starts = 0;
  // Both handlers stay null until the maker starts the worker for a first picture; before that,
  // answering or failing does nothing.
  const port: ThumbnailWorkerPort = { postMessage: (job) => jobs.push(job), onmessage: null, onerror: null };
  const start = () => {
    starts++;
    return port;
  };
  return {
    jobs,
    start,
    // A getter, because a plain property would keep the count of 0 from when the object was built.
    get starts() {
      return starts;
    },
    answer: (job: ThumbnailJob, bytes: Uint8Array | null) => port.onmessage?.({ data: { id: job.id, bytes } } as MessageEvent),
    fail: () => port.onerror?.({} as ErrorEvent),
  };
}

describe('makeThumbnail', () => {
  // The maker's state outlives a test, so its worker, broken flag and waiting jobs are dropped
  // here.
  afterEach(() => setThumbnailWorkerForTests(() => undefined));

  it('draws pictures in the one worker it starts and answers each job with its own bytes', async () => {
    const worker = heldWorker();
    setThumbnailWorkerForTests(worker.start);
    const [first, second] = [makeThumbnail(picture(), MediaKind.image, REQUEST), makeThumbnail(picture(), MediaKind.image, REQUEST)];
    expect(worker.starts).toBe(1);
    expect(worker.jobs.map((j) => j.request)).toEqual([REQUEST, REQUEST]);
    // Answered in reverse order, so the bytes can reach the right promise only by job id; the null
    // arrives as undefined.
    worker.answer(worker.jobs[1]!, new Uint8Array([9]));
    worker.answer(worker.jobs[0]!, null);
    expect(await second).toEqual(new Uint8Array([9]));
    expect(await first).toBeUndefined();
  });

  it('draws videos on the page, where their first frame needs the document', async () => {
    const worker = heldWorker();
    setThumbnailWorkerForTests(worker.start);
    // No document here: the page's drawing gives none, and the worker never hears of it.
    expect(await makeThumbnail(picture(), MediaKind.video, REQUEST)).toBeUndefined();
    expect(worker.jobs).toEqual([]);
  });

  it('answers the jobs of a worker that fails, and draws the next ones on the page without starting another', async () => {
    const worker = heldWorker();
    setThumbnailWorkerForTests(worker.start);
    const held = makeThumbnail(picture(), MediaKind.image, REQUEST);
    worker.fail();
    expect(await held).toBeUndefined();
    expect(await makeThumbnail(picture(), MediaKind.image, REQUEST)).toBeUndefined();
    // Still one start and one job: after the failure the second picture went straight to the
    // page's drawing.
    expect(worker.starts).toBe(1);
    expect(worker.jobs).toHaveLength(1);
  });
});
