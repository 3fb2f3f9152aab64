import { MethodChannel } from '../../platform/index';

const channel = new MethodChannel('vatra.email_composer');

/** A mail to hand to the composer. */
export interface EmailDraft {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  readonly isHTML: boolean;
}

/** The platform's e-mail composer ("vatra.email_composer"); fails with a `PlatformError` when none opens. */
export const EmailComposer = {
  async send(draft: EmailDraft): Promise<void> {
    await channel.invokeMethod('send', { ...draft, recipients: [...draft.recipients], cc: [...draft.cc], bcc: [...draft.bcc] });
  },
};
