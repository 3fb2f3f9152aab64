/** How a REST call failed. */
export type RestFailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The answer of a REST call that failed with a status. */
export interface RestFailureResponse {
  /** Absent when the answer carried none. */
  readonly status?: number;
  /** The decoded body: a JSON value or the text. */
  readonly body: unknown;
}

/** The one error of the REST client (authentication centre, uploads); `cause` holds the wrapped failure. */
export class RestClientError extends Error {
  override readonly name = 'RestClientError';

  constructor(
    readonly kind: RestFailureKind,
    message: string,
    readonly response?: RestFailureResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
