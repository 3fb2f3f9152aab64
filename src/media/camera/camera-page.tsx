/*
 * Draws the camera page over a single CameraPageState, which holds the mutable data; the
 * components here keep none of their own. The first render builds that state from the scope and
 * the browser services, an effect starts and disposes it, and each bump of its revision draws the
 * page again. The preview box then shows a captured result, a spinner or the live stream. The
 * state is also handed to the capture bar as its page, so the shutter, discard and confirm act on
 * it directly.
 */
import { type CSSProperties, useContext, useEffect, useState } from 'react';
import { AppLifecycleEvents, hostCamera } from '../../platform/index';
import { ToastUtil, useValueListenable } from '../../widgets/index';
import { cropToSquare } from '../crop/crop-to-square';
import { CameraScope } from '../picking/media-scope';
import { MediaKind, type PickedMedia } from '../picking/media-pick-types';
import { CameraIcon } from '../capture/camera-icons';
import { CaptureBar } from './capture-button';
import { browserCaptureFiles } from '../capture/capture-files';
import { type CameraPageServices, CameraPageState } from './camera-page-state';
import { mirrorPicture } from './mirror-picture';
import { type RecordedVideoPlayer, recordedVideoPlayer } from './recorded-video-player';

/** The camera page inside its scope; one entry (or none) goes to `onResult`, and `onClose` leaves without one. */
export interface CameraPageProps {
  readonly onResult: (picked: PickedMedia | undefined) => void;
  readonly onClose: () => void;
  /** Tests: their own services over the scope's options and texts. */
  readonly services?: Partial<CameraPageServices>;
}

