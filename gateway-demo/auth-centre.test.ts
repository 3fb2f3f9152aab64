import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSettings } from '../src/core/index';
import { DemoAuthCentre } from './auth-centre';
import { startDemoGateway, type DemoGateway } from './server';

const R = '8f5422e1eeeb6aae581bd979275206ce';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

// The headers of a code request to /sms/code/send for mobile 123, signed with `key`.
function signed(appName: string, key: string): Record<string, string> {
  const sign = md5(`POST/SMS/CODE/SENDmobile123x-app-name${appName}x-random-code${R}${key}`).toUpperCase();
  return { 'x-app-name': appName, 'x-random-code': R, 'x-sign': sign };
}

describe('demo authentication centre', () => {
  let gateway: DemoGateway;
  const centre = new DemoAuthCentre();
  beforeAll(async () => {
    gateway = await startDemoGateway({ httpRoutes: [centre.route] });
  });
  afterAll(() => gateway.close());

  it.each([
    {
      name: 'a code request signed with the flavour key',
      method: 'POST',
      path: '/sms/code/send?mobile=123',
      headers: () => signed('vatra', appSettings.ownRequestSigningKeys['vatra']!),
      status: 200,
    },
    {
      name: 'a partner code request on the shared key',
      method: 'POST',
      path: '/sms/code/send?mobile=123',
      headers: () => signed('ember', appSettings.requestSigningKey),
      status: 200,
    },
    {
      name: 'a code request without a signature',
      method: 'POST',
      path: '/sms/code/send?mobile=123',
      headers: () => ({ 'x-app-name': 'vatra' }),
      status: 401,
    },
    {
      name: 'a code request signed with another key',
      method: 'POST',
      path: '/sms/code/send?mobile=123',
      headers: () => signed('vatra', appSettings.requestSigningKey),
      status: 401,
    },
    {
      name: 'a code request of an unknown flavour',
      method: 'POST',
      path: '/sms/code/send?mobile=123',
      headers: () => signed('Vatra', appSettings.requestSigningKey),
      status: 401,
    },
    {
      name: 'a code request signed for another value',
      method: 'POST',
      path: '/sms/code/send?mobile=124',
      headers: () => signed('vatra', appSettings.ownRequestSigningKeys['vatra']!),
      status: 401,
    },
    {
      name: 'a code request by GET',
      method: 'GET',
      path: '/sms/code/send?mobile=123',
      headers: () => signed('vatra', appSettings.ownRequestSigningKeys['vatra']!),
      status: 405,
    },
    {
      name: 'a token request without authorization',
      method: 'GET',
      path: '/oauth/token?grant_type=social&scope=all&oauth_provider=facebook&oauth_token=demo-facebook-t',
      headers: () => ({}),
      status: 401,
    },
    {
      name: 'a token request with a wrong password',
      method: 'GET',
      path: '/oauth/token?grant_type=social&scope=all&oauth_provider=facebook&oauth_token=demo-facebook-t',
      headers: () => ({ authorization: basic('vatra', '000000') }),
      status: 401,
    },
    {
      name: 'a token request of an unknown flavour',
      method: 'GET',
      path: '/oauth/token?grant_type=social&scope=all&oauth_provider=facebook&oauth_token=demo-facebook-t',
      headers: () => ({ authorization: basic('nobody', appSettings.restBasicAuthPassword) }),
      status: 401,
    },
    {
      name: 'an authorized token request',
      method: 'GET',
      path: '/oauth/token?grant_type=social&scope=all&oauth_provider=facebook&oauth_token=demo-facebook-t',
      headers: () => ({ authorization: basic('vatra', appSettings.restBasicAuthPassword) }),
      status: 200,
    },
  ])('answers $status to $name', async ({ method, path, headers, status }) => {
    const res = await fetch(gateway.url + path, { method, headers: headers() });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { code: number };
    expect(body.code).toBe(status);
  });

  it('takes a sent code once', async () => {
    const authorization = basic('vatra', appSettings.restBasicAuthPassword);
    await fetch(`${gateway.url}/sms/code/send?mobile=123`, {
      method: 'POST',
      headers: signed('vatra', appSettings.ownRequestSigningKeys['vatra']!),
    });
    const path = `/oauth/token?grant_type=sms&scope=all&mobile=123&code=${centre.sentCode('123')!}`;
    const exchange = async () => (await (await fetch(gateway.url + path, { headers: { authorization } })).json()) as { code: number };
    expect([(await exchange()).code, (await exchange()).code]).toEqual([200, 4001]);
  });
});
