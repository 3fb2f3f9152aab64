import { type Color, type SignedInUser, textForm } from '../core/index';
import { LocalizedTexts } from '../l10n/index';
import { NavigatorUtils, signedInUser, type UserHomePage, userHomePageFor } from '../router/index';
import { LogUtil } from '../telemetry/index';
import { type AppDialog, appDialog, PositionScope, type PositionContext } from '../widgets/index';

/** What the common dialog is asked. */
export type AppDialogOptions = Parameters<AppDialog['show']>[1];

/** The red accent of the adult warnings' titles and confirm labels. */
export const ADULT_WARNING_RED: Color = 0xffff5252;

/** What the gate reaches: the signed-in user, the common dialog and the page stack. */
export interface AdultContentGateServices {
  readonly user: () => SignedInUser;
  /** The common dialog with the default buttons; true only when confirmed. */
  readonly ask: (context: PositionContext, options: AppDialogOptions) => Promise<boolean | undefined>;
  readonly push: (context: PositionContext, page: UserHomePage) => Promise<unknown>;
}

/** The app's services of the gate. */
export function adultContentGateServices(): AdultContentGateServices {
  return {
    user: signedInUser,
    ask: (context, options) => appDialog().show(context, options),
    push: (context, page) => NavigatorUtils.push(context, page),
  };
}

/**
 * The check of adult content: a signed-in adult passes after confirming the warning; a
 * signed-out user is sent to sign in and a minor to the personal page, both refused.
 * Nothing is kept between checks, so every restricted action asks again.
 */
export class AdultContentGate {
  constructor(private readonly services: AdultContentGateServices = adultContentGateServices()) {}

  async check(context: PositionContext): Promise<boolean> {
    const texts = new LocalizedTexts();
    const people = this.services.user();
    if (people.current === undefined) {
      const agreed = await this.services.ask(context, { title: texts.dialog_r18_login_title, confirmTextColor: ADULT_WARNING_RED });
      if (agreed !== true) return false;
      // The sign-in runs on its own: the content opens on the next tap, checked again.
      PositionScope.init(context, (named) => void people.ensureLogin(named).catch(logFailure('sign-in')), 'nsfw_pop');
    }
    const user = people.current;
    if (user === undefined) return false;
    if (user.age > 17) {
      return (await this.services.ask(context, warning(texts.dialog_r18_title, texts.dialog_r18_content))) === true;
    }
    // An unset age reads 0: nobody of unknown age is let in.
    const agreed = await this.services.ask(context, warning(texts.dialog_r18_title, texts.dialog_r18_age_content));
    if (agreed !== true) return false;
    const ownPage = userHomePageFor(user.id);
    PositionScope.init(context, (named) => void this.services.push(named, ownPage).catch(logFailure('own page')), 'nsfw_agree');
    return false;
  }
}

function warning(title: string, content: string): AppDialogOptions {
  return { title, titleColor: ADULT_WARNING_RED, content, confirmTextColor: ADULT_WARNING_RED };
}

// The gate has answered already; a failed step started by it is only logged.
function logFailure(step: string): (err: unknown) => void {
  return (err) => LogUtil.e(`[AdultContentGate] ${step}-> ${textForm(err)}`);
}
