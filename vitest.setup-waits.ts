import { vi } from 'vitest';

// `vi.waitFor` gives up after one second unless told otherwise. The whole suite runs in
// parallel, where a hash or a decode alone can take longer: a wait without its own bound
// waits up to just under a test's own time.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 12_000, ...options })) as typeof vi.waitFor;
