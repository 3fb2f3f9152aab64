/*
 * Draws the capture bar and turns pointer events on the shutter into taps and long presses.
 * CaptureButtonState decides sizes, progress and calls to the page, and its revision triggers the
 * redraws. A press starts a timer: released before it fires, it takes a picture; held longer, it
 * records until the release. Once a result is shown, two buttons replace the shutter and call the
 * page directly.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useValueListenable } from '../../widgets/index';
import { CameraIcon } from '../capture/camera-icons';
import { type CaptureButton, CaptureButtonState } from './capture-button-state';

const CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
// A press held this long is a long press.
const LONG_PRESS_MS = 500;

/** The capture bar: the shutter, or discard and confirm while a result is shown. */
export function CaptureBar(props: CaptureButton) {
  const [state] = useState(() => new CaptureButtonState(props));
  // Without a dependency list this runs after every render, so the state, which is created only
  // once, works with the newest props.
  useLayoutEffect(() => state.didUpdateWidget(props));
  // Stops the recording ticks when the bar goes away.
  useEffect(() => () => state.dispose(), [state]);
  useValueListenable(state.revision);
  const resultShown = useValueListenable(props.resultShown);
  return (
    <div data-testid="capture-bar" style={BAR}>
      {resultShown ? (
        <>
          <RoundButton testId="capture-discard" size={state.outerSize} icon="discard" onTap={() => void props.page.discardCapture()} />
          <RoundButton testId="capture-confirm" size={state.outerSize} icon="confirm" onTap={() => void props.page.confirmCapture()} />
        </>
      ) : (
        <Shutter state={state} />
      )}
    </div>
  );
}

function RoundButton({ testId, size, icon, onTap }: { testId: string; size: number; icon: 'discard' | 'confirm'; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} style={{ ...ROUND, width: size, height: size }} onClick={onTap}>
      <CameraIcon name={icon} size={size / 2} />
    </button>
  );
}

function Shutter({ state }: { state: CaptureButtonState }) {
  // Kept in a ref because the press must outlast the redraws that it causes, and changing it needs
  // no redraw.
  const longPress = useRef<{ timer?: ReturnType<typeof setTimeout>; started: boolean }>({ started: false });
  const outer = state.outerBox;
  const inner = state.innerBox;
  const stroke = 5;
  // A stroke is centred on its path, so the full stroke width comes off the diameter to keep the
  // ring inside the box: (77 - 5) / 2 = 36. The circumference is then about 226, and a progress of
  // 0.5 draws a dash of about 113.
  const radius = (outer - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Ends the wait for a long press and tells whether it had already begun, which decides between
  // recording and tap.
  const end = () => {
    const press = longPress.current;
    clearTimeout(press.timer);
    return press.started;
  };
  return (
    <div
      data-testid="capture-shutter"
      data-recording={state.recording}
      style={{
        position: 'relative',
        width: outer,
        height: outer,
        transition: `width 500ms ${CURVE}, height 500ms ${CURVE}`,
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        // With the pointer captured, the release arrives here even when the finger has slid off
        // the shutter.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        state.onTapDown();
        longPress.current = { started: false };
        // With no timer set, a press of any length ends as a tap.
        if (!state.widget.videoAllowed) return;
        longPress.current.timer = setTimeout(() => {
          longPress.current.started = true;
          // The long press wins over the tap.
          state.onTapCancel();
          // The recording flag now keeps the disc at its small size, although the cancelled tap
          // has cleared the pressed one.
          state.onLongPressStart();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        if (end()) state.onLongPressEnd();
        else void state.onTap().catch(() => undefined);
      }}
      onPointerCancel={() => {
        // A cancelled pointer still ends a recording, but takes no picture.
        if (end()) state.onLongPressEnd();
        else state.onTapCancel();
      }}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${outer} ${outer}`} style={{ position: 'absolute', inset: 0 }}>
        <circle cx={outer / 2} cy={outer / 2} r={radius} fill="none" stroke="#9e9e9e" strokeWidth={stroke} />
        <circle
          data-testid="capture-progress"
          data-progress={state.progress}
          cx={outer / 2}
          cy={outer / 2}
          r={radius}
          fill="none"
          stroke="#f44336"
          strokeWidth={stroke}
          strokeDasharray={`${circumference * state.progress} ${circumference}`}
          transform={`rotate(-90 ${outer / 2} ${outer / 2})`}
        />
      </svg>
      <div
        style={{
          ...DISC,
          width: inner,
          height: inner,
          transition: `width ${state.innerDurationMs}ms ${CURVE}, height ${state.innerDurationMs}ms ${CURVE}`,
        }}
        onTransitionEnd={(e) => {
          // Width and height animate together and each reports its end; listening to one gives a
          // single call per change.
          if (e.propertyName === 'width') state.onInnerAnimationEnd();
        }}
      />
    </div>
  );
}

const BAR: CSSProperties = { width: '100%', height: 138, display: 'flex', alignItems: 'center', justifyContent: 'space-around' };
const ROUND: CSSProperties = {
  border: 'none',
  borderRadius: '50%',
  background: 'rgba(158, 158, 158, 0.6)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};
/**
 * Centred by its own middle, so the disc shrinks and grows evenly around the ring's centre.
 */
const DISC: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  borderRadius: '50%',
  background: '#fff',
};
