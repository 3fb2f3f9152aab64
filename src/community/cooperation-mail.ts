import type { EmailDraft } from '../account/index';
import type { LocalizedTexts } from '../l10n/index';

/** The mail of "Contact Us": one recipient (the configured address, empty when unset), plain text, no copies. */
export function cooperationMail(texts: LocalizedTexts, address: string): EmailDraft {
  return {
    subject: texts.cooperation_email_subject,
    recipients: [address],
    cc: [],
    bcc: [],
    body: texts.cooperation_email_body,
    isHTML: false,
  };
}
