import { create } from '@bufbuild/protobuf';
import { Code } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigKeys, SpUtil } from '../../core/index';
import { GatewayService, GetConfigResponseSchema } from '../../gen/vatra/gateway/gateway_service_pb';
import { Gender } from '../../gen/vatra/gateway/user/user_pb';
import { sharedDemoAccounts } from '../../../gateway-demo/index';
import { startVatraLayer, type VatraLayer } from './vatra-test-support';

const GET_CONFIG = '/vatra.gateway.GatewayService/GetConfig';
const UPDATE_PROFILE = '/vatra.gateway.user.UserService/UpdateProfile';

describe('VatraService gateway calls', () => {
  let layer: VatraLayer;
  beforeAll(async () => {
    layer = await startVatraLayer({ preferences: { config_biz_token_: 'demo-player' } });
  });
  afterEach(() => {
    layer.gateway.faults.clear();
    layer.received.length = 0;
    layer.toasts.length = 0;
  });
  afterAll(() => layer.close());

  const configHeaders = () => layer.received.filter((r) => r.path === GET_CONFIG).map((r) => r.headers);

  describe('configuration', () => {
    it.each([
      { name: 'the stored biz token without one of its own', given: undefined, sent: 'demo-player' },
      { name: 'its own biz token over the stored one', given: 'demo-biz-token-1001', sent: 'demo-biz-token-1001' },
    ])('sends the total disk space and $name', async ({ given, sent }) => {
      const result = await layer.vatra.getConfig(given);
      expect(result.code).toBe(200);
      const [headers] = configHeaders();
      // The stand-in device has 52318 free and 119000 in all.
      expect(headers?.get('x-device-disk-size')).toBe('119000.0');
      expect(headers?.get('x-biz-token')).toBe(sent);
    });

    it('takes the answer authentication-centre host as the base address at once', async () => {
      layer.vatra.restClient.baseUrl = 'https://old.centre.example';
      const result = await layer.vatra.getConfig();
      expect(result.data?.authCenterHost).toBe(layer.gateway.url);
      expect(layer.vatra.restClient.baseUrl).toBe(layer.gateway.url);
    });

    it('turns a failed call into code 1001 with the error text', async () => {
      layer.gateway.faults.fail(GET_CONFIG, Code.Unauthenticated, 'token expired');
      const result = await layer.vatra.getConfig('old-token');
      expect([result.code, result.msg, result.data]).toEqual([1001, 'token expired', undefined]);
    });

    it('turns a failing disk-space query into code 1001 without calling the gateway', async () => {
      layer.host.diskSpace.script('getTotalDiskSpace', { fail: 'unavailable', message: 'no statfs' });
      const result = await layer.vatra.getConfig();
      expect([result.code, result.msg]).toEqual([1001, 'no statfs']);
      expect(configHeaders()).toEqual([]);
    });
  });

  describe('sign-in and profile', () => {
    it('authenticates an access token for the biz token', async () => {
      sharedDemoAccounts().bindAccessToken('demo-access-wire', '+15550000001');
      const result = await layer.vatra.authenticate('demo-access-wire');
      expect(result.code).toBe(200);
      expect(result.data?.bizToken).not.toBe('');
    });

    it.each([
      { name: 'the nick alone, leaving the gender', changes: {}, gender: Gender.SECRECY },
      { name: 'the nick and the given gender', changes: { gender: Gender.MALE }, gender: Gender.MALE },
    ])('updates $name', async ({ changes, gender }) => {
      const result = await layer.vatra.updateProfile('New Nick', changes);
      expect([result.code, result.data?.user?.nick, result.data?.user?.gender]).toEqual([200, 'New Nick', gender]);
      expect(layer.toasts).toEqual([]);
    });

    it('toasts the text of a refused profile update once', async () => {
      layer.gateway.faults.fail(UPDATE_PROFILE, Code.InvalidArgument, 'This nick is taken');
      const result = await layer.vatra.updateProfile('Taken');
      expect([result.code, result.msg]).toEqual([1001, 'This nick is taken']);
      expect(layer.toasts).toEqual(['This nick is taken']);
    });
  });
});

describe('VatraService with a configuration answer that names no centre host', () => {
  let layer: VatraLayer;
  beforeAll(async () => {
    layer = await startVatraLayer({
      services: (router) =>
        router.service(GatewayService, { getConfig: () => create(GetConfigResponseSchema, { surveyUrl: 'https://survey.example' }) }),
    });
  });
  afterAll(() => layer.close());

  it('keeps the base address it had', async () => {
    const result = await layer.vatra.getConfig();
    expect(result.data?.surveyUrl).toBe('https://survey.example');
    expect(layer.vatra.restClient.baseUrl).toBe(layer.gateway.url);
    expect(SpUtil.getString(ConfigKeys.authCenterHost)).toBe(layer.gateway.url);
  });
});
