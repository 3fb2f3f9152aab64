/*
 * Shows a bitmap under a fixed circular frame and turns pointer and wheel input into a square
 * crop. Once the page is laid out, an effect measures the area and builds a SquareCropState, which
 * holds scale and offset. The handlers change that object in place, so each change must be
 * followed by a redraw for the new position to show. Done encodes the square now under the frame
 * and hands the blob to onDone, while the close button hands over undefined.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { CameraIcon } from '../capture/camera-icons';
import { encodeSquare, SquareCropState } from './square-crop-state';

/** The crop page: the picture under a circular frame, moved and zoomed; done gives the JPEG, cancel nothing. */
export interface CropPageProps {
  /**
   * Stays the caller's: the page draws and encodes from it but does not close it, so it must stay
   * open until onDone has been called.
   */
  readonly image: ImageBitmap;
  readonly title: string;
  /**
   * Gets undefined both when the user closes the page and when encoding fails, so the caller
   * cannot tell the two apart.
   */
  readonly onDone: (cropped: Blob | undefined) => void;
}

const BAR_HEIGHT = 56;
const MARGIN = 24;

/** The cropper's page on a black background with a black toolbar and white icons, no grid and no bottom controls. */
export function CropPage({ image, title, onDone }: CropPageProps) {
  const area = useRef<HTMLDivElement>(null);
  const [crop, setCrop] = useState<SquareCropState>();
  // SquareCropState is mutated and keeps its identity, which React would not see as a change;
  // raising this counter forces the render.
  const [, redraw] = useState(0);
  // Last known position of each pressed pointer by id. It lives in a ref because handlers need the
  // newest value at once and a change alone needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    const box = area.current;
    if (!box) return;
    // The shorter side less a margin at both ends: an area of 360 × 640 gives 360 - 48 = 312. The
    // floor of 1 keeps the scale above zero in a tiny area, since sourceSquare divides by it.
    const frame = Math.max(1, Math.min(box.clientWidth, box.clientHeight) - 2 * MARGIN);
    setCrop(new SquareCropState(image.width, image.height, frame));
  }, [image]);

  // The frame sits in the middle of the area, and zoom wants its focus measured from there, so
  // client coordinates have this point subtracted. It is called only from the area's own handlers,
  // when the ref is set.
  const centre = () => {
    const rect = area.current!.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  };
  const onMove = (id: number, x: number, y: number) => {
    const all = pointers.current;
    const before = all.get(id);
    // A pointer that is not pressed, such as a hovering mouse, has no entry and moves nothing.
    if (!crop || !before) return;
    if (all.size === 1) crop.pan(x - before.x, y - before.y);
    else {
      // With two fingers down, each move event carries one of them, so the other's stored position
      // serves as the fixed end. Fingers going from 100 to 150 pixels apart zoom by 1.5 about
      // their midpoint.
      const other = [...all.entries()].find(([key]) => key !== id)![1];
      const from = Math.hypot(before.x - other.x, before.y - other.y);
      const to = Math.hypot(x - other.x, y - other.y);
      const c = centre();
      // Two pointers on the same spot would divide by zero, so that step only records the new
      // position.
      if (from > 0) crop.zoom(to / from, (x + other.x) / 2 - c.x, (y + other.y) / 2 - c.y);
    }
    // Stored after the gesture is applied, so the next event measures only the distance moved
    // since this one.
    all.set(id, { x, y });
    redraw((n) => n + 1);
  };
  const confirm = async () => {
    // The saving flag keeps a second press from encoding again and calling onDone twice.
    if (!crop || saving) return;
    setSaving(true);
    onDone(await encodeSquare(image, crop.sourceSquare()).catch(() => undefined));
  };

  // On-screen size of the whole picture: 4000 × 3000 in a frame of 312 starts at scale 0.104, so
  // about 416 × 312.
  const shown = crop ? { w: image.width * crop.scale, h: image.height * crop.scale } : undefined;
  return (
    <div data-testid="crop-page" style={PAGE}>
      <div style={BAR}>
        <button type="button" data-testid="crop-cancel" aria-label="Close" style={ICON_BUTTON} onClick={() => onDone(undefined)}>
          <CameraIcon name="close" />
        </button>
        <span dir="auto" style={TITLE}>
          {title}
        </span>
        <button type="button" data-testid="crop-done" aria-label="Done" style={ICON_BUTTON} onClick={() => void confirm()}>
          <CameraIcon name="confirm" />
        </button>
      </div>
      <div
        ref={area}
        data-testid="crop-area"
        style={AREA}
        onPointerDown={(e) => {
          // Capture keeps moves and the release coming here when the finger leaves the area;
          // otherwise a stale entry would make the next single drag count as a pinch.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        }}
        onPointerMove={(e) => onMove(e.pointerId, e.clientX, e.clientY)}
        onPointerUp={(e) => pointers.current.delete(e.pointerId)}
        onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
        onWheel={(e) => {
          if (!crop) return;
          const c = centre();
          // The exponential makes equal scrolls up and down cancel out: a deltaY of -300 zooms by
          // about 2.72 and 300 by about 0.37.
          crop.zoom(Math.exp(-e.deltaY / 300), e.clientX - c.x, e.clientY - c.y);
          redraw((n) => n + 1);
        }}
      >
        {crop && shown && (
          <>
            <CanvasOfBitmap
              image={image}
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: shown.w,
                height: shown.h,
                transform: `translate(calc(-50% + ${crop.dx}px), calc(-50% + ${crop.dy}px))`,
              }}
            />
            <div data-testid="crop-frame" style={{ ...FRAME, width: crop.frame, height: crop.frame }} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The canvas keeps the bitmap's full pixel size and is drawn once per image; panning and zooming
 * only change its CSS box, so no pixels are redrawn.
 */
function CanvasOfBitmap({ image, style }: { image: ImageBitmap; style: CSSProperties }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    canvas?.getContext('2d')?.drawImage(image, 0, 0);
  }, [image]);
  return <canvas ref={ref} width={image.width} height={image.height} style={style} />;
}

const PAGE: CSSProperties = { position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' };
const BAR: CSSProperties = {
  height: BAR_HEIGHT,
  flex: 'none',
  background: '#000',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingInline: 4,
};
const TITLE: CSSProperties = { flex: 1, fontSize: 20, fontWeight: 500 };
const ICON_BUTTON: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
/**
 * Without touchAction none the browser would take drags for scrolling and cancel the pointers. The
 * hidden overflow clips both the enlarged picture and the frame's huge shadow.
 */
const AREA: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none', background: '#000' };
// The dimmed outside of the circle, drawn by the frame's own shadow.
const FRAME: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  borderRadius: '50%',
  border: '1px solid #fff',
  boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.6)',
  pointerEvents: 'none',
};
