/*
 * Renders the inline video and passes browser happenings on to a `VideoViewState`, which owns the
 * player and decides when it plays. Mounting starts the state, new props update it and unmounting
 * ends it; in return the state bumps `revision`, which redraws the view from the state's plain
 * fields. Taps, the mute button, the full-screen button and visibility reports go to the state's
 * methods. The player's video element is made outside React, and `PlayerSurface` attaches it by
 * hand.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { useRouteScope } from '../../router/index';
import {
  AppNetworkImage,
  ImageAsset,
  type PositionContext,
  TrackedGestureDetector,
  TrackedInkWell,
  useValueListenable,
  VideoType,
  type VideoViewProps,
  VisibilityDetector,
} from '../../widgets/index';
import { MuteButton, PlayStateIcon, ProgressBarView, RemainingTimeLabel, VideoErrorView } from './video-overlays';
import { VideoPlayer } from './video-player';
import { posterUrl } from './video-source';
import { aspectRatioOf, type VideoViewServices, VideoViewState, type ViewPlayer } from './video-view-state';

const MIN_HEIGHT = 131;
const FULL_SCREEN = new ImageAsset('assets/ic_player_fullscreen.png');
/**
 * One object serves the views that are given no services, but each call of `createPlayer` makes a
 * separate player.
 */
const REAL_SERVICES: VideoViewServices = { createPlayer: () => new VideoPlayer() };

/** Props of the media's `VideoView`: the widgets' props, and services for tests. */
export interface MediaVideoViewProps extends VideoViewProps {
  /**
   * Read once, when the view's state is made; a different value in a later render has no effect.
   */
  readonly services?: VideoViewServices;
}

/**
 * The inline video: its poster until the player has the video, then the video with the
 * controls of its `VideoType`. It plays muted while wholly in sight on Wi-Fi and pauses
 * when partly hidden or its page is covered.
 */
export function VideoView(props: MediaVideoViewProps) {
  const scope = useRouteScope();
  // The initializer runs for the first render only, so the state and its player survive redraws.
  // Later props reach it through `update`, not through the constructor.
  const [state] = useState(() => new VideoViewState(props, props.services ?? REAL_SERVICES));
  // The state's fields are plain, so React does not notice when `player`, `loaded` or `failed`
  // change; this subscription is what redraws the view.
  useValueListenable(state.revision);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void state.start(scope?.route);
    return () => void state.end();
    // The state lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // Only a rebuild by the embedder is an update; the view's own redraws are not.
  const given = useRef(props);
  // Without a dependency list this runs after every render and compares the props object itself. A
  // parent's render brings a new object even for equal values; `update` then compares media and
  // grid spec and keeps the player if both are equal.
  useEffect(() => {
    if (given.current === props) return;
    given.current = props;
    void state.update(props);
  });

  const { media, cover, framed = false, tapEnabled = true, onFinished } = props;
  const type = props.type ?? VideoType.general;
  const palette = useAppTheme().palette;
  const general = type === VideoType.general;
  const player = state.player;
  // A player exists well before it has a picture, so the poster stays until the 'initialized'
  // event has set `loaded`.
  const showVideo = !!player && state.loaded;

  // Only the general type takes its size from the media; the others fill their parent. A 100 × 50
  // video keeps its width of 100 but gets a box 131 high.
  const frame: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    minHeight: MIN_HEIGHT,
    width: general ? state.width : '100%',
    height: general ? Math.max(state.height, MIN_HEIGHT) : '100%',
    background: '#000',
  };
  if (framed)
    Object.assign(frame, {
      margin: '12px 0',
      borderRadius: 8,
      boxShadow: palette.variant.isDark ? `0 2px 8px ${cssColor(0x66000000)}` : undefined,
    });

  const fullScreen = (context: PositionContext) => void state.openFullScreen(context);
  // Starts as muted to agree with the set-up, which sets volume 0; a change sets the current
  // player's volume to 0 or 1.
  const mute = <MuteButton muted onChanged={(muted) => state.onMuteChanged(muted)} />;
  const fullButton = (
    <TrackedGestureDetector segment="video_full_screen" className="video_full_screen" onTap={fullScreen} style={{ padding: '5px 2px' }}>
      <span data-full-screen style={{ display: 'block', width: 24, height: 24 }}>
        {FULL_SCREEN.image({ width: 24, height: 24 })}
      </span>
    </TrackedGestureDetector>
  );

  // The key follows the chosen url, so a new source remounts the detector and everything inside
  // it. The state is held by `VideoView`, outside the keyed part, and so keeps its player through
  // the remount.
  return (
    <VisibilityDetector
      key={state.sourceUrl ?? ''}
      onVisibilityChanged={(info) => void state.onVisibilityChanged(isWhollyShown(box.current, info.visibleBounds))}
    >
      <div
        ref={box}
        data-video-view={VideoType[type]}
        data-video-url={media.url}
        data-framed={framed || undefined}
        data-loaded={state.loaded || undefined}
        style={frame}
      >
        <TrackedInkWell
          segment="video_view"
          className="video_view"
          onTap={tapEnabled ? (context) => void state.onTap(context) : undefined}
          style={FILL}
        >
          <div style={FILL}>{showVideo ? <PlayerSurface player={player} /> : <Poster cover={cover} url={posterUrl(media)} />}</div>
        </TrackedInkWell>
        {state.failed && <VideoErrorView />}
        {type !== VideoType.popup && (
          <>
            <PlayStateIcon player={player} />
            <ProgressBarView player={player} color={cssColor(palette.accentColor)} trackColor={cssColor(0x33ffffff)} />
          </>
        )}
        {controlsOf(type, mute, fullButton, <RemainingTimeLabel player={player} onFinished={onFinished} />)}
      </div>
    </VisibilityDetector>
  );
}

