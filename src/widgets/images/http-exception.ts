/**
 * A failure of an HTTP exchange. Views tell these apart from every other failure (a host
 * that cannot be reached, a picture that cannot be decoded) by this class.
 */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.uri === undefined ? `HttpException: ${this.message}` : `HttpException: ${this.message}, uri = ${this.uri}`;
  }
}
