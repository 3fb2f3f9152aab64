import { Code, ConnectError, type Transport } from '@connectrpc/connect';
import { bizToken } from '../../core/index';
import { ExpiredSignIn } from '../errors/expired-sign-in';
import { WRITE_METHODS } from '../interceptors/write-methods';
import { methodPath } from '../transport/method-path';

/**
 * The clients' transport, watching for writes the gateway refuses as UNAUTHENTICATED while
 * a biz token is stored: those report an expired sign-in. Reads are left to their callers
 * (the start-up signs out on its own configuration call's refusal).
 */
export function watchExpiredSignIn(transport: Transport): Transport {
  return {
    async unary(method, signal, timeoutMs, header, input, contextValues) {
      try {
        return await transport.unary(method, signal, timeoutMs, header, input, contextValues);
      } catch (err) {
        if (isRefusedSignIn(err) && WRITE_METHODS.has(methodPath(method)) && bizToken() !== undefined) ExpiredSignIn.report();
        throw err;
      }
    },
    stream: (method, signal, timeoutMs, header, input, contextValues) =>
      transport.stream(method, signal, timeoutMs, header, input, contextValues),
  };
}

// Whether the gateway said so in its status or its front answered HTTP 401.
function isRefusedSignIn(err: unknown): boolean {
  return err instanceof ConnectError && err.code === Code.Unauthenticated;
}
