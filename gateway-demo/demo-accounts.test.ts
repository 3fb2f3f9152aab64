/*
 * Drives the demo's sign-in chain over HTTP and gRPC: an identity gets an access token,
 * authenticate exchanges that for a biz token, and the x-biz-token header then names the caller
 * for configuration, profile and category calls. One DemoAccounts instance is shared by the
 * gateway's services, the auth centre and the test bodies, so a test can bind or revoke a token
 * directly and see the effect through the wire. Accounts last for the whole run, so tests that
 * need a first sign-in or a fresh profile each use an identity of their own.
 */
import { createHash } from 'node:crypto';
import { Code, ConnectError, createClient, type Transport } from '@connectrpc/connect';
import { createGrpcTransport } from '@connectrpc/connect-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSettings } from '../src/core/index';
import { GatewayService } from '../src/gen/vatra/gateway/gateway_service_pb';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { Gender, UserService } from '../src/gen/vatra/gateway/user/user_pb';
import { DemoAuthCentre } from './auth-centre';
import { AGED_ACCOUNTS, DemoAccounts, FIXTURE_USER_IDENTITIES, MODERATOR_IDENTITY } from './demo-accounts';
import { startDemoGateway, type DemoGateway } from './server';
import { demoServices } from './services';

const BASIC = { authorization: `Basic ${Buffer.from(`vatra:${appSettings.restBasicAuthPassword}`).toString('base64')}` };

