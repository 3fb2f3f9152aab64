import { MethodChannel } from './channels/method-channel';

const channel = new MethodChannel('vatra.share');

/** How a text share sheet closed: a target took the text, or the user dismissed the sheet. */
export type ShareResult = 'success' | 'dismissed';

/** The host's share sheet. */
export const SharePlugin = {
  /** Opens the share sheet for files, each with its MIME type; completes when the sheet has opened. */
  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    await channel.invokeMethod('shareFiles', { paths: [...paths], mimeTypes: [...mimeTypes] });
  },
  /** Opens the share sheet for a text; completes when the sheet closed, with how it closed. */
  async share(text: string, subject?: string): Promise<ShareResult> {
    const answer = await channel.invokeMethod('share', { text, subject: subject ?? null });
    return answer === 'dismissed' ? 'dismissed' : 'success';
  },
};
