import { useEffect, useRef, useState } from 'react';
import { type Color, cssColor } from '../../core/index';
import { clampUnit } from './brand-progress-indicator';

/** One event of a video player: its type and parameters ("progress": the position in ms). */
export interface PlayerEvent {
  readonly type: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** What the position bar needs of a video player. */
export interface PlayerEventSource {
  /** The video's duration in milliseconds, when known. */
  readonly videoDuration: number | undefined;
  /** Adds a listener of the player's events; the result removes it. */
  addEventListener(listener: (event: PlayerEvent) => void): () => void;
}

/** Props of `ProgressBarView`. */
export interface ProgressBarViewProps {
  readonly player: PlayerEventSource;
  readonly color: Color;
}

/** A missing duration counts as one millisecond, so an unplayed bar is empty rather than broken. */
const DEFAULT_DURATION_MS = 1;

/** The position bar of a video player, moved by its "progress" events. */
export function ProgressBarView({ player, color }: ProgressBarViewProps) {
  const [state, setState] = useState<{ duration: number | undefined; position: number | undefined }>({
    duration: undefined,
    position: undefined,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const remove = player.addEventListener((event) => {
      if (event.type !== 'progress' || !mounted.current) return;
      const progress = event.params['progress'];
      setState({ duration: player.videoDuration, position: typeof progress === 'number' ? progress : undefined });
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, [player]);
  const position = Math.trunc(state.position ?? 0);
  const duration = Math.trunc(state.duration ?? DEFAULT_DURATION_MS);
  const value = duration > 0 ? clampUnit(position / duration) : 0;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ position: 'relative', width: '100%', height: 4, overflow: 'hidden', background: cssColor(0x7fc8c8c8) }}
    >
      <div
        data-progress-fill
        style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${value * 100}%`, background: cssColor(color) }}
      />
    </div>
  );
}
