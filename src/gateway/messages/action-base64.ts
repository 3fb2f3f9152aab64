import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { ActionSchema, type Action } from '../../gen/vatra/gateway/page_pb';

// Standard alphabet with padding (RFC 4648, section 4); a URL-safe or unpadded text is refused.
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The standard Base64 of the action's encoding, the form in which push messages carry an action. */
export function actionToBase64(action: Action): string {
  let text = '';
  for (const byte of toBinary(ActionSchema, action)) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Decodes an action from standard Base64; fails on other text or on bytes that do not decode. */
export function actionFromBase64(text: string): Action {
  if (!STANDARD_BASE64.test(text)) throw new SyntaxError('action text is not standard Base64');
  return fromBinary(
    ActionSchema,
    Uint8Array.from(atob(text), (c) => c.charCodeAt(0)),
  );
}
