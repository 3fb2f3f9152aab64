import { deliverHostCall, encodeMethodCall } from '../src/platform/index';
import { StandIn, textArg } from './stand-in';

/** The channel on which received texts reach the app. */
export const SMS_CODES_CHANNEL = 'vatra.sms_retriever/codes';

/**
 * The stand-in of the SMS code retriever ("vatra.sms_retriever"): "startListening" keeps
 * the pattern, "stopListening" forgets it. A test hands it a message with `receive`; while
 * listening, a message that holds a match of the pattern goes to the app whole. Neither
 * messages nor codes are kept or logged.
 */
export class SmsRetrieverStandIn extends StandIn {
  pattern: string | undefined;

  constructor(private readonly deliver: typeof deliverHostCall = deliverHostCall) {
    super('vatra.sms_retriever', {
      startListening: (args) => {
        this.pattern = textArg(args, 'pattern');
        return true;
      },
      stopListening: () => {
        this.pattern = undefined;
        return null;
      },
    });
  }

  get isListening(): boolean {
    return this.pattern !== undefined;
  }

  /** A message arrives; true when it went to the app. */
  async receive(message: string): Promise<boolean> {
    if (this.pattern === undefined || !new RegExp(this.pattern).test(message)) return false;
    const reply = await this.deliver(SMS_CODES_CHANNEL, encodeMethodCall({ method: 'onSmsReceived', args: { message } }));
    return reply !== null;
  }
}

export function createSmsRetrieverStandIn(deliver?: typeof deliverHostCall): SmsRetrieverStandIn {
  return new SmsRetrieverStandIn(deliver);
}
