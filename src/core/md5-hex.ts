import { md5 } from 'hash-wasm';

/** The lower-case hexadecimal MD5 digest of a text's UTF-8 bytes. */
export function md5Hex(text: string): Promise<string> {
  return md5(new TextEncoder().encode(text));
}
