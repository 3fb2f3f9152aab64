/**
 * Passes an https address, or one on the origin of the authentication centre (which may
 * be plain http on loopback for the demo gateway); fails with `UntrustedAddressError`
 * otherwise. Server-given URLs and upload addresses go through it before they receive
 * the base headers (device id, locale).
 */
export function checkTrustedAddress(url: URL, authCentreBase: string): void {
  if (url.protocol === 'https:') return;
  if (authCentreBase !== '' && sameOrigin(url, authCentreBase)) return;
  throw new UntrustedAddressError(`${url.origin}${url.pathname}`);
}

/** Refusal to send the device's headers to an address that is neither secure nor the authentication centre. */
export class UntrustedAddressError extends Error {
  override readonly name = 'UntrustedAddressError';

  constructor(readonly address: string) {
    super(`Refused to send a request to an address that is not secure: ${address}`);
  }

  override toString(): string {
    return this.message;
  }
}

function sameOrigin(url: URL, base: string): boolean {
  try {
    return new URL(base).origin === url.origin;
  } catch {
    return false;
  }
}
