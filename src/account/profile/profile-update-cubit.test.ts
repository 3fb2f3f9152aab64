/*
 * Runs the profile cubit through a real `VatraService` against a gateway started for each test,
 * and checks both what went over the wire and what the app holds afterwards. Each test begins
 * signed in by phone, submits with or without a picture, and then reads the outcome from several
 * places: the last profile edit the rig recorded, the requests counted by path, the upload target,
 * `SignedInUser`, storage and the cubit's own state. The failure cases check that a refused step
 * leaves the later ones undone.
 */
import { fromBinary, isFieldSet } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKeys, PageLoaded, SpUtil } from '../../core/index';
import { VatraService } from '../../gateway/index';
import { Gender, UpdateProfileRequestSchema, UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { fixturePicture } from '../../../host/media-picker';
import { ProfileUpdateCubit } from './profile-update-cubit';
import { SignedInUser } from '../user/signed-in-user';
import { holdSealing, phoneSignIn, startAccountRig, type AccountRig } from '../test-support';

const UPDATE = '/vatra.gateway.user.UserService/UpdateProfile';
const UPLOAD_URL = '/vatra.gateway.GatewayService/GetUploadURL';
const NEW_NUMBER = '+12015550177';
const field = UpdateProfileRequestSchema.field;

describe('ProfileUpdateCubit against the demo gateway', () => {
  let rig: AccountRig;
  let toasts: string[];
  let cubit: ProfileUpdateCubit;

  // The sign-in has to succeed first: the cubit passes an answer to `SignedInUser` and storage
  // only when somebody is signed in, so a failed one stops the test here.
  beforeEach(async () => {
    rig = await startAccountRig();
    expect((await phoneSignIn(rig, NEW_NUMBER)).code).toBe(200);
    toasts = [];
    const vatra = new VatraService({ toast: (text) => void toasts.push(text) });
    // Uploads go only to the centre's own host.
    vatra.restClient.baseUrl = rig.gateway.url;
    cubit = new ProfileUpdateCubit(() => vatra);
  });
  afterEach(async () => {
    cubit.close();
    await rig.close();
  });

  const calls = (path: string) => rig.received.filter((r) => r.path === path).length;
  // The `!` holds only once an edit has been recorded; before that `at(-1)` gives undefined.
  const lastEdit = () => rig.accounts.profileEdits.at(-1)!;

  it.each([
    {
      name: '5 March 1994 and Female: birthday 19940305, the gender, never field 2',
      extras: { birthday: 19940305, gender: Gender.FEMALE },
      expected: { birthday: 19940305, gender: Gender.FEMALE },
    },
    { name: 'no birthday: no field 5', extras: { gender: Gender.MALE }, expected: { birthday: undefined, gender: Gender.MALE } },
    { name: 'the set-up page: the nick only', extras: {}, expected: { birthday: undefined, gender: undefined } },
  ])('on the wire: $name; no new avatar means no upload and no avatarId', async ({ extras, expected }) => {
    // A counter instead of a flag, so that a callback run twice would fail the test too.
    let done = 0;
    await cubit.submit(
      ' Nova ',
      () => {
        done++;
      },
      extras,
    );
    const sent = lastEdit();
    // The spaces at both ends stay: the nick is sent as given, without trimming.
    expect(sent.nick).toBe(' Nova ');
    expect(isFieldSet(sent, field.birthDate)).toBe(false);
    // `isFieldSet` tells a field that was left out from one sent with its default value; undefined
    // in `expected` stands for left out.
    expect(isFieldSet(sent, field.birthday) ? sent.birthday : undefined).toBe(expected.birthday);
    expect(isFieldSet(sent, field.gender) ? sent.gender : undefined).toBe(expected.gender);
    expect(isFieldSet(sent, field.avatarId)).toBe(false);
    expect(calls(UPLOAD_URL)).toBe(0);
    expect(rig.uploadTargets.received).toEqual([]);
    expect(done).toBe(1);
    expect(cubit.value?.nick).toBe(' Nova ');
  });

  it('a save is seen by the notifier listeners and written to "config_user_"', async () => {
    let seen: string | undefined;
    // The listener reads the current user at the moment it is told, so the new nick must already
    // be in place by then.
    const off = SignedInUser.notifier.subscribe(() => (seen = SignedInUser.current?.user.nick));
    await cubit.submit('Nova', () => {}, { birthday: 19940305 });
    off();
    expect(seen).toBe('Nova');
    expect(SignedInUser.current?.user.birthDate).toBe(19940305);
    // The user is stored as one decimal string per byte, so `Number` turns each entry back into a
    // byte before decoding. A missing entry decodes as an empty message and fails on the nick.
    const stored = SpUtil.getStringList(ConfigKeys.user) ?? [];
    const user = fromBinary(UserSchema, new Uint8Array(stored.map(Number)));
    expect([user.nick, user.birthDate, user.id]).toEqual(['Nova', 19940305, SignedInUser.current!.user.id]);
  });

  it('the new profile is in storage once the save is done: a reload at once finds the nick', async () => {
    // A sealed write ahead of it (a token) holds the user's write in line behind its encryption.
    const held = holdSealing(rig);
    try {
      // Left without `await`, so that this write can still be pending when the submit starts.
      void SpUtil.putStringOrEmpty(ConfigKeys.bizToken, SpUtil.getString(ConfigKeys.bizToken));
      await cubit.submit('Nova', () => {});
      const stored = ((await held.storedNow()).get(ConfigKeys.user) as string[] | undefined) ?? [];
      expect(fromBinary(UserSchema, new Uint8Array(stored.map(Number))).nick).toBe('Nova');
    } finally {
      // In `finally`, so that a failed expectation does not leave the sealing held for later
      // tests.
      held.restore();
    }
  });

  it('a picked avatar is uploaded first, then sent as the avatar id; the answer points at the served upload', async () => {
    // Seven bytes, hence the content length "7" expected below.
    const picture = fixturePicture('face.png', new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
    await cubit.submitWithAvatar(picture, 'Nova', () => {});
    const [upload] = rig.uploadTargets.received;
    expect([upload?.headers['content-type'], upload?.headers['content-length']]).toEqual(['image/png', '7']);
    expect(lastEdit().avatarId.toString()).toBe(upload?.id);
    expect(SignedInUser.current?.user.avatarUrl).toBe(`${rig.gateway.url}/media/uploads/${upload?.id}`);
  });

  it('a 403 from the upload target: no UpdateProfile, no toast, and the cubit is no longer loading', async () => {
    rig.uploadTargets.respond(() => ({ status: 403 }));
    let done = 0;
    await cubit.submitWithAvatar(fixturePicture(), 'Nova', () => {
      done++;
    });
    // Exactly one request: the refused upload is not tried again.
    expect(rig.uploadTargets.received).toHaveLength(1);
    expect(calls(UPDATE)).toBe(0);
    expect(toasts).toEqual([]);
    expect(done).toBe(0);
    // The loader returns undefined on a refused upload and does not throw, so the load ends as
    // loaded, with no user.
    expect(cubit.current).toBeInstanceOf(PageLoaded);
    expect(cubit.isLoading).toBe(false);
  });

  it('a gateway error (a nick over 30 characters) gives one toast with its text, and nothing changes', async () => {
    let done = 0;
    // 31 characters, one more than the gateway accepts.
    await cubit.submit('n'.repeat(31), () => {
      done++;
    });
    expect(toasts).toEqual(['The nickname may have at most 30 characters.']);
    expect(done).toBe(0);
    expect(cubit.value).toBeUndefined();
    expect(SignedInUser.current?.user.nick).toBe('');
  });
});
