/** An answer that tells of a failure: the error's name (a DOMException's, say) and message. */
export interface FailedAnswer {
  readonly kind: 'failed';
  readonly name: string;
  readonly message: string;
}

/** One worker lent to one user: requests go in order and are answered in order. */
export interface WorkerLease<Request, Answer> {
  /** Sends a request (moving `transfer`) and answers the worker's reply; a failed reply throws it again. */
  ask(request: Request, transfer?: Transferable[]): Promise<Exclude<Answer, FailedAnswer>>;
  /** Gives the worker back; one with replies still to come is ended instead. */
  release(): void;
}

/**
 * Dedicated workers started on demand and kept for later users, each lent to one at a time.
 * The workers answer every request in order, a failure as a `failed` answer.
 */
export class WorkerPool<Request, Answer extends { readonly kind: string }> {
  private readonly idle: Worker[] = [];

  /** `keep` idle workers at most are kept; the rest end when given back. */
  constructor(
    private readonly start: () => Worker,
    private readonly keep: number,
  ) {}

  lend(): WorkerLease<Request, Answer | FailedAnswer> {
    const worker = this.idle.pop() ?? this.start();
    const waiting: { answer(a: Answer | FailedAnswer): void; fail(err: Error): void }[] = [];
    let broken: Error | undefined;
    const onMessage = ({ data }: MessageEvent<Answer | FailedAnswer>) => waiting.shift()?.answer(data);
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      broken = new Error(`worker failed: ${event.message}`);
      for (const w of waiting.splice(0)) w.fail(broken);
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
    return {
      ask: async (request, transfer = []) => {
        const answer = await new Promise<Answer | FailedAnswer>((answer, fail) => {
          if (broken) return fail(broken);
          waiting.push({ answer, fail });
          worker.postMessage(request, transfer);
        });
        if (answer.kind === 'failed') throw errorOf(answer as FailedAnswer);
        return answer as Exclude<Answer, FailedAnswer>;
      },
      release: () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
        // Replies still to come would reach the next user.
        if (waiting.length === 0 && !broken && this.idle.length < this.keep) this.idle.push(worker);
        else worker.terminate();
      },
    };
  }

  /** A lent worker that has answered `first`; one that fails it goes back at once. */
  async lendAsked(first: Request): Promise<WorkerLease<Request, Answer | FailedAnswer>> {
    const lease = this.lend();
    try {
      await lease.ask(first);
    } catch (err) {
      lease.release();
      throw err;
    }
    return lease;
  }
}

/** The failed answer for an error caught in a worker. */
export function failedAnswer(err: unknown): FailedAnswer {
  return err instanceof Error
    ? { kind: 'failed', name: err.name, message: err.message }
    : { kind: 'failed', name: 'Error', message: String(err) };
}

// A DOMException's name is what callers tell failures by (QuotaExceededError: a full device).
function errorOf({ name, message }: FailedAnswer): Error {
  if (name !== 'Error' && typeof DOMException !== 'undefined') return new DOMException(message, name);
  return new Error(message);
}
