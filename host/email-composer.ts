import { arg, StandIn, StandInFailure, textArg } from './stand-in';

/** One mail the app asked to compose. */
export interface ComposedMail {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  readonly isHTML: boolean;
}

/** Hands a "mailto:" address on (in the browser, to the URL launcher, which opens the mail app); false when it did not open. */
export type MailtoLauncher = (address: string) => boolean;

/**
 * The stand-in of the e-mail composer ("vatra.email_composer"): "send" records the mail
 * and answers once the composer is open; `available` false (no mail app) fails it. With a
 * launcher, the mail also goes out as a "mailto:" address, and a refused address fails it.
 */
export class EmailComposerStandIn extends StandIn {
  readonly mails: ComposedMail[] = [];
  available = true;

  constructor(private readonly launchMailto?: MailtoLauncher) {
    super('vatra.email_composer', {
      send: (args) => {
        if (!this.available) throw new StandInFailure('not_available', 'No email client found');
        const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
        const mail: ComposedMail = {
          subject: textArg(args, 'subject'),
          recipients: texts(arg(args, 'recipients')),
          cc: texts(arg(args, 'cc')),
          bcc: texts(arg(args, 'bcc')),
          body: textArg(args, 'body'),
          isHTML: arg(args, 'isHTML') === true,
        };
        this.mails.push(mail);
        if (this.launchMailto && !this.launchMailto(mailtoOf(mail))) throw new StandInFailure('not_available', 'No email client found');
        return null;
      },
    });
  }
}

export function createEmailComposerStandIn(launchMailto?: MailtoLauncher): EmailComposerStandIn {
  return new EmailComposerStandIn(launchMailto);
}

/** The mail as a "mailto:" address: the recipients as its path, the rest as query fields. */
export function mailtoOf(mail: ComposedMail): string {
  const query = new URLSearchParams();
  if (mail.cc.length > 0) query.set('cc', mail.cc.join(','));
  if (mail.bcc.length > 0) query.set('bcc', mail.bcc.join(','));
  query.set('subject', mail.subject);
  query.set('body', mail.body);
  // Spaces as %20: mail apps read "+" as a plus sign.
  const to = mail.recipients.map((r) => encodeURIComponent(r).replace(/%40/g, '@')).join(',');
  return `mailto:${to}?${query.toString().replace(/\+/g, '%20')}`;
}
