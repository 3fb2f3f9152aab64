import { Code, ConnectError, type Interceptor } from '@connectrpc/connect';
import { textForm } from '../../core/index';
import { CALL_SETTINGS } from '../headers/call-settings';
import { OrderedHeaders } from '../headers/ordered-headers';
import { transportError } from './transport-error';

// Headers of the protocol itself: a call's metadata never sets them.
const RESERVED = new Set([
  'content-type',
  'te',
  'grpc-timeout',
  'grpc-accept-encoding',
  'grpc-encoding',
  'user-agent',
  'x-grpc-web',
  'x-user-agent',
]);
const REQUEST_ID = 'x-request-id';

/**
 * The last step before the wire, run for every attempt: copies the call's metadata
 * ("x-request-id" first), lets each metadata provider add its headers, and sends the
 * protocol headers, then the metadata, in that order. A provider that fails fails the
 * attempt with 13 "Error making call: …"; failures of the transport get the texts of
 * `transportError`.
 */
export const metadataStep: Interceptor = (next) => async (req) => {
  const metadata = new Map<string, string>();
  const requestId = req.header.get(REQUEST_ID);
  if (requestId !== null) metadata.set(REQUEST_ID, requestId);
  const protocol: [string, string][] = [];
  req.header.forEach((value, key) => {
    if (RESERVED.has(key)) protocol.push([key, value]);
    else if (key !== REQUEST_ID) metadata.set(key, value);
  });
  try {
    for (const provide of req.contextValues.get(CALL_SETTINGS)?.metadataProviders ?? []) await provide(metadata, req.url);
  } catch (err) {
    throw new ConnectError(`Error making call: ${textForm(err)}`, Code.Internal, undefined, undefined, err);
  }
  const header = new OrderedHeaders(protocol);
  for (const [key, value] of metadata) if (!RESERVED.has(key.toLowerCase())) header.append(key, value);
  try {
    return await next({ ...req, header });
  } catch (err) {
    throw transportError(err, req.signal.aborted);
  }
};
