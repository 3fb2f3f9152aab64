import { MethodChannel } from '../platform/index';

/** The plug-in that reads the install channel written into the installed package. */
export class ChannelReader {
  constructor(private readonly channel = new MethodChannel('channel_reader')) {}

  /** The install channel id, or undefined when the package carries none. */
  async getChannelId(): Promise<string | undefined> {
    const answer = await this.channel.invokeMethod('getChannelId');
    return typeof answer === 'string' ? answer : undefined;
  }
}
