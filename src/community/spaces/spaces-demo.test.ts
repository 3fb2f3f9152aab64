/*
 * Runs the community's space services over a demo gateway and an in-memory table, both new for
 * each test. The services come from the community's own registrations, while the gateway clients
 * and the table are supplied here. Signing in sends the locally followed spaces and replaces the
 * table with the answer; signing out empties it. The tests look at both ends: `follows` is the
 * gateway's record, `faults` counts calls or makes them fail, and `local` reads the table. Much of
 * this runs in the background, so many expectations are polled.
 */
import { create } from '@bufbuild/protobuf';
import { Code, createClient } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DemoFaults,
  DemoSpaceFollows,
  demoServices,
  FIXTURE_USER_ID,
  startDemoGateway,
  type DemoGateway,
} from '../../../gateway-demo/index';
import { signedInUserControl } from '../../account/index';
import { SignedInUser } from '../../account/testing';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { SPACE_DAO, type SpaceDao } from '../../database/index';
import { gatewayClientToken } from '../../gateway/index';
import { nodeGatewayTransport } from '../../gateway/node';
import { createGatewayTransport } from '../../gateway/testing';
import { GameSpaceGatewayService } from '../../gen/vatra/gateway/community/community_pb';
import { SpaceItemType, SpaceService } from '../../gen/vatra/gateway/space/space_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { spaceApi } from '../../templates/testing';
import { communityRegistrations } from '../register';
import { COMMUNITY_SPACE_API, COMMUNITY_SPACE_REPOSITORY, DEFAULT_SPACES_CUBIT, SPACE_OPTIONS_CUBIT } from './space-tokens';
import { freshSpaceDao, space, titles } from './test-support';

const SPACE = '/vatra.gateway.space.SpaceService';
const USER = FIXTURE_USER_ID.toString();

let gateway: DemoGateway;
let follows: DemoSpaceFollows;
let faults: DemoFaults;
let dao: SpaceDao;

beforeEach(async () => {
  follows = new DemoSpaceFollows();
  faults = new DemoFaults();
  gateway = await startDemoGateway({ services: demoServices({ spaceFollows: follows }), faults });
  dao = await freshSpaceDao();
  SignedInUser.resetForTests();
  resetServiceLocatorForTests();
  // The app's header builder: the biz token while somebody is signed in.
  const transport = createGatewayTransport({
    baseUrl: gateway.url,
    variant: nodeGatewayTransport,
    interceptors: [
      (next) => (req) => {
        // The signed-in state is read at each request, not when the transport is built, so the
        // same clients serve a test before and after its sign-in.
        if (signedInUserControl.current) req.header.set('x-biz-token', 'demo-biz-token-1001');
        return next(req);
      },
    ],
  });
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        communityRegistrations.spaceOptions(m);
        communityRegistrations.spaceRepository(m);
        communityRegistrations.spaceApi(m);
        m.single(gatewayClientToken('spaceServiceClient'), () => createClient(SpaceService, transport));
        m.single(gatewayClientToken('gameSpaceGatewayServiceClient'), () => createClient(GameSpaceGatewayService, transport));
        // Repositories and space services are new at each lookup, so they meet only in this one
        // table. With a table per lookup, `local` would not see what a repository wrote.
        m.single(SPACE_DAO, () => dao);
      }),
    ]),
  );
});
// Logout comes first, while the services are still registered and the gateway still answers.
afterEach(async () => {
  await SignedInUser.logout();
  resetServiceLocatorForTests();
  SignedInUser.resetForTests();
  await gateway.close();
});

const local = async () => titles(await ServiceLocator.get(COMMUNITY_SPACE_API).loadLocalSpaces());
const signIn = () => signedInUserControl.login(create(UserSchema, { id: FIXTURE_USER_ID, nick: 'player' }));

describe('followed spaces against the demo gateway', () => {
  it('a space followed signed out stays local until the next sign-in sends it, and the answer replaces the list', async () => {
    const repository = ServiceLocator.get(COMMUNITY_SPACE_REPOSITORY);
    await repository.followSpace(space(302, "Friday Night Funkin'"));
    expect([faults.calls(`${SPACE}/AddFollowGameSpace`), faults.calls(`${SPACE}/SyncFollowGameSpace`)]).toEqual([0, 0]);
    // A follow that only the gateway knows. It has to be there before sign-in, so that the sync
    // can answer it together with the local 302.
    follows.add(USER, [301n]);

    await signIn();
    // The table lists the newest follow first and the gateway's record the oldest, so [301, 302]
    // there reads as 302, 301 here.
    await vi.waitFor(async () => expect(await local()).toEqual(["Friday Night Funkin'", 'Minecraft']));
    expect(follows.of(USER)).toEqual([301n, 302n]);

    // Signed in, a follow reaches the gateway, and later syncs answer it.
    await repository.followSpace(space(304, 'Block Builders'));
    await vi.waitFor(() => expect(follows.of(USER)).toEqual([301n, 302n, 304n]));
    await repository.syncFollowedSpaces();
    expect(await local()).toEqual(['Block Builders', "Friday Night Funkin'", 'Minecraft']);
  });

  it('sign-out empties the table and the lists follow with no followed spaces', async () => {
    follows.add(USER, [305n]);
    await signIn();
    await vi.waitFor(async () => expect(await local()).toEqual(['Turbo Racing']));
    const defaults = ServiceLocator.get(DEFAULT_SPACES_CUBIT);
    // Followed spaces come after the two default ones, which puts 305 third. Sign-out later drops
    // it and leaves the defaults.
    await vi.waitFor(() => expect(titles(defaults.value ?? [])).toEqual(['Minecraft', "Friday Night Funkin'", 'Turbo Racing']));

    await SignedInUser.logout();
    await vi.waitFor(() => expect(titles(defaults.value ?? [])).toEqual(['Minecraft', "Friday Night Funkin'"]));
    expect(ServiceLocator.get(SPACE_OPTIONS_CUBIT).followedSpaces).toEqual([]);
    expect(await local()).toEqual([]);
    // No view owns these cubits here, so the test closes them itself.
    defaults.close();
    ServiceLocator.get(SPACE_OPTIONS_CUBIT).close();
  });

  it('a failed sync at sign-in changes nothing locally', async () => {
    await ServiceLocator.get(COMMUNITY_SPACE_REPOSITORY).followSpace(space(306, 'Happy Farm'));
    faults.fail(`${SPACE}/SyncFollowGameSpace`, Code.Unavailable, 'unavailable');
    await signIn();
    // Waiting for the counted call matters: the table holds 'Happy Farm' before the sync too, so
    // an earlier check would prove nothing.
    await vi.waitFor(() => expect(faults.calls(`${SPACE}/SyncFollowGameSpace`)).toBe(1));
    expect(await local()).toEqual(['Happy Farm']);
  });

  it("the zone cards' space service reaches the gateway once per use", async () => {
    await spaceApi().useSpaceItem(SpaceItemType.MC_SKIN, 77n);
    expect(faults.calls(`${SPACE}/UserUseSpaceItem`)).toBe(1);
    // Nobody is signed in, so the request carries no biz token and the gateway records no caller.
    expect(follows.uses).toEqual([{ caller: undefined, spaceItemType: SpaceItemType.MC_SKIN, itemId: 77n }]);
  });
});
