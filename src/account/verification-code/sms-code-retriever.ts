import { Subject, type Observable } from 'rxjs';
import { MethodChannel } from '../../platform/index';

const channel = new MethodChannel('vatra.sms_retriever');
const codes = new MethodChannel('vatra.sms_retriever/codes');

let instance: SmsCodeRetriever | undefined;

/**
 * The platform's SMS code retriever ("vatra.sms_retriever"), one per app: `listen` asks
 * the platform for messages matching a pattern, `received` gives their texts. The texts
 * hold codes: nothing here logs them.
 */
export class SmsCodeRetriever {
  private readonly texts = new Subject<string>();

  private constructor() {
    codes.setMethodCallHandler((call) => {
      if (call.method !== 'onSmsReceived') return null;
      const args = call.args;
      const message = args instanceof Map ? args.get('message') : (args as Record<string, unknown> | null)?.['message'];
      if (typeof message === 'string') this.texts.next(message);
      return null;
    });
  }

  static get instance(): SmsCodeRetriever {
    instance ??= new SmsCodeRetriever();
    return instance;
  }

  /** The received texts, as the platform matched them. */
  get received(): Observable<string> {
    return this.texts.asObservable();
  }

  /** Starts listening for messages that match `pattern`; a platform without one fails. */
  async listen(pattern: string): Promise<void> {
    await channel.invokeMethod('startListening', { pattern });
  }

  async stop(): Promise<void> {
    await channel.invokeMethod('stopListening');
  }

  /** @internal Tests: a fresh retriever. */
  static resetForTests(): void {
    codes.setMethodCallHandler(undefined);
    instance = undefined;
  }
}
