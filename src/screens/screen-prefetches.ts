import type { Screen } from '../gen/vatra/gateway/page_pb';

// A page opens within a frame or two of its prefetch; an answer left longer is no longer
// current, and the page asks for its own.
const KEPT_MS = 10_000;

interface Prefetch {
  readonly answer: Promise<Screen>;
  readonly at: number;
}

/**
 * The screens fetched ahead for pages about to open (a link's page), by screen id. Each
 * answer is taken once, by the first load of its id; a newer prefetch of an id replaces the
 * older one. One for the process, as the pages' repositories are one per page.
 */
export class ScreenPrefetches {
  static readonly instance = new ScreenPrefetches();
  private readonly byId = new Map<string, Prefetch>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  put(id: string, answer: Promise<Screen>): void {
    // Its failure is the taking page's to handle, or nobody's.
    answer.catch(() => undefined);
    const at = this.now();
    for (const [key, kept] of this.byId) if (at - kept.at > KEPT_MS) this.byId.delete(key);
    this.byId.set(id, { answer, at });
  }

  /** The answer held for `id` while it is not too old to be taken, without taking it. */
  peek(id: string): Promise<Screen> | undefined {
    const kept = this.byId.get(id);
    return kept !== undefined && this.now() - kept.at <= KEPT_MS ? kept.answer : undefined;
  }

  /** The answer fetched ahead for `id`, once; undefined when there is none or it is too old. */
  take(id: string): Promise<Screen> | undefined {
    const answer = this.peek(id);
    this.byId.delete(id);
    return answer;
  }
}
