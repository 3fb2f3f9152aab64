// What the joining worker is given and answers: plain data, copied across realms.

/** The checksums a file or a slice is checked against; absent when the gateway named none. */
export interface FileCheck {
  readonly sha256?: string | undefined;
  /** SHA-256 of the first 1,048,576 bytes. */
  readonly sampleSha256?: string | undefined;
}

/** One downloaded file that makes up a target: a slice, or the target's own file. */
export interface PiecePlan extends FileCheck {
  readonly path: string;
  /** Bytes, as the gateway states them. */
  readonly size: number;
  /** Index of its part in the app's parts. */
  readonly part: number;
}

/** One file the installers get: joined from its slices, or a plain file checked in place. */
export interface TargetPlan {
  readonly path: string;
  readonly sliced: boolean;
  /** The slices in part order; for a plain file, the file itself. */
  readonly pieces: readonly PiecePlan[];
  /** The whole joined file's checksum, when the gateway names one. */
  readonly whole: FileCheck;
}

export interface MergePlan {
  readonly targets: readonly TargetPlan[];
}

/** A failure as it crosses realms: name and code survive, so a full storage stays recognisable. */
export interface FailureInfo {
  readonly name: string;
  readonly message: string;
  readonly code?: string | undefined;
}

export interface TargetOutcome {
  readonly path: string;
  /** Whether the slices were written into the target (false for a plain file or a kept join). */
  readonly joined: boolean;
  readonly failure?: FailureInfo | undefined;
  /** Parts whose bytes did not match their checksums: they must be downloaded again. */
  readonly badParts: readonly number[];
}

/** The targets handled, in order; handling stops after the first failure. */
export interface MergeOutcome {
  readonly targets: readonly TargetOutcome[];
}

/** Runs a plan somewhere (a worker, or this realm in tests) and answers its outcome; never fails. */
export type MergeRunner = (plan: MergePlan) => Promise<MergeOutcome>;

/** The failure's text form and the fields that classify it. */
export function failureInfo(err: unknown): FailureInfo {
  if (err instanceof Error) {
    const code = (err as { code?: unknown }).code;
    return { name: err.name, message: err.message, code: typeof code === 'string' ? code : undefined };
  }
  return { name: 'Error', message: String(err) };
}

/** An error rebuilt from its crossed form, with the same name and code. */
export function errorFromInfo(info: FailureInfo): Error {
  const err = new Error(info.message) as Error & { code?: string };
  err.name = info.name;
  if (info.code !== undefined) err.code = info.code;
  return err;
}
