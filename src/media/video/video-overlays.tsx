import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../core/index';
import { ImageAsset, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import type { VideoPlayerEvent } from './video-player';
import type { ViewPlayer } from './video-view-state';

type Player = Pick<ViewPlayer, 'addEventListener' | 'removeEventListener' | 'duration' | 'isPlaying'>;

// Listens to the player while mounted, moving to a new player when given one.
function usePlayerEvents(player: Player | undefined, onEvent: (event: VideoPlayerEvent) => void): void {
  const handler = useRef(onEvent);
  useLayoutEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    if (!player) return;
    const listener = (event: VideoPlayerEvent) => handler.current(event);
    player.addEventListener(listener);
    return () => player.removeEventListener(listener);
  }, [player]);
}

/**
 * The remaining time as "mm:ss", hours dropped; both in whole units of what is left.
 * A negative remainder (a position past the end) counts as none.
 */
export function remainingTimeText(durationMs: number, positionMs: number): string {
  const remaining = Math.max(0, durationMs - positionMs);
  const minutes = Math.floor(remaining / 60_000) % 60;
  const seconds = Math.floor(remaining / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

const SOUND_OFF = new ImageAsset('assets/ic_player_soundoff.png');
const SOUND_ON = new ImageAsset('assets/ic_player_soundon.png');

/** Props of `MuteButton`. */
export interface MuteButtonProps {
  readonly muted: boolean;
  readonly onChanged: (muted: boolean) => void;
}

/** The sound switch: its state is its own, so a new set-up mutes the player, not the button. */
export function MuteButton({ muted: initial, onChanged }: MuteButtonProps) {
  const [muted, setMuted] = useState(initial);
  return (
    <TrackedInkWell
      segment="mute"
      className="mute"
      style={{ padding: '5px 2px', display: 'inline-block' }}
      onTap={() => {
        setMuted(!muted);
        onChanged(!muted);
      }}
    >
      <span data-muted={muted} style={{ display: 'block', width: 24, height: 24 }}>
        {(muted ? SOUND_OFF : SOUND_ON).image({ width: 24, height: 24 })}
      </span>
    </TrackedInkWell>
  );
}

/** The play arrow, hidden while the player plays. */
export function PlayStateIcon({ player }: { readonly player: Player | undefined }) {
  const [playing, setPlaying] = useState(() => player?.isPlaying() ?? false);
  const [shown, setShown] = useState(player);
  if (shown !== player) {
    // A player that started before this icon listened is shown as it is.
    setShown(player);
    setPlaying(player?.isPlaying() ?? false);
  }
  usePlayerEvents(player, (event) => {
    if (event.type === 'play' || event.type === 'setupDataSource') setPlaying(true);
    else if (event.type === 'pause' || event.type === 'exception') setPlaying(false);
  });
  if (playing) return null;
  return (
    <div data-play-icon style={PLAY_ICON}>
      <svg aria-hidden width={28} height={28} viewBox="0 0 24 24" fill="#fff">
        <path d="M8 5v14l11-7z" />
      </svg>
    </div>
  );
}

/** Props of `RemainingTimeLabel`. */
export interface RemainingTimeLabelProps {
  readonly player: Player | undefined;
  readonly onFinished?: () => void;
}

/** The time left, after the first progress; `onFinished` once per pass of the video. */
export function RemainingTimeLabel({ player, onFinished }: RemainingTimeLabelProps) {
  const [text, setText] = useState<string | undefined>(undefined);
  const finished = useRef(false);
  const last = useRef(0);
  usePlayerEvents(player, (event) => {
    if (event.type !== 'progress') return;
    const duration = player?.duration() ?? 0;
    const position = event.position ?? 0;
    setText(remainingTimeText(duration, position));
    // A loop starts the pass again: the next end may finish it again.
    if (position < last.current) finished.current = false;
    last.current = position;
    const done = duration - position < 1000;
    if (done && position > 0 && duration > 0 && !finished.current && onFinished) {
      finished.current = true;
      onFinished();
    }
  });
  if (text === undefined) return <span />;
  return (
    <span data-remaining-time style={REMAINING}>
      {text}
    </span>
  );
}

/** Props of `ProgressBarView`. */
export interface ProgressBarViewProps {
  readonly player: Player | undefined;
  readonly color: string;
  readonly trackColor: string;
}

/** A thin bar of the position, filling from the reading start. */
export function ProgressBarView({ player, color, trackColor }: ProgressBarViewProps) {
  const [value, setValue] = useState(0);
  usePlayerEvents(player, (event) => {
    if (event.type !== 'progress') return;
    const duration = player?.duration() || 1;
    setValue(Math.min(1, Math.max(0, (event.position ?? 0) / duration)));
  });
  return (
    <div data-progress={value.toFixed(3)} style={{ position: 'absolute', insetInline: 0, bottom: 0, height: 2, background: trackColor }}>
      <div style={{ position: 'absolute', insetInlineStart: 0, top: 0, bottom: 0, width: `${value * 100}%`, background: color }} />
    </div>
  );
}

const ERROR_PICTURE = new ImageAsset('assets/ic_img_pic_error_broke.png');

/** What a video that failed shows over its poster. */
export function VideoErrorView() {
  const texts = useWidgetTexts();
  return (
    <div data-video-error style={ERROR}>
      {ERROR_PICTURE.image({ width: 81, height: 60, fit: 'contain' })}
      <div style={{ marginTop: 7, fontWeight: 700, fontSize: 13, color: '#fff' }}>{texts.img_load_error}</div>
    </div>
  );
}

const PLAY_ICON: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  width: 44,
  height: 44,
  borderRadius: '50%',
  background: cssColor(0x66000000),
  boxShadow: `0 0 12px ${cssColor(0x66000000)}`,
  display: 'grid',
  placeItems: 'center',
  pointerEvents: 'none',
};

const REMAINING: CSSProperties = {
  color: '#fff',
  fontSize: 11,
  padding: '2px 6px',
  borderRadius: 4,
  background: cssColor(0x80000000),
  fontVariantNumeric: 'tabular-nums',
};

const ERROR: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: cssColor(0x99000000),
  textAlign: 'center',
  // A tap on it is a tap on the view: the next toggle sets up again.
  pointerEvents: 'none',
};
