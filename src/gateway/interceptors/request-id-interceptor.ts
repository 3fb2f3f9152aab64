import type { Interceptor } from '@connectrpc/connect';

/**
 * Numbers every unary call of the process from 0 and sends the number as "x-request-id";
 * the retries of a call keep its number. Streaming calls pass untouched.
 */
export class RequestIdInterceptor {
  private counter = 0;

  readonly interceptor: Interceptor = (next) => (req) => {
    if (req.stream) return next(req);
    // Read and raised in one synchronous step: concurrent calls get distinct ids.
    const id = this.counter++;
    const header = new Headers(req.header);
    header.set('x-request-id', String(id));
    return next({ ...req, header });
  };
}
