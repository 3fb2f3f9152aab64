/*
 * Pins the exact replay line, blanks included, for several request texts and for a header whose
 * value must be left out. The request is given as a text form, so no call layer is needed.
 */
import { describe, expect, it } from 'vitest';
import { replayLine } from './replay-line';

const PATH = '/vatra.gateway.DownloadService/TriggerDownload';

describe('replayLine', () => {
  it.each([
    { name: 'an empty request: no data', request: '', data: '' },
    { name: 'flat fields as text members', request: 'packageId: 12\nsource: detail\n', data: `-d '{"packageId":"12","source":"detail"}' ` },
    {
      name: 'a nested message flattened: its head gives "{", its closing line and map entries none',
      request: 'id: home\nscreen: {\n  title: Home\n}\nreqParams: {page : 1} \n',
      data: `-d '{"id":"home","screen":"{","title":"Home"}' `,
    },
    { name: 'a value holding ":" skipped', request: 'url: https://x.example/a\nid: 7\n', data: `-d '{"id":"7"}' ` },
    { name: 'no member at all', request: 'reqParams: {a : b} \n', data: `-d '{}' ` },
    { name: 'token values left out', request: 'accessToken: ya29.secret\n', data: `-d '{"accessToken":""}' ` },
  ])('writes $name', ({ request, data }) => {
    // Headers and data each end in a blank of their own and the template adds another, hence the
    // double blanks.
    expect(replayLine(new Map([['x-client-version', '320']]), request, 'gw.example', 443, PATH)).toBe(
      `[api] grpcurl -H 'x-client-version:320'  ${data} gw.example:443 ${PATH}`,
    );
  });

  it('names x-biz-token without its value', () => {
    const headers = new Map([
      ['x-device-id', 'inst-1'],
      ['x-biz-token', 'biz-secret'],
      ['tvk', '1:2'],
    ]);
    // With an empty request the data part vanishes, leaving three blanks before the host. The
    // colon in "1:2" survives because header values, unlike request lines, are not split.
    expect(replayLine(headers, '', 'h', 1, '/p')).toBe(`[api] grpcurl -H 'x-device-id:inst-1' -H 'x-biz-token:' -H 'tvk:1:2'   h:1 /p`);
  });
});
