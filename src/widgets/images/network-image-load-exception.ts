import { HttpException } from './http-exception';

/** The statuses a picture download accepts; any other answer fails it. */
export const IMAGE_OK_STATUSES: ReadonlySet<number> = new Set([200, 202, 304]);

/** A picture download that the server answered with a status other than 200, 202 or 304. */
export class NetworkImageLoadException extends HttpException {
  constructor(
    readonly statusCode: number,
    uri: string,
  ) {
    super(`Invalid statusCode: ${statusCode}`, uri);
    this.name = 'NetworkImageLoadException';
  }
}
