/** The lower-case hexadecimal MD5 digest of a text's UTF-8 bytes. */
export async function md5Hex(text: string): Promise<string> {
  // Loaded at the first hash, not with the first frame.
  const { md5 } = await import('hash-wasm');
  return md5(new TextEncoder().encode(text));
}
