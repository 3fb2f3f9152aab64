import { AppGlobals, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { SignedInUser } from '../user/signed-in-user';
import { AccountService } from './account-service';

let leading = false;

/**
 * The gateway refused a write of the signed-in user's: the sign-in has expired. Signs out
 * (as the start-up does when its configuration call is refused) and opens the sign-in
 * page, once for however many writes were refused together; the caller shows the
 * gateway's text itself.
 */
export async function leadExpiredSignInToLogin(): Promise<void> {
  if (leading || !SignedInUser.current) return;
  leading = true;
  try {
    LogUtil.w('[AccountService] the gateway refused the sign-in of a write: signing out');
    await AccountService.logout();
    const context = AppGlobals.rootContext;
    if (context) await SignedInUser.openLoginPage(context);
  } catch (err) {
    LogUtil.w(`[AccountService] expired sign-in -> ${textForm(err)}`);
  } finally {
    leading = false;
  }
}
