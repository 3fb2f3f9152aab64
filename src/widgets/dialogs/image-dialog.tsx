import type { ReactNode } from 'react';
import type { EventTrack } from '../../gen/vatra/gateway/metadata_pb';
import { AppNetworkImage } from '../images/app-network-image';
import { ExposureTracker } from '../tracking/exposure-tracker';
import { ImageAsset } from '../images/image-asset';
import { ImageSizeWatermark } from '../images/image-size-watermark';
import { pageNavigator } from '../pages/page-navigator';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** Props of `ImageDialog`. */
export interface ImageDialogProps {
  /** The picture's address. */
  readonly image: string;
  readonly eventTrack?: EventTrack;
  /** Told of the tap (true) or the close mark (false) instead of closing the top route; for a dialog drawn outside the navigator. */
  readonly onResult?: (tapped: boolean) => void;
}

// The toolkit dialog's default insets: 40 at the sides, 24 above and below.
const DIALOG_INSET_X = 40;
const DIALOG_INSET_Y = 24;

/**
 * Shows a picture that fills a dialog, with a close mark, on the root navigator (no gates,
 * no screen name). True when the picture was tapped; false for the close mark, a tap on
 * the barrier or the back key.
 */
export async function showImageDialog(context: PositionContext, eventTrack: EventTrack | undefined, image: string): Promise<boolean> {
  const navigator = pageNavigator();
  const dialog = (
    <div data-image-dialog style={{ background: '#fff', overflow: 'hidden' }}>
      <ImageDialog image={image} eventTrack={eventTrack} />
    </div>
  );
  const result = await navigator.showPlainDialog?.<boolean>(context, dialog, { barrierDismissible: true });
  return result ?? false;
}

/** A picture that fills the dialog (a tap closes it with true) and the close mark (no value). */
export function ImageDialog({ image, eventTrack, onResult }: ImageDialogProps) {
  // The screen's size, as far as the dialog's insets allow.
  const w = Math.max(0, window.innerWidth - 2 * DIALOG_INSET_X);
  const h = Math.max(0, window.innerHeight - 2 * DIALOG_INSET_Y);
  const body = (
    <div
      style={{
        position: 'relative',
        width: w,
        height: h,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TrackedInkWell
        segment="dialog_image"
        className="dialog_image"
        onTap={(context) => (onResult ? onResult(true) : pageNavigator().pop(context, true))}
        style={{ width: w, height: h }}
      >
        <ImageSizeWatermark url={image} imageType="network" alignment="topRight">
          <div style={{ width: w, height: h, overflow: 'hidden' }}>
            <AppNetworkImage url={image} width={w} height={h} fit="fill" filterQuality="low" />
          </div>
        </ImageSizeWatermark>
      </TrackedInkWell>
      <CloseMark onTap={onResult && (() => onResult(false))} />
    </div>
  );
  return eventTrack ? <ExposureTracker eventTrack={eventTrack}>{body}</ExposureTracker> : body;
}

const CANCEL = new ImageAsset('assets/ic_action_cancel.png');

/** @internal The close mark of the image dialog and popup: top 0, 10 from the reading end; closes with no value. */
export function CloseMark({ onTap }: { readonly onTap?: () => void } = {}): ReactNode {
  return (
    <div style={{ position: 'absolute', top: 0, insetInlineEnd: 10 }}>
      <TrackedInkWell segment="dialog_close" className="dialog_close" onTap={(context) => (onTap ? onTap() : pageNavigator().pop(context))}>
        <div aria-label="Close" style={{ padding: '10px 0' }}>
          {CANCEL.image({ width: 42, height: 42 })}
        </div>
      </TrackedInkWell>
    </div>
  );
}