/** The camera page: the live preview in a rounded box, close and switch on it, the capture bar below. */
export default function CameraPage({ onResult, onClose, services }: CameraPageProps) {
  const scope = useContext(CameraScope);
  if (!scope) throw new Error('CameraPage outside a CameraScope');
  // The initialiser runs on the first render only, so the state keeps the options, texts and
  // callbacks of that render, and later props don't reach it. The given services are spread last,
  // so each one replaces its browser default.
  const [state] = useState(
    () =>
      new CameraPageState({
        camera: hostCamera,
        files: browserCaptureFiles(),
        options: scope.options,
        texts: scope.texts,
        onResult,
        showToast: (message) => void ToastUtil.showToast(message),
        showErrorToast: (message) => ToastUtil.showIconToast(undefined, message, <CameraIcon name="error" />),
        mirror: mirrorPicture,
        crop: (path) => cropToSquare(scope.options.cropType, path, scope.texts),
        previewUrl: (file) => URL.createObjectURL(file),
        createPlayer: recordedVideoPlayer,
        subscribeLifecycle: (listener) => AppLifecycleEvents.subscribe(listener),
        ...services,
      }),
  );
  // Starting subscribes to the lifecycle and opens the camera; disposing undoes both and stops a
  // running recording. Neither promise can be awaited by an effect, hence the void.
  useEffect(() => {
    void state.start();
    return () => void state.dispose();
  }, [state]);
  // The state's fields are plain, so React can't see them change. This subscription is what draws
  // the page again; its value isn't needed.
  useValueListenable(state.revision);
  const resultShown = useValueListenable(state.resultShown);
  const controller = state.controller;
  const radius = scope.options.cornerRadius;
  // The preview fills the page until a controller has reported its size. The bar needs a
  // controller or a capture: with the camera released while a result is on screen, discard and
  // confirm stay usable.
  return (
    <div data-testid="camera-page" style={PAGE}>
      <div data-testid="camera-preview" style={{ ...BOX, borderRadius: radius, height: state.previewHeight ?? '100%' }}>
        <PreviewContent state={state} resultShown={resultShown} />
        {!resultShown && (
          <>
            <button
              type="button"
              data-testid="camera-close"
              aria-label="Close"
              style={{ ...CORNER, insetInlineStart: 8 }}
              onClick={onClose}
            >
              <CameraIcon name="close" />
            </button>
            <button
              type="button"
              data-testid="camera-switch"
              aria-label="Switch camera"
              style={{ ...CORNER, insetInlineEnd: 8 }}
              onClick={() => void state.switchLens()}
            >
              <CameraIcon name="switchCamera" />
            </button>
          </>
        )}
      </div>
      <div style={BOTTOM}>
        {controller !== undefined || state.captured ? (
          <CaptureBar
            videoAllowed={state.videoAllowed}
            maxDurationMs={scope.options.maxVideoDurationMs}
            page={state}
            resultShown={state.resultShown}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * A captured result comes before the camera's own condition, so it stays visible even while no
 * controller exists.
 */
function PreviewContent({ state, resultShown }: { state: CameraPageState; resultShown: boolean }) {
  const controller = state.controller;
  if (resultShown && state.captured) {
    const url = state.captured.previewUrl;
    if (state.captured.kind === MediaKind.image) return <img data-testid="camera-result" src={url} alt="" style={FILL} />;
    // Until the player has started, and also if its start fails, the spinner stands in for the
    // video.
    if (state.playerStarted && state.videoPlayer) return <RecordedVideo player={state.videoPlayer} />;
    return <Spinner />;
  }
  // The stream is checked on its own because the live view needs one to show, besides an
  // initialised controller.
  if (state.reinitialising || !controller?.isInitialized || !controller.stream) {
    return <Spinner />;
  }
  return <LivePreview stream={controller.stream} mirrored={controller.description.lensDirection === 'front'} />;
}

/**
 * Inline styles can't declare keyframes, so the spinner brings its own style element.
 */
function Spinner() {
  return (
    <>
      <style>{SPIN}</style>
      <div data-testid="camera-loading" style={SPINNER} />
    </>
  );
}

// The player's own element, placed in the box; its picture keeps the video's proportions.
function RecordedVideo({ player }: { player: RecordedVideoPlayer }) {
  return (
    <div
      data-testid="camera-result-video"
      style={FILL}
      ref={(box) => {
        // This callback is a new function on every render, so React runs it again each time, with
        // null for the old one. The parent check keeps the video in place, since taking a media
        // element out of the document pauses it.
        if (box && player.element.parentElement !== box) box.replaceChildren(player.element);
      }}
    />
  );
}

function LivePreview({ stream, mirrored }: { stream: MediaStream; mirrored: boolean }) {
  return (
    <video
      data-testid="camera-live"
      ref={(video) => {
        // A stream is an object, so it is set on the element itself. Assigning it again would
        // restart loading, hence the comparison on each render.
        if (video && video.srcObject !== stream) video.srcObject = stream;
      }}
      autoPlay
      muted
      playsInline
      // The front camera shows as a mirror, the way its pictures are kept.
      style={{ ...FILL, transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}

const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
  overflow: 'hidden',
};
/**
 * Positioned so that the corner buttons are placed against the box, with its overflow hidden so
 * that the rounded corners clip the picture.
 */
const BOX: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxHeight: '100%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#000',
};
const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };
/**
 * The radius is half of 44, which makes a circle. Each button adds its own inline start or end, so
 * the sides follow the writing direction.
 */
const CORNER: CSSProperties = {
  position: 'absolute',
  top: 8,
  width: 44,
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: 'rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
/**
 * Laid over the bottom of the page, so the bar takes no height from the preview.
 */
const BOTTOM: CSSProperties = { position: 'absolute', insetInline: 0, bottom: 'env(safe-area-inset-bottom)' };
/**
 * The name must match the one in SPINNER's animation.
 */
const SPIN = '@keyframes camera-page-spin{to{transform:rotate(360deg)}}';
const SPINNER: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: '3px solid rgba(255, 255, 255, 0.3)',
  borderTopColor: '#fff',
  animation: 'camera-page-spin 1s linear infinite',
};
