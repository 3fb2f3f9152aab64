import { appSettings, md5Hex, type AppSettings } from '../../core/index';

/** The two signature headers of a code request, and the signed text without the key. */
export interface RequestSignature {
  readonly headers: { readonly 'x-random-code': string; readonly 'x-sign': string };
  /** What was signed, the key left out: safe for the log. */
  readonly unsignedText: string;
}

/**
 * Signs a code request of the authentication centre: "POST", the path in upper case,
 * then each parameter as key and value in ascending key order (absent values skipped),
 * then the key; "x-sign" is the upper-case MD5 hex of that text. `parameters` must
 * already hold "x-app-name" and "x-random-code"; the query string never takes part.
 */
export async function requestSignature(
  parameters: Readonly<Record<string, string | undefined>>,
  path: string,
  key: string,
): Promise<RequestSignature> {
  const randomCode = parameters['x-random-code'] ?? '';
  // Plain code-unit order: upper-case letters sort before lower-case ones.
  const keys = Object.keys(parameters).sort();
  let unsignedText = `POST${path.toUpperCase()}`;
  for (const name of keys) {
    const value = parameters[name];
    if (value !== undefined) unsignedText += name + value;
  }
  const sign = (await md5Hex(unsignedText + key)).toUpperCase();
  return { headers: { 'x-random-code': randomCode, 'x-sign': sign }, unsignedText };
}

/** The random code of a request made at `epochMs`: MD5 hex of the whole milliseconds in decimal. */
export function randomCodeAt(epochMs: number): Promise<string> {
  return md5Hex(String(Math.trunc(epochMs)));
}

/** The signing key of a flavour: its own when the build gives it one, else the shared key. */
export function signingKeyOf(
  flavorName: string,
  settings: Pick<AppSettings, 'requestSigningKey' | 'ownRequestSigningKeys'> = appSettings,
): string {
  return Object.hasOwn(settings.ownRequestSigningKeys, flavorName)
    ? settings.ownRequestSigningKeys[flavorName]!
    : settings.requestSigningKey;
}
