import { MethodChannel } from '../channels/method-channel';
import { PlatformError } from '../platform-error';

/** The host's folders, from the channel "vatra.path_plugin". */
export class PathProvider {
  constructor(private readonly channel = new MethodChannel('vatra.path_plugin')) {}

  /** The application's temporary folder; log files live below it. */
  temporaryDirectory(): Promise<string> {
    return this.path('getTemporaryDirectory');
  }

  /** The application's documents folder. */
  documentsDirectory(): Promise<string> {
    return this.path('getApplicationDocumentsDirectory');
  }

  /** The application's folder on the shared storage (skin packs are built there). */
  externalStorageDirectory(): Promise<string> {
    return this.path('getExternalStorageDirectory');
  }

  private async path(method: string): Promise<string> {
    const answer = await this.channel.invokeMethod(method);
    if (typeof answer !== 'string' || answer === '') throw new PlatformError('no_path', `${method} answered no folder`);
    return answer;
  }
}
