import { ConnectError } from '@connectrpc/connect';
import { textForm, userText } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { PlatformError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { grpcErrorText } from './grpc-error-text';
import { RestClientError } from './rest-client-error';
import { SocketError } from './socket-error';

/** The operating system whose error numbers a socket error carries. */
export type SocketPlatform = 'android' | 'ios';

// gRPC statuses whose message the gateway writes for the user; 16 among them, so that an
// expired sign-in says so instead of "Server Error".
const SERVER_TEXT_CODES = new Set([3, 5, 6, 9, 10, 11, 15, 16]);
// Node's codes of a failed name lookup.
const NODE_DNS_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NODATA', 'EAI_NONAME']);
const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN)/;
const HTTP_PROTOCOL_CODE = /^(HPE_|ERR_HTTP_|ERR_INVALID_HTTP_)/;

/**
 * The text a user reads for any failure of a gateway or REST call, cut to the length a
 * user is shown; logs the error's own text at E first. Never fails and always gives a
 * text. The order of the tests decides: a REST failure of kind "other" is judged by the
 * failure it wraps.
 */
export function errorToMessage(error: unknown, platform: SocketPlatform = 'android'): string {
  LogUtil.e(grpcErrorText(error));
  return userText(messageOf(error, platform));
}

function messageOf(error: unknown, platform: SocketPlatform): string {
  const texts = new LocalizedTexts();
  let err = error;
  if (err instanceof RestClientError) {
    switch (err.kind) {
      case 'connectionTimeout':
        return texts.network_timeout;
      case 'sendTimeout':
      case 'receiveTimeout':
        return texts.server_timeout;
      case 'badResponse':
        return badResponseText(err, texts);
      case 'cancel':
        return 'Cancelled';
      case 'other':
        err = err.cause;
    }
  }
  if (err instanceof ConnectError) {
    if (err.code === 4) return texts.error_connect_timeout;
    if (!SERVER_TEXT_CODES.has(err.code)) return texts.connect_error;
    return err.rawMessage !== '' ? err.rawMessage : grpcErrorText(err);
  }
  const code = nodeCode(err);
  const socket = err instanceof SocketError ? err : SocketError.fromNode(err);
  if (code !== undefined && HTTP_PROTOCOL_CODE.test(code)) return (err as Error).message;
  if (socket) return socketText(socket, platform, texts);
  if (code !== undefined && TLS_CODE.test(code)) return texts.network_error_with_message((err as Error).message);
  if (isFetchFailure(err)) return texts.network_error_with_message(err.message);
  if (err instanceof PlatformError) return err.message !== '' ? err.message : textForm(err);
  if (typeof err === 'string') return err;
  return textForm(err);
}

function badResponseText(error: RestClientError, texts: LocalizedTexts): string {
  const body = error.response?.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && !(body instanceof Uint8Array)) {
    const msg = (body as Record<string, unknown>).msg;
    if (msg !== undefined && msg !== null) return typeof msg === 'string' ? msg : textForm(msg);
    return texts.http_error(error.response?.status ?? -1);
  }
  return textForm(body);
}

function socketText(error: SocketError, platform: SocketPlatform, texts: LocalizedTexts): string {
  if (error.message.includes('Connection timed out') || error.osError?.errorCode === 'ETIMEDOUT') return texts.network_timeout;
  let detail = error.message;
  const os = error.osError;
  if (os) {
    const isDns =
      (platform === 'android' && os.errorCode === 7) ||
      (platform === 'ios' && os.errorCode === 8) ||
      NODE_DNS_CODES.has(String(os.errorCode));
    detail = isDns ? texts.dns_resolution_failed : os.message;
  }
  return texts.network_error_with_message(detail);
}

function nodeCode(error: unknown): string | undefined {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

// A browser's fetch that could not reach the host: "TypeError: Failed to fetch".
function isFetchFailure(error: unknown): error is TypeError {
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}
