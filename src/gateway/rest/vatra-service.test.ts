import { create } from '@bufbuild/protobuf';
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfigUtils, ConfigKeys, SpUtil } from '../../core/index';
import { GetConfigResponseSchema } from '../../gen/vatra/gateway/gateway_service_pb';
import { LogUtil } from '../../telemetry/index';
import type { ScriptedAnswer } from '../../../gateway-demo/index';
import { startVatraLayer, type VatraLayer } from './vatra-test-support';
import { VatraService } from './vatra-service';

const JSON_TYPE = 'application/json';

describe('VatraService on the authentication centre', () => {
  let layer: VatraLayer;
  let vatra: VatraService;
  beforeAll(async () => {
    layer = await startVatraLayer();
    vatra = layer.vatra;
  });
  afterEach(async () => {
    layer.centre.clear();
    vatra.restClient.baseUrl = layer.gateway.url;
    Object.assign(vatra.restClient.timeouts, { connectTimeoutMs: 30_000, sendTimeoutMs: 30_000, receiveTimeoutMs: 30_000 });
    await SpUtil.remove(ConfigKeys.loginApiV1);
    vi.restoreAllMocks();
  });
  afterAll(() => layer.close());

  describe('set-up', () => {
    it('takes the time-outs, the base headers and the stored centre host', () => {
      expect(vatra.restClient.timeouts).toEqual({ connectTimeoutMs: 30_000, sendTimeoutMs: 30_000, receiveTimeoutMs: 30_000 });
      expect(Object.fromEntries(vatra.restClient.headers)).toEqual({
        'x-app-name': 'vatra',
        'x-locale': 'en-US',
        'x-device-id': 'fD3mOinst4llati0nId',
      });
      expect(vatra.restClient.baseUrl).toBe(layer.gateway.url);
    });

    it('sends the mock country code when given, leaves out an unknown device id, and writes a script into the locale', async () => {
      const other = new VatraService({ installationId: async () => undefined });
      await other.init({ language: 'zh', script: 'Hans', region: 'CN' }, 'TR');
      expect(Object.fromEntries(other.restClient.headers)).toEqual({
        'x-mock-countrycode': 'TR',
        'x-app-name': 'vatra',
        'x-locale': 'zh-Hans-CN',
      });
    });

    it('keeps the base headers but reads no host when the installation id fails', async () => {
      const other = new VatraService({ installationId: () => Promise.reject(new Error('no installations')) });
      await expect(other.init({ language: 'en' })).rejects.toThrow('no installations');
      expect(other.restClient.headers.get('x-app-name')).toBe('vatra');
      expect(other.restClient.baseUrl).toBe('');
    });

    it('leaves the base address empty for an empty stored host, and a request then fails with a text', async () => {
      await SpUtil.putStringOrEmpty(ConfigKeys.authCenterHost, '');
      const other = new VatraService({ installationId: async () => undefined });
      await other.init({ language: 'en' });
      await SpUtil.putStringOrEmpty(ConfigKeys.authCenterHost, layer.gateway.url);
      expect(other.restClient.baseUrl).toBe('');
      const result = await other.logout();
      expect([result.code, result.msg]).toEqual([1001, 'Error: The address of the authentication centre is not known yet']);
    });
  });

  describe('verification codes', () => {
    it.each([
      {
        name: 'e-mail, flag unset',
        flag: undefined,
        send: (v: VatraService) => v.sendEmailCode('me@x.io'),
        path: '/email/code/send',
        query: 'email=me%40x.io',
      },
      {
        name: 'e-mail, flag false',
        flag: false,
        send: (v: VatraService) => v.sendEmailCode('me@x.io'),
        path: '/email/code/send',
        query: 'email=me%40x.io',
      },
      {
        name: 'e-mail, flag true',
        flag: true,
        send: (v: VatraService) => v.sendEmailCode('me@x.io'),
        path: '/email/sendVerificationCode',
        query: 'email=me%40x.io',
      },
      {
        name: 'SMS, flag unset',
        flag: undefined,
        send: (v: VatraService) => v.sendPhoneCode('905551112233'),
        path: '/sms/code/send',
        query: 'mobile=905551112233',
      },
      {
        name: 'SMS, flag true',
        flag: true,
        send: (v: VatraService) => v.sendPhoneCode('905551112233'),
        path: '/sms/sendVerificationCode',
        query: 'mobile=905551112233',
      },
    ])('sends a signed POST for $name', async ({ flag, send, path, query }) => {
      if (flag !== undefined) await SpUtil.putBool(ConfigKeys.loginApiV1, flag);
      const result = await send(vatra);
      expect([result.code, result.msg]).toEqual([200, '']);
      const [request] = layer.centre.requests;
      expect({ method: request?.method, path: request?.path, query: request?.rawQuery }).toEqual({ method: 'POST', path, query });
      expect(request?.headers['x-sign']).toMatch(/^[0-9A-F]{32}$/);
      expect(request?.headers['x-random-code']).toMatch(/^[0-9a-f]{32}$/);
      expect(request?.headers['content-length'] ?? '0').toBe('0');
    });

    it('switches path family with the next configuration that asks for it', async () => {
      await vatra.sendEmailCode('me@x.io');
      AppConfigUtils.save(create(GetConfigResponseSchema, { data: { use_login_api_v1: 'True' } }));
      await vatra.sendEmailCode('me@x.io');
      expect(layer.centre.requests.map((r) => r.path)).toEqual(['/email/code/send', '/email/sendVerificationCode']);
    });

    it('gives requests of one millisecond the same random code', async () => {
      const fixed = new VatraService({ now: () => 1_700_000_000_123 });
      fixed.restClient.headers.set('x-app-name', 'vatra');
      const parameters: Record<string, string | undefined> = { mobile: '1' };
      const first = await fixed.signHeaders(parameters, '/sms/code/send');
      const second = await fixed.signHeaders({ mobile: '1' }, '/sms/code/send');
      expect(first).toEqual(second);
      expect(first.headers?.['x-random-code']).toBe('8f5422e1eeeb6aae581bd979275206ce');
      expect(parameters).toEqual({ mobile: '1', 'x-app-name': 'vatra', 'x-random-code': '8f5422e1eeeb6aae581bd979275206ce' });
    });
  });

  describe('token requests', () => {
    it('exchanges an e-mailed code, the "+" of the address travelling as %2B both ways', async () => {
      const email = 'a+b@x.io';
      expect((await vatra.sendEmailCode(email)).code).toBe(200);
      const code = layer.centre.sentCode(email)!;
      const result = await vatra.signUpViaEmail(email, code);
      expect(result.code).toBe(200);
      expect((result.data as { access_token?: string }).access_token).toMatch(/^demo-access-\d+$/);
      const [sent, exchanged] = layer.centre.requests;
      expect(sent?.rawQuery).toBe('email=a%2Bb%40x.io');
      expect(exchanged?.rawQuery).toBe(`grant_type=email&scope=all&email=a%2Bb%40x.io&code=${code}`);
      expect(exchanged?.headers['authorization']).toBe(`Basic ${Buffer.from('vatra:246810').toString('base64')}`);
    });

    it('passes the centre own code and message on for a wrong SMS code', async () => {
      await vatra.sendPhoneCode('123');
      const result = await vatra.signUp('123', '000000');
      expect([result.code, result.msg]).toEqual([4001, 'The verification code is incorrect or has expired']);
      expect(layer.centre.requests[1]?.rawQuery).toBe('grant_type=sms&scope=all&mobile=123&code=000000');
    });

    it.each([
      {
        name: 'Facebook',
        signIn: (v: VatraService) => v.signUpViaFacebook('demo-facebook-fb/token=1'),
        query: 'grant_type=social&scope=all&oauth_provider=facebook&oauth_token=demo-facebook-fb%2Ftoken%3D1',
      },
      {
        name: 'Google, without an access token',
        signIn: (v: VatraService) => v.signUpViaGoogle('demo-google-id-id token', ''),
        query: 'grant_type=social&scope=all&oauth_provider=google&oidc_id_token=demo-google-id-id%20token&oauth_token=',
      },
    ])('exchanges a $name token', async ({ signIn, query }) => {
      const result = await signIn(vatra);
      expect(result.code).toBe(200);
      expect(layer.centre.requests[0]?.rawQuery).toBe(query);
    });

    it('never logs the codes, the tokens or the signing key', async () => {
      const lines: string[] = [];
      for (const level of ['v', 'd', 'i', 'w', 'e'] as const)
        vi.spyOn(LogUtil, level).mockImplementation((line: string) => void lines.push(line));
      await vatra.sendPhoneCode('555');
      const code = layer.centre.sentCode('555')!;
      await vatra.signUp('555', code);
      await vatra.signUpViaGoogle('secret-id-token', 'secret-access-token');
      expect(lines).toContain('[signUp] phone: 555');
      expect(
        lines.some((l) => l.startsWith('[VatraService] unsignedRequest: POST/SMS/CODE/SENDmobile555x-app-namevatrax-random-code')),
      ).toBe(true);
      const secrets = [code, 'secret-id-token', 'secret-access-token', 'D3m0VatraS1gn1ngKey0000000000001', '246810'];
      expect(lines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
    });
  });

  describe('sign-out and server-given URLs', () => {
    it('signs out with a plain GET', async () => {
      expect((await vatra.logout()).code).toBe(200);
      expect(layer.centre.requests[0]?.headers['authorization']).toBeUndefined();
    });

    it('calls a URL on the centre origin with the base headers, the advertising id masked in its log line', async () => {
      const lines: string[] = [];
      vi.spyOn(LogUtil, 'd').mockImplementation((line: string) => void lines.push(line));
      const result = await vatra.callApi(`${layer.gateway.url}/user/logout?from=action&advertising_id=gaid-1234`);
      expect(lines).toContain(`[callApi] url: ${layer.gateway.url}/user/logout?from=action&advertising_id=***`);
      expect(lines.some((l) => l.includes('gaid-1234'))).toBe(false);
      expect(result.code).toBe(200);
      expect(layer.centre.requests[0]).toMatchObject({
        method: 'GET',
        rawQuery: 'from=action&advertising_id=gaid-1234',
        headers: { 'x-device-id': 'fD3mOinst4llati0nId' },
      });
    });

    it.each([
      {
        name: 'a plain-http address elsewhere',
        url: () => `http://localhost:${layer.gateway.port}/user/logout`,
        msg: /^Refused to send a request to an address that is not secure/,
      },
      { name: 'text that is not a URL', url: () => 'not a url', msg: /Invalid URL/ },
    ])('refuses $name without sending anything', async ({ url, msg }) => {
      const result = await vatra.callApi(url());
      expect(result.code).toBe(1001);
      expect(result.msg).toMatch(msg);
      expect(layer.centre.requests).toEqual([]);
    });
  });

  describe('failures', () => {
    it.each<{ name: string; answer: ScriptedAnswer; code: number; msg: string; data?: unknown }>([
      {
        name: 'a failing status with a JSON msg',
        answer: { status: 500, body: '{"code":500,"msg":"Under maintenance"}' },
        code: 1001,
        msg: 'Under maintenance',
      },
      {
        name: 'a failing status with plain text',
        answer: { status: 500, body: 'upstream broke', contentType: 'text/plain' },
        code: 1001,
        msg: 'upstream broke',
      },
      { name: 'a failing status with JSON without msg', answer: { status: 502, body: '{"code":502}' }, code: 1001, msg: 'HTTP Error 502' },
      { name: 'a failing status with no body', answer: { status: 403 }, code: 1001, msg: 'HTTP Error 403' },
      {
        name: 'a redirect, not followed',
        answer: { status: 302, location: '/oauth/token?grant_type=sms' },
        code: 1001,
        msg: 'HTTP Error 302',
      },
      {
        name: 'plain text with 200',
        answer: { body: 'OK', contentType: 'text/plain' },
        code: 1001,
        msg: 'Unexpected answer from the server (not a JSON object)',
      },
      {
        name: 'broken JSON with 200',
        answer: { body: '{"code":200,' },
        code: 1001,
        msg: 'Unexpected answer from the server (not a JSON object)',
      },
      { name: 'a JSON list', answer: { body: '[1]' }, code: 1001, msg: 'Unexpected answer from the server (not a JSON object)' },
      {
        name: 'a code that is text',
        answer: { body: '{"code":"200","msg":""}' },
        code: 1001,
        msg: 'Unexpected answer from the server (no integer "code")',
      },
      {
        name: 'a body without msg',
        answer: { body: '{"code":200}' },
        code: 1001,
        msg: 'Unexpected answer from the server (no text "msg")',
      },
      { name: 'a body without data', answer: { body: '{"code":200,"msg":"fine"}' }, code: 200, msg: 'fine', data: undefined },
    ])('gives a result for $name', async ({ answer, code, msg, data }) => {
      layer.centre.script('/user/logout', { contentType: JSON_TYPE, ...answer });
      const result = await vatra.logout();
      expect({ code: result.code, msg: result.msg, data: result.data }).toEqual({ code, msg, data });
      expect(layer.centre.requests).toHaveLength(1);
    });

    it('gives "Network Timeout" when no answer comes within the connect time-out', async () => {
      vatra.restClient.timeouts.connectTimeoutMs = 100;
      layer.centre.script('/oauth/token', { hang: true });
      const result = await vatra.signUp('123', '111111');
      expect([result.code, result.msg]).toEqual([1001, 'Network Timeout']);
    });

    it('gives "Server Timeout" when the body stops coming', async () => {
      vatra.restClient.timeouts.receiveTimeoutMs = 100;
      layer.centre.script('/user/logout', { body: '{"code":', stall: true, contentType: JSON_TYPE });
      const result = await vatra.logout();
      expect([result.code, result.msg]).toEqual([1001, 'Server Timeout']);
    });

    it('names the refused connection', async () => {
      const port = await closedPort();
      vatra.restClient.baseUrl = `http://127.0.0.1:${port}`;
      const result = await vatra.sendEmailCode('me@x.io');
      expect([result.code, result.msg]).toEqual([1001, `Network Error: connect ECONNREFUSED 127.0.0.1:${port}`]);
    });
  });
});

// A loopback port that was free a moment ago and has nobody listening now.
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}
