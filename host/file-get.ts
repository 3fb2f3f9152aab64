import { bodyBatches, type BodyBatchOptions } from './body-batches';
import { fetchFollowing } from './fetch-following';

/** How an answer's body is read in batches: as `bodyBatches`, each batch a view of a buffer `buffer` hands in. */
export type AnswerBatchOptions = Omit<BodyBatchOptions, 'buffer' | 'landing'> & Required<Pick<BodyBatchOptions, 'buffer'>>;

/** The answer to a file's GET, redirects followed, as the downloader reads it. */
export interface FileAnswer {
  readonly status: number;
  /** A header's value, several joined with ", "; null when there is none. */
  header(name: string): string | null;
  /** The body in batches; read at most once, and not after `cancel`. */
  batches(options: AnswerBatchOptions): AsyncIterable<Uint8Array>;
  /** Lets go of a body that will not be read. */
  cancel(): Promise<void>;
}

/** Sends a file's GET with these headers, following redirects; the signal ends the request and its body. */
export type FileGet = (url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal) => Promise<FileAnswer>;

/** GETs over fetch: in every realm. */
export function fetchGet(fetchFn: typeof fetch = fetch): FileGet {
  return async (url, headers, signal) => responseAnswer(await fetchFollowing(fetchFn, url, headers, signal));
}

/** A fetch response as a file answer. */
export function responseAnswer(response: Response): FileAnswer {
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    batches: (options) => (response.body ? bodyBatches(response.body, options) : nothing()),
    cancel: async () => {
      await response.body?.cancel().catch(() => undefined);
    },
  };
}

async function* nothing(): AsyncGenerator<Uint8Array, void, undefined> {
  // A body-less answer (as fetch gives a 204) has no batches.
}
