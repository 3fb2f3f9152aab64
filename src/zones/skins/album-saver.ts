import { MethodChannel } from '../../platform/index';

/** The host channel that saves a picture file into the device's photo album. */
export const ALBUM_SAVER_CHANNEL = 'vatra.album_saver';

/** Saves files into the photo album through the host; failures of the channel reach the caller. */
export class AlbumSaver {
  constructor(private readonly channel = new MethodChannel(ALBUM_SAVER_CHANNEL)) {}

  /** Saves the file under `name`; the host's answer as text, "isSuccess: true" within it when saved. */
  async saveFile(path: string, name: string): Promise<string> {
    return answerText(await this.channel.invokeMethod('saveFile', { file: path, name, isReturnPathOfIOS: false }));
  }
}

// The host may answer its result map instead of its text: both read "{isSuccess: true, ...}".
function answerText(answer: unknown): string {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer) && !(answer instanceof Uint8Array)) {
    const entries = answer instanceof Map ? [...answer.entries()] : Object.entries(answer);
    return `{${entries.map(([k, v]) => `${String(k)}: ${String(v)}`).join(', ')}}`;
  }
  return String(answer);
}
