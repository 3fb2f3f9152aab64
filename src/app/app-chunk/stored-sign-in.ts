import { create } from '@bufbuild/protobuf';
import { appSettings, ConfigKeys, perServerSuffix, PrefKeys, SpUtil } from '../../core/index';
import { messageToDecimalTexts } from '../../gateway/index';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';

/** Stores a user and its biz token for the server the app starts against, past the intro, as an earlier run's sign-in leaves them. */
export async function storeSignIn(user: { readonly id: bigint; readonly nick: string }, bizToken: string): Promise<void> {
  await SpUtil.getInstance();
  ConfigKeys.setSuffix(await perServerSuffix(appSettings.productionGatewayHost, 443));
  await SpUtil.putStringList(ConfigKeys.user, messageToDecimalTexts(UserSchema, create(UserSchema, user)));
  await SpUtil.putStringOrEmpty(ConfigKeys.bizToken, bizToken);
  await SpUtil.putBool(PrefKeys.setupIntroShown, true);
}
