import { arg, StandIn } from './stand-in';

/** One share sheet the app opened. */
export interface SharedFiles {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** The stand-in of "vatra.share": records each share sheet ("shareFiles", "share") and answers once it is open. */
export class ShareStandIn extends StandIn {
  readonly shared: SharedFiles[] = [];
  /** The texts of the text share sheets, in order. */
  readonly sharedTexts: string[] = [];
  /** How the next text share sheets close, as a test chooses. */
  textAnswer: 'success' | 'dismissed' = 'success';

  constructor() {
    super('vatra.share', {
      shareFiles: (args) => {
        const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
        this.shared.push({ paths: texts(arg(args, 'paths')), mimeTypes: texts(arg(args, 'mimeTypes')) });
        return null;
      },
      share: (args) => {
        const text = arg(args, 'text');
        this.sharedTexts.push(typeof text === 'string' ? text : '');
        return this.textAnswer;
      },
    });
  }
}

export function createShareStandIn(): ShareStandIn {
  return new ShareStandIn();
}
