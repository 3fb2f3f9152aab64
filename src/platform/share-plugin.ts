import { MethodChannel } from './method-channel';

const channel = new MethodChannel('vatra.share');

/** The host's share sheet. */
export const SharePlugin = {
  /** Opens the share sheet for files, each with its MIME type; completes when the sheet has opened. */
  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    await channel.invokeMethod('shareFiles', { paths: [...paths], mimeTypes: [...mimeTypes] });
  },
  /** Opens the share sheet for a text; completes when the sheet has opened. */
  async share(text: string, subject?: string): Promise<void> {
    await channel.invokeMethod('share', { text, subject: subject ?? null });
  },
};
