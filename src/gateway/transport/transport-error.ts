import { Code, ConnectError } from '@connectrpc/connect';
import { textForm } from '../../core/index';

// Failures before the request could be sent: no connection was made.
const CONNECT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NODATA',
  'EAI_NONAME',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ERR_HTTP2_ERROR',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'CERT_HAS_EXPIRED',
]);
const CONNECT_PREFIXES = ['ERR_TLS_', 'ERR_SSL_', 'UNABLE_TO_'];
// Failures to put the request on a connection that was there.
const SEND_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ERR_HTTP2_STREAM_ERROR',
  'ERR_HTTP2_STREAM_CANCEL',
  'ERR_HTTP2_INVALID_STREAM',
  'ERR_HTTP2_GOAWAY_SESSION',
  'ERR_HTTP2_INVALID_SESSION',
  'ERR_HTTP2_SESSION_ERROR',
  'ERR_STREAM_DESTROYED',
]);

/**
 * Gives a failure of the transport the status and text the gateway's call rules expect:
 * no connection: 14 "Error connecting: …"; the request not put on the connection:
 * 14 "Error making call: …"; an answer that does not decode: 15 "Error parsing response";
 * a JavaScript RangeError inside the transport: 2 with the error's text. Statuses the
 * gateway sent, time-outs, answers over the receive limit and cancellations by the caller
 * pass unchanged.
 */
export function transportError(reason: unknown, cancelledByCaller: boolean): ConnectError {
  const error = ConnectError.from(reason);
  // An answer over the receive limit stays RESOURCE_EXHAUSTED, though zlib says so with a RangeError.
  if (error.isWireError || cancelledByCaller || error.code === Code.DeadlineExceeded || error.code === Code.ResourceExhausted) return error;
  const chain = causeChain(error);
  const codes = chain.map(nodeCode).filter((c): c is string => c !== undefined);
  if (codes.some(isConnectCode) || chain.some(isFetchFailure))
    return rewrap(error, Code.Unavailable, `Error connecting: ${rootText(chain)}`);
  if (codes.some((c) => SEND_CODES.has(c)) || error.rawMessage.startsWith('http/2 stream closed')) {
    return rewrap(error, Code.Unavailable, `Error making call: ${rootText(chain)}`);
  }
  if (error.code === Code.Internal && error.rawMessage.startsWith('parse binary:')) {
    return rewrap(error, Code.DataLoss, 'Error parsing response');
  }
  const range = chain.find((e) => e.name === 'RangeError');
  if (range) return rewrap(error, Code.Unknown, textForm(range));
  return error;
}

function rewrap(error: ConnectError, code: Code, message: string): ConnectError {
  return new ConnectError(message, code, error.metadata, undefined, error);
}

function causeChain(error: Error): Error[] {
  const chain: Error[] = [];
  for (let e: unknown = error; e instanceof Error && !chain.includes(e); e = (e as { cause?: unknown }).cause) chain.push(e);
  return chain;
}

function nodeCode(error: Error): string | undefined {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function isConnectCode(code: string): boolean {
  return CONNECT_CODES.has(code) || CONNECT_PREFIXES.some((p) => code.startsWith(p));
}

// A browser's fetch says only "Failed to fetch" (a TypeError) when it cannot reach the host.
function isFetchFailure(error: Error): boolean {
  return error.name === 'TypeError' && /fetch|network/i.test(error.message);
}

// The innermost error says the most: "Error: connect ECONNREFUSED 127.0.0.1:1".
function rootText(chain: Error[]): string {
  const root = chain[chain.length - 1]!;
  return root instanceof ConnectError ? root.rawMessage : textForm(root);
}