/**
 * Only the default layout places `remaining`. For the other three types the label is never
 * mounted, so the `onFinished` handed to it has no effect there. Inline insets make the corners
 * swap sides in right-to-left text.
 */
function controlsOf(type: VideoType, mute: ReactNode, full: ReactNode, remaining: ReactNode): ReactNode {
  switch (type) {
    case VideoType.general:
      return (
        <>
          <div style={{ ...CORNER, top: 4, insetInlineEnd: 4 }}>{mute}</div>
          <div style={{ ...CORNER, bottom: 6, insetInlineEnd: 4 }}>{full}</div>
        </>
      );
    case VideoType.recommendGame:
      return <div style={{ ...CORNER, top: 4, insetInlineEnd: 4 }}>{mute}</div>;
    case VideoType.popup:
      return <div style={{ ...CORNER, top: 4, insetInlineStart: 4 }}>{mute}</div>;
    default:
      return (
        <>
          <div data-control-bar style={{ ...CORNER, ...BAR, top: 6, insetInlineEnd: 6 }}>
            {mute}
            <span style={DIVIDER} />
            {full}
          </div>
          <div style={{ ...CORNER, bottom: 8, insetInlineEnd: 6 }}>{remaining}</div>
        </>
      );
  }
}

// Wholly shown once the boxes are whole pixels: the observer reports 0.999… for a view in sight.
function isWhollyShown(element: HTMLElement | null, visible: { readonly width: number; readonly height: number }): boolean {
  // False makes the state pause, so a box that is not in the document yet counts as hidden.
  if (!element) return false;
  const rect = element.getBoundingClientRect();
  // Without this an empty box would pass the comparison below, as 0 >= 0, and a view with no area
  // would start playing.
  if (rect.width <= 0 || rect.height <= 0) return false;
  // Both sides are rounded: for a box 232.9 wide, a visible 232.6 gives 233 >= 233 and counts as
  // whole, while 232.4 gives 232 and counts as partly hidden.
  return Math.round(visible.width) >= Math.round(rect.width) && Math.round(visible.height) >= Math.round(rect.height);
}

/** The player's own element, in the video's proportions inside the box. */
export function PlayerSurface({ player }: { readonly player: ViewPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the surface is not painted once without its
  // video.
  useLayoutEffect(() => {
    // `ViewPlayer` does not promise an element; a player without one, such as a test's, leaves the
    // host empty.
    const element = (player as Partial<VideoPlayer>).element;
    const node = host.current;
    if (!element || !node) return;
    // Appending moves the existing element here from wherever it was. The host has no React
    // children, so React's own updates do not disturb it.
    node.appendChild(element);
    return () => {
      // Another host may have taken the element in the meantime, and `removeChild` throws for a
      // node that is not its child.
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return (
    <div
      ref={host}
      data-player-surface
      style={{ width: '100%', height: '100%', aspectRatio: String(aspectRatioOf(player)), margin: 'auto' }}
    />
  );
}

/** The cover, else the thumbnail conversion, else an empty box. */
export function Poster({ cover, url }: { readonly cover?: ReactNode; readonly url: string }) {
  // The cover wins even when there is a thumbnail. If the image fails to load, the error builder
  // draws nothing in its place.
  if (cover) return <>{cover}</>;
  if (!url) return <div data-empty-poster style={FILL} />;
  return <AppNetworkImage url={url} fit="cover" filterQuality="low" errorBuilder={() => null} />;
}

/**
 * Constants declared down here are fine for the components above, which read them only when they
 * render, after the module has been evaluated.
 */
const FILL: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const CORNER: CSSProperties = { position: 'absolute' };
/**
 * Spread after `CORNER`, so it must not set `position`, or the bar would lose its absolute
 * placement.
 */
const BAR: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  padding: '0 6px',
  borderRadius: 4,
  background: cssColor(0x80000000),
};
const DIVIDER: CSSProperties = { width: 1, height: 14, background: cssColor(0x66ffffff) };
