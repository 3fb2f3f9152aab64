/** A text sealed at rest: AES-GCM cipher text with its nonce. */
export interface SealedText {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

/** Seals and opens secrets with one AES-GCM key that never leaves the crypto module. */
export interface SecretCipher {
  seal(text: string): Promise<SealedText>;
  open(sealed: SealedText): Promise<string>;
}

/** A new non-extractable AES-GCM key; store the `CryptoKey` object itself, never its bytes. */
export function generateSecretKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

export function createSecretCipher(key: CryptoKey, subtle: SubtleCrypto = crypto.subtle): SecretCipher {
  return {
    async seal(text) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
      return { iv, data: new Uint8Array(data) };
    },
    async open(sealed) {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        key,
        sealed.data as Uint8Array<ArrayBuffer>,
      );
      return new TextDecoder().decode(plain);
    },
  };
}
