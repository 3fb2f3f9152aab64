import { type CSSProperties, useEffect, useState } from 'react';
import type { ViewContext } from '../../core/index';
import type { EventTrack } from '../../gen/vatra/gateway/metadata_pb';
import { NavigatorOverlay } from '../../screens/index';
import { ImageDialog } from '../../widgets/index';

const BARRIER: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The house ad's picture dialog over the context's overlay: true when the picture was
 * tapped, false for the close mark. The overlay, not a route: the start-up shows it
 * before the router exists.
 */
export function openDirectAdDialog(context: ViewContext, image: string, eventTrack: EventTrack | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const entry = NavigatorOverlay.of(context).insert(() => (
      <DirectAdDialog
        image={image}
        eventTrack={eventTrack}
        onResult={(tapped) => {
          entry.remove();
          resolve(tapped);
        }}
      />
    ));
  });
}

interface DirectAdDialogProps {
  readonly image: string;
  readonly eventTrack: EventTrack | undefined;
  readonly onResult: (tapped: boolean) => void;
}

function DirectAdDialog({ image, eventTrack, onResult }: DirectAdDialogProps) {
  // The dialog's 100 ms inset animation.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-direct-ad-dialog role="dialog" aria-modal="true" style={BARRIER}>
      <div
        style={{
          background: '#fff',
          overflow: 'hidden',
          transform: shown ? 'scale(1)' : 'scale(0.96)',
          opacity: shown ? 1 : 0,
          transition: 'transform 100ms ease-out, opacity 100ms ease-out',
        }}
      >
        <ImageDialog image={image} eventTrack={eventTrack} onResult={onResult} />
      </div>
    </div>
  );
}
