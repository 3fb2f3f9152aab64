import { create, isFieldSet } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import type { DemoAccounts } from '../demo-accounts';
import {
  AuthenticateResponseSchema,
  UpdateProfileRequestSchema,
  UpdateProfileResponseSchema,
  UserSchema,
  UserService,
} from '../../src/gen/vatra/gateway/user/user_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';

/** UserService: a biz token for an access token of the centre, and a profile edit answered with the edited user. */
export function userService(store: FixtureStore, accounts: DemoAccounts): DemoRegistration {
  return fixtureService(UserService, store, {
    handlers: {
      authenticate(request) {
        const session = accounts.authenticate(request.accessToken);
        if (!session) throw new ConnectError('The access token is not known.', Code.Unauthenticated);
        return create(AuthenticateResponseSchema, session);
      },
      updateProfile(request, context) {
        const user = store.answer(UserService.method.updateProfile, originOf(context.url))?.user ?? create(UserSchema);
        const given = UpdateProfileRequestSchema.field;
        if (isFieldSet(request, given.nick)) user.nick = request.nick;
        if (isFieldSet(request, given.gender)) user.gender = request.gender;
        return create(UpdateProfileResponseSchema, { user });
      },
    },
  });
}
