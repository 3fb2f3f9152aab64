import { MethodChannel } from './channels/method-channel';

/** The host's Firebase app, from the channel "firebase.core". */
export class FirebaseCore {
  constructor(private readonly channel = new MethodChannel('firebase.core')) {}

  /** Starts the default app with the build's default options. */
  async initializeApp(): Promise<void> {
    await this.channel.invokeMethod('initializeApp');
  }
}
