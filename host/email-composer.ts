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

/**
 * The stand-in of the e-mail composer ("vatra.email_composer"): "send" records the mail
 * and answers once the composer is open; `available` false (no mail app) fails it.
 */
export class EmailComposerStandIn extends StandIn {
  readonly mails: ComposedMail[] = [];
  available = true;

  constructor() {
    super('vatra.email_composer', {
      send: (args) => {
        if (!this.available) throw new StandInFailure('not_available', 'No email client found');
        const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
        this.mails.push({
          subject: textArg(args, 'subject'),
          recipients: texts(arg(args, 'recipients')),
          cc: texts(arg(args, 'cc')),
          bcc: texts(arg(args, 'bcc')),
          body: textArg(args, 'body'),
          isHTML: arg(args, 'isHTML') === true,
        });
        return null;
      },
    });
  }
}

export function createEmailComposerStandIn(): EmailComposerStandIn {
  return new EmailComposerStandIn();
}
