import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePositionContext } from '../../widgets/testing';
import { fillAttributionLink } from './attribution-link';
import { app, part, startManagerRig, type ManagerRig } from '../test-support';

describe('fillAttributionLink', () => {
  it.each([
    {
      name: 'fills every placeholder wherever it stands',
      link: 'https://t.example/c?a={gaid}&d={android_id}&imei={imei}&c={clickid}&again={gaid}',
      ids: { gaid: 'G', deviceId: 'D', imei: 'I' },
      filled: 'https://t.example/c?a=G&d=D&imei=I&c=123&again=G',
    },
    {
      name: 'a device without IMEI loses the imei pair',
      link: 'https://t.example/c?a={gaid}&imei={imei}&c={clickid}',
      ids: { gaid: 'G', deviceId: 'D', imei: '' },
      filled: 'https://t.example/c?a=G&c=123',
    },
    {
      name: 'no advertising id leaves a= empty',
      link: 'https://t.example/c?a={gaid}&imei={imei}&c={clickid}',
      ids: { gaid: '', deviceId: 'D', imei: 'I' },
      filled: 'https://t.example/c?a=&imei=I&c=123',
    },
  ])('$name', ({ link, ids, filled }) => expect(fillAttributionLink(link, ids, '123')).toBe(filled));
});

describe('the attribution report of a download', () => {
  let rig: ManagerRig | undefined;
  afterEach(async () => {
    await rig?.close();
    rig = undefined;
  });

  const context = makePositionContext({
    name: 'button',
    scope: undefined,
    registry: undefined,
    elements: [],
    providers: { get: () => undefined },
    isMounted: () => true,
  });
  const linked = (r: ManagerRig) =>
    app({
      parts: [part(1_048_576)],
      attributionLink: `${r.gateway.url}/attribution/click?a={gaid}&aid={android_id}&imei={imei}&c={clickid}`,
    });

  it('GETs the filled link through a bare client, logs it with the ids hidden and counts "attribution_link"', async () => {
    const r = (rig = await startManagerRig());
    await expect(r.manager.requestDownload(context, linked(r))).resolves.toBe(true);
    await vi.waitFor(() => expect(r.attribution.received).toHaveLength(1));
    const [report] = r.attribution.received;
    expect(report!.url).toMatch(
      /^\/attribution\/click\?a=38400000-8cf0-11bd-b23e-10b96e40000d&aid=9774d56d682e549c&imei=358240051111110&c=\d{13}$/,
    );
    for (const name of ['x-biz-token', 'x-sign', 'x-random-code', 'x-app-name', 'x-device-id', 'authorization'])
      expect(report!.headers).not.toHaveProperty(name);
    const shown = r.lines.find((l) => l.includes('attributionLink: '));
    expect(shown).toMatch(
      new RegExp(
        `^D \\[DownloadManager\\] requestDownload-> attributionLink: ${r.gateway.url}/attribution/click\\?a=\\*\\*\\*&aid=\\*\\*\\*&imei=\\*\\*\\*&c=\\d{13}$`,
      ),
    );
    expect(r.events).toContainEqual(['attribution_link', { app_id: '7' }]);
    await vi.waitFor(() => expect(r.lines).toContain('D [DownloadManager] requestDownload-> attributionLink report success'));
  });

  it('a device without IMEI sends the link without its imei pair; a refused report is logged and the download goes on', async () => {
    const r = (rig = await startManagerRig());
    r.host.deviceInfo.always('getIMEI', { answer: '' });
    r.attribution.status = 404;
    await expect(r.manager.requestDownload(context, linked(r))).resolves.toBe(true);
    await vi.waitFor(() => expect(r.lines).toContain('E [DownloadManager] requestDownload-> attributionLink report fail'));
    expect(r.attribution.received[0]!.url).toMatch(/^\/attribution\/click\?a=[^&]+&aid=9774d56d682e549c&c=\d{13}$/);
  });
});