describe('demo accounts', () => {
  let gateway: DemoGateway;
  let transport: Transport;
  const accounts = new DemoAccounts();
  // The centre must get the same accounts object as demoServices below; with another one, the
  // access tokens it issues would be unknown to authenticate.
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices({ accounts }), httpRoutes: [centre.route] });
    transport = createGrpcTransport({ baseUrl: gateway.url });
  });
  afterAll(() => gateway.close());

  // Returns the parsed body without looking at the HTTP status, because the tests read a refusal
  // from its code field. The query goes into the address as given, so callers must encode it: a
  // bare plus would decode to a space, hence %2B before a number.
  const token = async (query: string) => {
    const res = await fetch(`${gateway.url}/oauth/token?scope=all&${query}`, { headers: BASIC });
    return (await res.json()) as { code: number; data?: { access_token: string } };
  };
  const authenticate = (accessToken: string) => createClient(UserService, transport).authenticate({ accessToken });
  const configFor = (bizToken: string) => createClient(GatewayService, transport).getConfig({}, { headers: { 'x-biz-token': bizToken } });
  // Skips the centre by binding the token itself. The token depends only on the identity, so a
  // second call binds the same one again; two sign-ins still differ, because each authenticate
  // issues a new biz token.
  const accessFor = async (identity: string) => {
    accounts.bindAccessToken(`t-${identity}`, identity);
    return `t-${identity}`;
  };

  it('makes a new account with an empty nick the first time, and knows it the next', async () => {
    const first = await authenticate(await accessFor('+15550200'));
    const again = await authenticate(await accessFor('+15550200'));
    expect([first.isFirstLogin, again.isFirstLogin]).toEqual([true, false]);
    expect(first.bizToken).not.toBe(again.bizToken);
    // Both tokens stay valid side by side: a later sign-in adds an entry to the biz token map and
    // removes none, so the two must lead to one account id.
    const [a, b] = await Promise.all([configFor(first.bizToken), configFor(again.bizToken)]);
    expect(a.user?.id).toBe(b.user?.id);
    expect(a.user?.nick).toBe('');
  });

  // Each row holds a function, not a promise, because the table is built while tests are
  // collected, before beforeAll has set the transport.
  it.each([
    { name: 'an unknown access token', call: () => authenticate('never-issued') },
    { name: 'an unknown biz token', call: () => configFor('demo-biz-unknown') },
    {
      name: 'a revoked biz token',
      call: async () => {
        const { bizToken } = await authenticate(await accessFor('+15550201'));
        accounts.revoke(bizToken);
        return configFor(bizToken);
      },
    },
  ])('refuses $name with UNAUTHENTICATED', async ({ call }) => {
    await expect(call()).rejects.toSatisfy((err) => ConnectError.from(err).code === Code.Unauthenticated);
  });

  it('signs the fixture user in by its number and address, as a returning user', async () => {
    // The two identities are separate entries that carry the same id, both preset as signed in
    // before, so either one reaches account 1001.
    for (const identity of FIXTURE_USER_IDENTITIES) {
      const { bizToken, isFirstLogin } = await authenticate(await accessFor(identity));
      const config = await configFor(bizToken);
      expect([isFirstLogin, config.user?.id, config.user?.nick]).toEqual([false, 1001n, 'Demo Player']);
    }
  });

  it('signs the accounts of 18, 17 and no given age in as returning users with those ages', async () => {
    const seen = [];
    for (const { identity } of AGED_ACCOUNTS) {
      const { bizToken, isFirstLogin } = await authenticate(await accessFor(identity));
      const user = (await configFor(bizToken)).user;
      seen.push([isFirstLogin, user?.nick, user?.age]);
    }
    expect(seen).toEqual([
      [false, 'Ada', 18],
      [false, 'Tom', 17],
      [false, 'Sam', 0],
    ]);
  });

  it("signs the moderator in as a returning user whose configuration carries identities 1 and 4; others keep the fixture's", async () => {
    const { bizToken, isFirstLogin } = await authenticate(await accessFor(MODERATOR_IDENTITY));
    // The token demo-player is registered when the accounts are constructed, so it needs no
    // authenticate call first.
    const [moderator, player] = await Promise.all([configFor(bizToken), configFor('demo-player')]);
    expect([isFirstLogin, moderator.user?.id, moderator.identityIds]).toEqual([false, 1002n, [1, 4]]);
    expect(player.identityIds).toEqual([3]);
  });

  it.each([
    { name: 'the fixture token', bizToken: 'demo-biz-token-1001' },
    { name: 'the demo launch token', bizToken: 'demo-player' },
  ])('keeps $name as the fixture user 1001', async ({ bizToken }) => {
    const config = await configFor(bizToken);
    expect([config.user?.id, config.user?.nick]).toEqual([1001n, 'Demo Player']);
  });

  it('binds a provider account from its token, and refuses a token that names none', async () => {
    const google = await token('grant_type=social&oauth_provider=google&oidc_id_token=demo-google-id-ann&oauth_token=');
    const again = await token('grant_type=social&oauth_provider=google&oidc_id_token=demo-google-id-ann&oauth_token=');
    // The awaits inside the array run one after the other, so a is certain to be the first
    // sign-in; starting both at once would leave the order open.
    const [a, b] = [await authenticate(google.data!.access_token), await authenticate(again.data!.access_token)];
    expect([a.isFirstLogin, b.isFirstLogin]).toEqual([true, false]);
    expect((await token('grant_type=social&oauth_provider=facebook&oauth_token=forged')).code).toBe(4002);
  });

  it('sends four-digit codes, and an expired one no longer signs in', async () => {
    const random = '8f5422e1eeeb6aae581bd979275206ce';
    const key = appSettings.ownRequestSigningKeys['vatra']!;
    // The signed text joins method, upper-case path, the parameter, both headers and the key
    // without separators. It holds the number with a plain plus, while the address below carries
    // it as %2B, and its random code must equal the one in the header.
    const sign = createHash('md5').update(`POST/SMS/CODE/SENDmobile+15550202x-app-namevatrax-random-code${random}${key}`).digest('hex');
    const headers = { 'x-app-name': 'vatra', 'x-random-code': random, 'x-sign': sign.toUpperCase() };
    expect((await fetch(`${gateway.url}/sms/code/send?mobile=%2B15550202`, { method: 'POST', headers })).status).toBe(200);
    // Read before the codes are expired, so that the sign-in below presents the code that was
    // really sent.
    const code = centre.sentCode('+15550202')!;
    expect(code).toMatch(/^\d{4}$/);
    centre.expireCodes();
    expect((await token(`grant_type=sms&mobile=%2B15550202&code=${code}`)).code).toBe(4001);
  });

  it("applies a profile edit to the biz token's account, kept for its next configuration; a nick over 30 is refused", async () => {
    const { bizToken } = await authenticate(await accessFor('+15550300'));
    const user = createClient(UserService, transport);
    const as = { headers: { 'x-biz-token': bizToken } };
    const { user: edited } = await user.updateProfile({ nick: 'Nova', gender: Gender.FEMALE, birthday: 19940305, avatarId: 50_123n }, as);
    // The address comes from the avatarId of the edit: 50123 is expected as the last path segment,
    // in both avatarUrl and avatarMedia.
    const url = `${gateway.url}/media/uploads/50123`;
    expect([edited?.nick, edited?.gender, edited?.birthDate, edited?.avatarUrl, edited?.avatarMedia?.url]).toEqual([
      'Nova',
      Gender.FEMALE,
      19940305,
      url,
      url,
    ]);
    // Reads the profile back through GetConfig, which shows that the edit was stored and not
    // merely echoed in the reply.
    const again = (await configFor(bizToken)).user;
    expect([again?.nick, again?.birthDate, again?.avatarUrl]).toEqual(['Nova', 19940305, url]);
    // 31 characters is the shortest nick over the limit. The catch turns the rejection into a
    // value; if the call succeeded, the value would be a response and the instance check would
    // fail.
    const refused = await user.updateProfile({ nick: 'x'.repeat(31) }, as).catch((err: unknown) => ConnectError.from(err));
    expect(refused).toBeInstanceOf(ConnectError);
    expect([(refused as ConnectError).code, (refused as ConnectError).rawMessage]).toEqual([
      Code.InvalidArgument,
      'The nickname may have at most 30 characters.',
    ]);
    expect((await configFor(bizToken)).user?.nick).toBe('Nova');
  });

  it('records the categories a caller chose; offers at least eight with pictures', async () => {
    const { bizToken } = await authenticate(await accessFor('+15550301'));
    // chosenCategories is keyed by text while account ids are bigints, so the id is converted
    // before the lookup.
    const id = accounts.userIdOf(bizToken)!.toString();
    await createClient(UserService, transport).selectCategoryTags({ categoryIds: [6n, 2n] }, { headers: { 'x-biz-token': bizToken } });
    expect(accounts.chosenCategories.get(id)).toEqual([6n, 2n]);
    const { tags } = await createClient(PageService, transport).getCategoryTags({});
    expect(tags.length).toBeGreaterThanOrEqual(8);
    expect(tags.every((tag) => tag.backgroundURL.startsWith(`${gateway.url}/media/categories/`))).toBe(true);
  });
});
