/*
 * Joins the preview state to the page: an intersection observer reports how much of the box is
 * seen, a resize observer keeps the box's size, and the state calls for a new drawing when its
 * player changes. Once the state is ready, the player's own video element is put into a holder
 * sized by videoBox. Unmounting disconnects both observers and ends the state.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { type LocalVideoDevices, LocalVideoPreviewState, type VideoFit, videoBox } from './local-video-preview-state';
import { browserLocalVideoDevices } from './local-video-player.web';

/** A device video played over and over while it is on screen; `previewKey` names its visibility detector. */
export function LocalVideoPreview({
  previewKey,
  fit,
  source,
  devices = browserLocalVideoDevices,
}: {
  previewKey: string;
  fit: VideoFit;
  /** The file's address. */
  source: string;
  devices?: LocalVideoDevices;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Made once per mount, so a later source or devices prop does not reach the state.
  const [state] = useState(() => new LocalVideoPreviewState(source, devices, rebuild));
  const box = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const seen = new IntersectionObserver((entries) => {
      // A box that only touches the edge intersects with a ratio of 0, which the state would take
      // as hidden; 0.01 keeps it seen.
      for (const entry of entries) state.onVisibility(entry.isIntersecting ? entry.intersectionRatio || 0.01 : 0);
    });
    const measured = new ResizeObserver(() => setSize({ width: element.clientWidth, height: element.clientHeight }));
    seen.observe(element);
    measured.observe(element);
    return () => {
      seen.disconnect();
      measured.disconnect();
      void state.end();
    };
  }, [state]);

  const picture = state.ready ? state.player?.element : undefined;
  // The element belongs to the player and not to React, so it is placed and removed by hand.
  useEffect(() => {
    const place = holder.current;
    if (!place || !picture) return;
    place.replaceChildren(picture);
    return () => picture.remove();
  }, [picture]);

  const shown = videoBox(fit, size.width, size.height, state.player?.aspectRatio());
  return (
    <div ref={box} data-testid="local-video-preview" data-key={previewKey} data-ready={state.ready} style={state.ready ? BLACK : FILL}>
      {picture && <div ref={holder} style={{ ...CENTRED, width: shown.width, height: shown.height }} />}
    </div>
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const BLACK: CSSProperties = { ...FILL, background: '#000' };
// Centred without clipping: with cover the video reaches beyond the box.
const CENTRED: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
