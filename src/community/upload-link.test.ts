/*
 * Checks the link rule against a table of texts, each with its expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { isUploadLink } from './upload-link';

describe('isUploadLink', () => {
  it.each([
    { name: 'the ftp scheme', link: 'ftp://h/x', ok: false },
    { name: 'no scheme, a bare host and path', link: 'h/x', ok: false },
    { name: 'https with an empty host', link: 'https://', ok: false },
    { name: 'a scheme that ends in http', link: 'xhttp://h/x', ok: false },
    { name: 'a scheme that starts with http', link: 'httpx://h', ok: false },
    { name: 'an empty text', link: '', ok: false },
    { name: 'http with a host and no path', link: 'http://h', ok: true },
    { name: 'https in capitals with a path', link: 'HTTPS://h/a/b', ok: true },
  ])('$name: $ok', ({ link, ok }) => expect(isUploadLink(link)).toBe(ok));
});
