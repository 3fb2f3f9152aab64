/*
 * Drives `GoogleSignIn` through the platform channel to a host whose next sign-in outcome the test
 * chooses. The host's bridge must be set before a channel call is made, and each test gets a new
 * host, so call counts and the signed-in account start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { createHost, DEMO_GOOGLE_ACCOUNT, type GoogleSignInOutcome, type Host } from '../../../host/index';
import { GoogleSignIn } from './google-sign-in';

describe('GoogleSignIn on the stand-in device', () => {
  let host: Host;
  beforeEach(() => {
    host = createHost();
    setChannelBridge(host.bridge);
  });
  // Takes the bridge away again, so that later channel calls do not reach this test's host.
  afterEach(() => setChannelBridge(undefined));

  it.each<{ name: string; next: GoogleSignInOutcome; expected: unknown }>([
    { name: 'an account with both tokens', next: { account: DEMO_GOOGLE_ACCOUNT }, expected: DEMO_GOOGLE_ACCOUNT },
    {
      name: 'an account without tokens',
      next: { account: { id: 'bo', email: 'bo@gmail.example' } },
      expected: { id: 'bo', email: 'bo@gmail.example' },
    },
    { name: 'a cancel', next: { cancelled: true }, expected: undefined },
  ])('signs in: $name', async ({ next, expected }) => {
    host.googleSignIn.next = next;
    // A missing token is left out of the account, not set to a placeholder. A cancel gives
    // undefined, as `signIn` does for an answer that is not a record.
    expect(await new GoogleSignIn(['email']).signIn()).toEqual(expected);
    expect(host.googleSignIn.callsOf('signIn')).toHaveLength(1);
  });

  it('fails with the platform error, and signs out only what is signed in', async () => {
    host.googleSignIn.next = { error: 'network_error', message: 'offline' };
    // `signIn` catches nothing, so the channel's error arrives with its code intact; only a cancel
    // is turned into a value.
    await expect(new GoogleSignIn().signIn()).rejects.toMatchObject({ code: 'network_error' });
    host.googleSignIn.next = { account: DEMO_GOOGLE_ACCOUNT };
    const google = new GoogleSignIn();
    await google.signIn();
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
  });
});
