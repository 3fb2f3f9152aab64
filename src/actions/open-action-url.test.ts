import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { AdvertisingIdCache, ApiResult } from '../gateway/index';
import { ActionSchema } from '../gen/vatra/gateway/page_pb';
import { setChannelBridge } from '../platform/index';
import { createHost } from '../../host/index';
import { openActionUrl } from './open-action-url';

afterEach(() => {
  setChannelBridge(undefined);
  AdvertisingIdCache.resetForTests();
});

describe('openActionUrl', () => {
  it.each<{ name: string; gaid: 'ok' | 'fail'; url: string; params?: Record<string, string>; expected: string }>([
    {
      name: 'fills an empty advertising id, replaces equal keys and leaves empty values out',
      gaid: 'ok' as const,
      url: 'https://vatra.example/api?q=old&keep=1',
      expected: 'https://vatra.example/api?q=new&keep=1&advertising_id=38400000-8cf0-11bd-b23e-10b96e40000d&page=2',
    },
    {
      name: 'leaves the advertising id out when it cannot be read',
      gaid: 'fail' as const,
      url: 'https://vatra.example/api',
      expected: 'https://vatra.example/api?q=new&page=2',
    },
    {
      name: 'puts the filled id and the other params after the url query, in their order',
      gaid: 'ok' as const,
      url: 'https://h/p?a=2',
      params: { advertising_id: '', x: '1', empty: '' },
      expected: 'https://h/p?a=2&advertising_id=38400000-8cf0-11bd-b23e-10b96e40000d&x=1',
    },
    {
      name: 'keeps an advertising id the action already gives',
      gaid: 'ok' as const,
      url: 'https://h/p',
      params: { advertising_id: 'given' },
      expected: 'https://h/p?advertising_id=given',
    },
  ])('$name', async ({ gaid, url, params, expected }) => {
    const host = createHost();
    if (gaid === 'fail') host.advertisingId.always('getAdvertisingId', { fail: 'unavailable' });
    setChannelBridge(host.bridge);
    const sent: string[] = [];
    const action = create(ActionSchema, { url, params: params ?? { q: 'new', advertising_id: '', empty: '', page: '2' } });
    await openActionUrl(action, async (address) => (sent.push(address), ApiResult.success(undefined)));
    expect(sent).toEqual([expected]);
  });

  it('fails on a URL that does not parse, sending nothing', async () => {
    const sent: string[] = [];
    await expect(
      openActionUrl(create(ActionSchema, { url: 'no url' }), async (address) => (sent.push(address), ApiResult.success(undefined))),
    ).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});
