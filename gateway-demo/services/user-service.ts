import { create, isFieldSet } from '@bufbuild/protobuf';
import { UpdateProfileRequestSchema, UpdateProfileResponseSchema, UserSchema, UserService } from '../../src/gen/vatra/gateway/user/user_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';

/** UserService: the fixture session, and a profile edit answered with the edited user. */
export function userService(store: FixtureStore): DemoRegistration {
  return fixtureService(UserService, store, {
    handlers: {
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
