/** The part of the picture under the frame, in the picture's own pixels. */
export interface SourceSquare {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

// How far past covering the frame the picture may be zoomed.
const MAX_ZOOM = 5;

/**
 * The picture under a square frame: it always covers the frame, and the user moves it
 * (offsets of its centre from the frame's, in screen pixels) and zooms it.
 */
export class SquareCropState {
  scale: number;
  dx = 0;
  dy = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    /** The frame's side on screen. */
    readonly frame: number,
  ) {
    this.scale = this.minScale;
  }

  /** The scale at which the picture's shorter side fills the frame. */
  get minScale(): number {
    return this.frame / Math.min(this.width, this.height);
  }

  /** Moves the picture by a screen distance, as far as it still covers the frame. */
  pan(byX: number, byY: number): void {
    this.dx += byX;
    this.dy += byY;
    this.clamp();
  }

  /** Zooms by a factor about a point given from the frame's centre, within its bounds. */
  zoom(factor: number, aboutX = 0, aboutY = 0): void {
    const next = Math.min(Math.max(this.scale * factor, this.minScale), this.minScale * MAX_ZOOM);
    const applied = next / this.scale;
    // The point under the focus stays there.
    this.dx = aboutX - (aboutX - this.dx) * applied;
    this.dy = aboutY - (aboutY - this.dy) * applied;
    this.scale = next;
    this.clamp();
  }

  /** The picture's square that the frame shows. */
  sourceSquare(): SourceSquare {
    const side = this.frame / this.scale;
    return {
      x: this.width / 2 - this.dx / this.scale - side / 2,
      y: this.height / 2 - this.dy / this.scale - side / 2,
      side,
    };
  }

  private clamp(): void {
    const maxX = Math.max(0, (this.width * this.scale - this.frame) / 2);
    const maxY = Math.max(0, (this.height * this.scale - this.frame) / 2);
    this.dx = Math.min(Math.max(this.dx, -maxX), maxX);
    this.dy = Math.min(Math.max(this.dy, -maxY), maxY);
  }
}

/** Draws the square of a picture on a canvas and encodes it as JPEG at quality 90. */
export async function encodeSquare(image: CanvasImageSource, square: SourceSquare): Promise<Blob> {
  const side = Math.max(1, Math.round(square.side));
  const canvas = new OffscreenCanvas(side, side);
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('no 2d canvas');
  drawing.drawImage(image, square.x, square.y, square.side, square.side, 0, 0, side, side);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}
