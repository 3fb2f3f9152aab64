import { ConnectError } from '@connectrpc/connect';
import { textForm } from '../../core/index';
import { ApiTraceInterceptor } from '../interceptors/api-trace-interceptor';
import type { RestResponse } from './rest-client';

/** Turns any failure into the text a user reads; logs it. */
export type ErrorText = (error: unknown) => string;

/**
 * The result of every `VatraService` operation: 200 success; 1001 a failure found on the
 * client, whose `msg` is the text for the user; any other code is the authentication
 * centre's own, passed on with its message.
 */
export class ApiResult<T = unknown> {
  static readonly SUCCESS = 200;
  static readonly CLIENT_FAILURE = 1001;

  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: T,
    /** A failed gateway call's status as an HTTP code (the call trace's table); absent otherwise. */
    readonly status?: number,
  ) {}

  get isSuccess(): boolean {
    return this.code === ApiResult.SUCCESS;
  }

  /** Code 200, an empty message and the data. */
  static success<T>(data: T): ApiResult<T> {
    return new ApiResult(ApiResult.SUCCESS, '', data);
  }

  /** Code 1001 with the user's text. */
  static failure<T = never>(msg: string): ApiResult<T> {
    return new ApiResult<T>(ApiResult.CLIENT_FAILURE, msg);
  }

  /**
   * The result an answer's body describes: its integer "code", its text "msg" and its
   * "data" as it stands. Fails with a readable error when the body is not such an object.
   */
  static fromResponse(response: RestResponse): ApiResult {
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new UnexpectedAnswerError('not a JSON object');
    const { code, msg } = body as Record<string, unknown>;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new UnexpectedAnswerError('no integer "code"');
    if (typeof msg !== 'string') throw new UnexpectedAnswerError('no text "msg"');
    return new ApiResult(code, msg, (body as Record<string, unknown>)['data']);
  }

  /** Code 1001 with the user's text for the error. */
  static fromError<T = never>(error: unknown, errorText: ErrorText): ApiResult<T> {
    const status = error instanceof ConnectError ? ApiTraceInterceptor.httpCodeOf(error.code) : undefined;
    return new ApiResult<T>(ApiResult.CLIENT_FAILURE, errorText(error), undefined, status);
  }

  toString(): string {
    return `code = ${this.code} msg = ${this.msg} date = ${textForm(this.data)}`;
  }
}

/** An answer that is not the centre's result object; its text is what the user reads. */
class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';

  constructor(reason: string) {
    super(`Unexpected answer from the server (${reason})`);
  }

  override toString(): string {
    return this.message;
  }
}
