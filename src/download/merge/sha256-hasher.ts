/** A streaming SHA-256 that can start over: what hash-wasm's IHasher and a node:crypto wrapper both offer. */
export interface Sha256Hasher {
  /** Starts over, as after creation. */
  init(): void;
  update(bytes: Uint8Array): void;
  /** Lower-case hex of the bytes since creation or `init`; `init` before feeding it again. */
  digest(): string;
}

/** Makes a SHA-256 hasher of this realm. */
export type CreateSha256 = () => Promise<Sha256Hasher>;

/** hash-wasm's SHA-256: the fastest streaming one in a browser; Node variants pass node:crypto. */
export const wasmSha256: CreateSha256 = async () => {
  const { createSHA256 } = await import('hash-wasm');
  const hasher = await createSHA256();
  return {
    init: () => void hasher.init(),
    update: (bytes) => void hasher.update(bytes),
    digest: () => hasher.digest('hex'),
  };
};
