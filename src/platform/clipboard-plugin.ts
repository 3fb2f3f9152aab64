import { MethodChannel } from './channels/method-channel';

const channel = new MethodChannel('vatra.clipboard');

/** The host's clipboard. */
export const ClipboardPlugin = {
  /** Puts the text on the clipboard; completes once the host has it. */
  async setText(text: string): Promise<void> {
    await channel.invokeMethod('setData', { text });
  },
};
