import { StandIn, textArg } from './stand-in';

/** Writes to the browser's clipboard; absent in Node. */
export type WriteClipboard = (text: string) => Promise<void>;

/**
 * The stand-in of "vatra.clipboard": keeps the last text set ("setData") and hands it to
 * the browser's clipboard when there is one (a refusal there still counts as set).
 */
export class ClipboardStandIn extends StandIn {
  text: string | undefined;

  constructor(private readonly write: WriteClipboard | undefined) {
    super('vatra.clipboard', {
      setData: async (args) => {
        this.text = textArg(args, 'text');
        // The page may lack the permission or the focus: the device's own clipboard never refuses.
        await this.write?.(this.text).catch(() => {});
        return null;
      },
    });
  }
}

/** The browser's variant writes to `navigator.clipboard`; elsewhere the text is only kept. */
export function createClipboardStandIn(write: WriteClipboard | undefined = browserClipboard()): ClipboardStandIn {
  return new ClipboardStandIn(write);
}

function browserClipboard(): WriteClipboard | undefined {
  const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(text: string): Promise<void> } } }).navigator?.clipboard;
  return clipboard ? (text) => clipboard.writeText(text) : undefined;
}
