/*
 * Answers account calls from the shared accounts object, with the fixture's user as the fallback.
 * A token leads to a user id, and the id to a user; updateProfile changes that user field by field
 * and hands it to saveProfile. Edits and category choices are also recorded on the accounts
 * object, where other code can read them.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError, type HandlerContext } from '@connectrpc/connect';
import { FIXTURE_USER_ID, type DemoAccounts } from '../demo-accounts';
import { MediaItemSchema, MediaType } from '../../src/gen/media/common/media_pb';
import {
  AuthenticateResponseSchema,
  SelectCategoryTagsResponseSchema,
  UpdateProfileRequestSchema,
  UpdateProfileResponseSchema,
  UserSchema,
  UserService,
  type User,
} from '../../src/gen/vatra/gateway/user/user_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import { signedInUserOf } from './signed-in-caller';

// As long as the app lets a nick be, in characters as the user sees them.
const MAX_NICK = 30;

/**
 * UserService: a biz token for an access token of the centre; a profile edit applied to the
 * caller's account (nick, gender, birthday, avatar) and answered with the edited user; the
 * categories chosen at registration, recorded per caller.
 */
export function userService(store: FixtureStore, accounts: DemoAccounts): DemoRegistration {
  // Without a token, or with one that gives no id, the caller is the fixture's user for this
  // origin, or an empty User if the store has none. With an id, an edited user comes first, then
  // the fixture for its own id, then the account.
  const userOfCall = (context: HandlerContext): User => {
    const token = context.requestHeader.get('x-biz-token');
    const id = token ? accounts.userIdOf(token) : undefined;
    const fixture = () => store.answer(UserService.method.updateProfile, originOf(context.url))?.user ?? create(UserSchema);
    if (id === undefined) return fixture();
    return accounts.editedUserOf(id) ?? (id === FIXTURE_USER_ID ? fixture() : accounts.userOf(id));
  };
  return fixtureService(UserService, store, {
    handlers: {
      authenticate(request) {
        const session = accounts.authenticate(request.accessToken);
        if (!session) throw new ConnectError('The access token is not known.', Code.Unauthenticated);
        return create(AuthenticateResponseSchema, session);
      },
      updateProfile(request, context) {
        // Recorded before the length check, so an edit that is then refused is in the list too.
        accounts.profileEdits.push(create(UpdateProfileRequestSchema, request));
        const given = UpdateProfileRequestSchema.field;
        if (characters(request.nick) > MAX_NICK) {
          throw new ConnectError(`The nickname may have at most ${MAX_NICK} characters.`, Code.InvalidArgument);
        }
        const user = userOfCall(context);
        // Each field is tested for presence, so one the request leaves unset keeps the user's
        // present value.
        if (isFieldSet(request, given.nick)) user.nick = request.nick;
        if (isFieldSet(request, given.gender)) user.gender = request.gender;
        if (isFieldSet(request, given.birthday)) user.birthDate = request.birthday;
        if (isFieldSet(request, given.avatarId)) {
          const url = `${originOf(context.url)}/media/uploads/${request.avatarId}`;
          user.avatarUrl = url;
          user.avatarMedia = create(MediaItemSchema, { url, mediaId: request.avatarId, type: MediaType.IMAGE });
        }
        // Without the token header, or with user id 0, the edit shows only in the answer and
        // saveProfile is not called.
        if (context.requestHeader.get('x-biz-token') && user.id !== 0n) accounts.saveProfile(user);
        return create(UpdateProfileResponseSchema, { user });
      },
      selectCategoryTags(request, context) {
        const caller = signedInUserOf(context, accounts) ?? '';
        // A later choice replaces the caller's earlier one. Callers with no signed-in user share a
        // single entry.
        accounts.chosenCategories.set(caller, [...request.categoryIds]);
        return create(SelectCategoryTagsResponseSchema);
      },
    },
  });
}

/**
 * Counts grapheme clusters, not UTF-16 units: a family emoji of four people joined together is 1
 * here, though its length is 11. Empty text gives 0.
 */
function characters(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}
