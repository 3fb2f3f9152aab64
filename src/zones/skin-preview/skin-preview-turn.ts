/** One full turn of the preview's figure. */
export const TURN_PERIOD_MS = 30_000;

/** The figure's turn before any animation: steve's model faces the viewer at 180°, alex's at 90°. */
export function baseTurnFor(objPath: string, steveObjPath: string): number {
  return objPath === steveObjPath ? 180 : 90;
}

/**
 * The preview's turning: base + 360 × the animation's value, one turn per 30 seconds,
 * repeating. `stop` freezes the value where it is, for good.
 */
export class SkinPreviewTurn {
  private stoppedAt: number | undefined;

  constructor(readonly baseTurn: number) {}

  /** Whether a touch has stopped the turning. */
  get isStopped(): boolean {
    return this.stoppedAt !== undefined;
  }

  /** The animation's value (0 to below 1) at `elapsedMs` after the page opened. */
  value(elapsedMs: number): number {
    const at = this.stoppedAt ?? elapsedMs;
    return (((at % TURN_PERIOD_MS) + TURN_PERIOD_MS) % TURN_PERIOD_MS) / TURN_PERIOD_MS;
  }

  /** The figure's turn about the vertical axis, in degrees. */
  angle(elapsedMs: number): number {
    return this.baseTurn + 360 * this.value(elapsedMs);
  }

  /** Stops the turning at `elapsedMs`; a later stop keeps the first. */
  stop(elapsedMs: number): void {
    this.stoppedAt ??= elapsedMs;
  }
}
