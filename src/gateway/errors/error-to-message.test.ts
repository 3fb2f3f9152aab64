import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Code, ConnectError } from '@connectrpc/connect';
import { PlatformError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { errorToMessage, type SocketPlatform } from './error-to-message';
import { grpcErrorText } from './grpc-error-text';
import { RestClientError } from './rest-client-error';
import { SocketError } from './socket-error';

const badResponse = (body: unknown, status?: number) =>
  new RestClientError('badResponse', 'bad response', { ...(status === undefined ? {} : { status }), body });
const nodeError = (code: string, message: string, syscall = 'connect') => Object.assign(new Error(message), { code, syscall });

describe('errorToMessage', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    vi.spyOn(LogUtil, 'e').mockImplementation((m) => void logged.push(m));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<{ name: string; error: unknown; platform?: SocketPlatform; text: string }>([
    { name: 'a REST connect time-out', error: new RestClientError('connectionTimeout', 't'), text: 'Network Timeout' },
    { name: 'a REST receive time-out', error: new RestClientError('receiveTimeout', 't'), text: 'Server Timeout' },
    {
      name: 'a REST body with "msg", whatever the status',
      error: badResponse({ code: 1002, msg: 'Code expired' }, 400),
      text: 'Code expired',
    },
    { name: 'a REST body with an empty "msg"', error: badResponse({ msg: '' }, 502), text: '' },
    { name: 'a REST map without "msg"', error: badResponse({ code: 1 }, 502), text: 'HTTP Error 502' },
    { name: 'a REST map without "msg" nor status', error: badResponse({}), text: 'HTTP Error -1' },
    { name: 'a REST plain-text body', error: badResponse('upstream timeout', 504), text: 'upstream timeout' },
    { name: 'a cancelled REST request', error: new RestClientError('cancel', 'c'), text: 'Cancelled' },
    {
      name: 'a REST failure wrapping a socket error',
      error: new RestClientError('other', 'o', undefined, { cause: nodeError('ECONNREFUSED', 'connect ECONNREFUSED 10.0.0.1:443') }),
      text: 'Network Error: connect ECONNREFUSED 10.0.0.1:443',
    },
    { name: 'gRPC 5 with its message', error: new ConnectError('package gone', Code.NotFound), text: 'package gone' },
    {
      name: 'gRPC 3 without a message',
      error: new ConnectError('', Code.InvalidArgument),
      text: 'gRPC Error (code: 3, codeName: INVALID_ARGUMENT, message: null, details: [], rawResponse: null, trailers: {})',
    },
    { name: 'gRPC 4', error: new ConnectError('deadline', Code.DeadlineExceeded), text: 'Connection timed out, please try again later' },
    { name: 'gRPC 14, whatever its message', error: new ConnectError('Error connecting: refused', Code.Unavailable), text: 'Server Error' },
    { name: 'gRPC 13', error: new ConnectError('oops', Code.Internal), text: 'Server Error' },
    {
      name: 'gRPC 16, an expired sign-in, with its message',
      error: new ConnectError('The sign-in has expired.', Code.Unauthenticated),
      text: 'The sign-in has expired.',
    },
    {
      name: 'a socket time-out before its OS error',
      error: new SocketError('Connection timed out', { errorCode: 7, message: 'x' }),
      text: 'Network Timeout',
    },
    {
      name: 'OS error 7 on Android',
      error: new SocketError('lookup', { errorCode: 7, message: 'No address' }),
      text: 'Network Error: DNS resolution failed',
    },
    {
      name: 'OS error 7 on iOS',
      error: new SocketError('lookup', { errorCode: 7, message: 'No address' }),
      platform: 'ios',
      text: 'Network Error: No address',
    },
    {
      name: 'OS error 8 on iOS',
      error: new SocketError('lookup', { errorCode: 8, message: 'nodename' }),
      platform: 'ios',
      text: 'Network Error: DNS resolution failed',
    },
    {
      name: 'OS error 8 on Android',
      error: new SocketError('lookup', { errorCode: 8, message: 'nodename' }),
      text: 'Network Error: nodename',
    },
    {
      name: 'a socket error without OS error',
      error: new SocketError('Software caused connection abort'),
      text: 'Network Error: Software caused connection abort',
    },
    {
      name: "Node's failed name lookup",
      error: nodeError('ENOTFOUND', 'getaddrinfo ENOTFOUND gw.example', 'getaddrinfo'),
      text: 'Network Error: DNS resolution failed',
    },
    {
      name: 'a TLS error',
      error: nodeError('CERT_HAS_EXPIRED', 'certificate has expired', ''),
      text: 'Network Error: certificate has expired',
    },
    { name: 'a browser that cannot fetch', error: new TypeError('Failed to fetch'), text: 'Network Error: Failed to fetch' },
    { name: 'a platform error with a message', error: new PlatformError('denied', 'Permission denied'), text: 'Permission denied' },
    { name: 'a platform error without one', error: new PlatformError('denied'), text: 'PlatformException(denied, null, null, null)' },
    { name: 'a plain text', error: 'nope', text: 'nope' },
    { name: 'anything else', error: new RangeError('bad index'), text: 'RangeError: bad index' },
  ])('maps $name', ({ error, platform, text }) => {
    expect(errorToMessage(error, platform)).toBe(text);
    expect(logged).toHaveLength(1);
  });

  it.each([
    { name: 'a failing answer with a 10 MB body', error: badResponse('x'.repeat(10 * 1024 * 1024), 500) },
    { name: 'a server text of 10 MB', error: new ConnectError('x'.repeat(10 * 1024 * 1024), Code.InvalidArgument) },
  ])('cuts $name to 500 characters and "…", and logs the error by its own rules', ({ error }) => {
    expect(errorToMessage(error)).toBe(`${'x'.repeat(500)}…`);
    expect(logged).toEqual([grpcErrorText(error)]);
  });

  it('logs the raw error once at E, also when the answer is the server text', () => {
    errorToMessage(new ConnectError('package gone', Code.NotFound));
    expect(logged).toEqual([
      'gRPC Error (code: 5, codeName: NOT_FOUND, message: package gone, details: [], rawResponse: null, trailers: {})',
    ]);
  });
});
