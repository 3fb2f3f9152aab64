import { ConfigKeys, PageLoading, SpUtil, textForm } from '../core/index';
import { EmailComposer, type EmailDraft } from '../account/index';
import { showPlainToast } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { PageCubit } from '../screens/index';
import { LogUtil } from '../telemetry/index';
import { cooperationMail } from './cooperation-mail';

/** What "Contact Us" takes from outside; the app's own unless a test gives others. */
export interface CooperationMailServices {
  readonly sendMail?: (mail: EmailDraft) => Promise<void>;
  readonly toast?: (text: string) => void;
  readonly getString?: (key: string) => string;
}

/**
 * The loader of "Contact Us": loading while the e-mail composer opens, then loaded with no
 * data in every case, so the button reads "Contact Us" again. A failure is told by a toast
 * and never reaches the loader's error state.
 */
export class CooperationCubit extends PageCubit<null> {
  constructor(private readonly services: CooperationMailServices = {}) {
    super();
  }

  /** The tap of "Contact Us"; a tap while the composer opens is ignored. */
  sendEmail(): Promise<void> {
    if (this.current instanceof PageLoading) return Promise.resolve();
    return this.load(async () => {
      try {
        const address = this.services.getString
          ? this.services.getString(ConfigKeys.cooperationEmail)
          : (SpUtil.getString(ConfigKeys.cooperationEmail) ?? '');
        await (this.services.sendMail ?? ((mail) => EmailComposer.send(mail)))(cooperationMail(new LocalizedTexts(), address));
      } catch (err) {
        // No mail app, or the composer refused: the user is told and may tap again.
        LogUtil.w(`[CooperationPage] mail not opened: ${textForm(err)}`);
        (this.services.toast ?? showPlainToast)(new LocalizedTexts().toast_email_send_fail);
      }
      return null;
    });
  }
}
