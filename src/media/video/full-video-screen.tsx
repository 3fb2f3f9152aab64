/*
 * Draws the full-screen page for one video and turns its two buttons into calls. The player, its
 * loading and its failure flags live in FullVideoScreenState; the view holds no state of its own
 * and reads them afresh on each render. Player events and toggles bump the state's revision, which
 * the view listens to, so a change in the player reaches the screen through that counter. The
 * services given as props are used only to build the state.
 */
import type { CSSProperties } from 'react';
import { NavigatorUtils, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { BrightnessTheme, MaterialIcon, type PositionContext, TrackedIconButton, useValueListenable } from '../../widgets/index';
import type { FullVideoScreen } from './full-video-page';
import { FullVideoScreenState, type FullVideoScreenServices } from './full-video-screen-state';
import { VideoErrorView } from './video-overlays';
import { VideoPlayer } from './video-player';
import { posterUrl } from './video-source';
import { aspectRatioOf } from './video-view-state';
import { PlayerSurface, Poster } from './video-view';

/**
 * One shared object is enough, because createPlayer is called in the state's constructor and so
 * gives every state a player of its own.
 */
const REAL_SERVICES: FullVideoScreenServices = { createPlayer: () => new VideoPlayer() };

/** Props of the full-screen video page's view; tests give their own services. */
export interface FullVideoScreenViewProps extends PageViewProps {
  /**
   * When absent, REAL_SERVICES is used, whose player is a real VideoPlayer.
   */
  readonly services?: FullVideoScreenServices;
}

/** One video alone on a dark page: its poster until loaded, a back arrow and a play button. */
export function FullVideoScreenView({ page, services }: FullVideoScreenViewProps) {
  // Building the state also creates its player and attaches the listener, so this belongs in the
  // factory and not in the render body.
  const state = useBasePageState(page as FullVideoScreen, (p) => new FullVideoScreenState(p, services ?? REAL_SERVICES));
  // The player is a plain object that React does not watch. Without this subscription the play
  // icon, the poster and the error view would stay as first drawn.
  useValueListenable(state.revision);
  const close = (context: PositionContext) => NavigatorUtils.pop(context);
  // Asked of the player and not kept in a flag, so the icon also follows a pause or play that did
  // not come from the button.
  const playing = state.player.isPlaying();
  const ratio = aspectRatioOf(state.player);
  return (
    <BrightnessTheme variant="dark">
      <PageFrame state={state}>
        {() => (
          <div data-testid="full-video-screen" style={PAGE}>
            <div style={SAFE_AREA}>
              <div style={STACK}>
                <div style={CENTRED}>
                  {state.loaded ? (
                    <div style={{ width: '100%', maxHeight: '100%', aspectRatio: String(ratio) }}>
                      <PlayerSurface player={state.player} />
                    </div>
                  ) : (
                    <Poster url={posterUrl(state.page.media)} />
                  )}
                  {state.failed && <VideoErrorView />}
                </div>
                <div style={BACK_BUTTON}>
                  <TrackedIconButton
                    segment="close"
                    className="close"
                    label="Back"
                    icon={<MaterialIcon name="arrowBackIos" />}
                    onPressed={close}
                  />
                </div>
              </div>
            </div>
            <button
              type="button"
              data-play-button={playing ? 'pause' : 'play'}
              aria-label={playing ? 'Pause' : 'Play'}
              disabled={!state.loaded}
              onClick={() => void state.toggle()}
              style={{ ...FAB, opacity: state.loaded ? 1 : 0.5 }}
            >
              <MaterialIcon name={playing ? 'pause' : 'play'} />
            </button>
          </div>
        )}
      </PageFrame>
    </BrightnessTheme>
  );
}

const PAGE: CSSProperties = { position: 'absolute', inset: 0, background: '#121212', color: '#fff' };
/**
 * The insets are padding here and not on the page, so the dark background still reaches under a
 * notch while the video and the back arrow keep clear of it.
 */
const SAFE_AREA: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
};
/**
 * Being positioned, it is what the centred layer and the back button measure their offsets from,
 * inside the safe area.
 */
const STACK: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
/**
 * Also the box that the absolutely placed error view fills, so that view covers the poster or the
 * video. The back button is drawn after this layer and stays on top of it.
 */
const CENTRED: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
// At the reading start, so right to left the mirrored arrow sits where back is read.
const BACK_BUTTON: CSSProperties = { position: 'absolute', top: 4, insetInlineStart: 10, color: '#fff' };
/**
 * Placed against the page and mirrored with the reading direction. The half opacity added while
 * loading goes with the disabled attribute; toggle checks the same loaded flag.
 */
const FAB: CSSProperties = {
  position: 'absolute',
  insetInlineEnd: 16,
  bottom: 16,
  width: 56,
  height: 56,
  borderRadius: 16,
  border: 'none',
  background: '#2b6ef5',
  color: '#fff',
  display: 'grid',
  placeItems: 'center',
  boxShadow: '0 3px 6px rgba(0,0,0,0.4)',
};
