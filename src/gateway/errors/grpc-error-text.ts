import { ConnectError } from '@connectrpc/connect';
import { textForm } from '../../core/index';

/** The gRPC status names by code, as the gateway's error texts print them. */
export const GRPC_CODE_NAMES: readonly string[] = [
  'OK',
  'CANCELLED',
  'UNKNOWN',
  'INVALID_ARGUMENT',
  'DEADLINE_EXCEEDED',
  'NOT_FOUND',
  'ALREADY_EXISTS',
  'PERMISSION_DENIED',
  'RESOURCE_EXHAUSTED',
  'FAILED_PRECONDITION',
  'ABORTED',
  'OUT_OF_RANGE',
  'UNIMPLEMENTED',
  'INTERNAL',
  'UNAVAILABLE',
  'DATA_LOSS',
  'UNAUTHENTICATED',
];

/**
 * The text form of a gateway error in log lines and as the last resort of the error texts:
 * "gRPC Error (code: 14, codeName: UNAVAILABLE, message: …, details: [], rawResponse: null,
 * trailers: {})". Other errors print their shared text form.
 */
export function grpcErrorText(error: unknown): string {
  if (!(error instanceof ConnectError)) return textForm(error);
  const message = error.rawMessage === '' ? 'null' : error.rawMessage;
  const details = error.details.map((d) => ('desc' in d ? d.desc.typeName : d.type)).join(', ');
  return (
    `gRPC Error (code: ${error.code}, codeName: ${GRPC_CODE_NAMES[error.code] ?? 'null'}, message: ${message}, ` +
    `details: [${details}], rawResponse: null, trailers: ${textForm(new Map(error.metadata.entries()))})`
  );
}
