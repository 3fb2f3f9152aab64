import { RestrictType } from '../gen/vatra/gateway/page_enums_pb';
import type { PositionContext } from '../widgets/index';
import { signedInUser } from '../router/index';
import { dispatchPorts } from './dispatch-ports';

/** The check of TYPE_LOGIN: true at once when someone is signed in, else whether the sign-in page ended signed in. */
export const LoginRestriction = {
  check: (context: PositionContext): Promise<boolean> => signedInUser().ensureLogin(context),
};

/** The restrictions of an action (sign-in, adult content); my-games lists use them too. */
export const RestrictionGate = {
  /**
   * True when every restriction passes, visited in order and each awaited; the first that
   * does not answer true blocks, and the later ones are not checked. An empty list passes.
   */
  async checkAll(context: PositionContext, restricts: readonly RestrictType[]): Promise<boolean> {
    for (const restrict of restricts) {
      if ((await RestrictionGate.checkOne(context, restrict)) !== true) return false;
    }
    return true;
  },

  /** One restriction; TYPE_INVALID and values this build does not know pass. */
  checkOne(context: PositionContext, restrict: RestrictType): Promise<boolean> {
    switch (restrict) {
      case RestrictType.TYPE_LOGIN:
        return LoginRestriction.check(context);
      case RestrictType.TYPE_R18:
        return dispatchPorts.adultContentGate().check(context);
      default:
        return Promise.resolve(true);
    }
  },
};
