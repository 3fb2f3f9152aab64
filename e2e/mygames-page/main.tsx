// The My Games physics toys for the browser tests, each filling the phone's screen.
// ?game=pinball (default) or board; ?icons=N balls (the ninth address is missing on purpose).
// Taps land in `window.sentEvents`; `window.probe()` reads the running game.
import '../page-texts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppResourceStandIn, HostBridge } from '../../host/index';
import { AppGlobals, AppThemeScope, Flavor, flavorByName } from '../../src/core/index';
import { AnalyticsManager } from '../../src/gateway/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import { gameOfCanvas, MotionSensorBallView, MyGamePinball, MyGamePinballView } from '../../src/mygames/testing';
import { setChannelBridge } from '../../src/platform/index';

/**
 * What a test sees of the running game in one call. It holds only numbers and plain objects,
 * because the value is serialized on its way from the page to the test runner.
 */
interface Probe {
  /** Animation frames the page has seen. */
  readonly frame: number;
  /**
   * Left, then right flipper angle in radians; null for the board, and for the pinball until both
   * flippers have a body.
   */
  readonly arms: readonly [number, number] | null;
  readonly balls: readonly { x: number; y: number; speed: number }[];
  readonly gravity: { x: number; y: number };
  /**
   * World units, not pixels: the tests read the 360 by 720 box as 60 by 120, so six pixels make
   * one unit.
   */
  readonly size: { width: number; height: number };
}

declare global {
  interface Window {
    sentEvents: { name: string; params: Record<string, string> }[];
    probe: () => Probe | null;
  }
}

const query = new URLSearchParams(location.search);
const game = query.get('game') ?? 'pinball';
/**
 * Only an absent `icons` falls back to 9; `icons=0` stays 0 and gives an empty address list.
 */
const count = Number(query.get('icons') ?? 9);
/**
 * A count of 9 yields indexes 0 to 8, so the last one is the unloadable picture; a count of 7
 * stops before it.
 */
const iconUrls = Array.from({ length: count }, (_, i) => (i === 8 ? '/icons/missing.png' : `/icons/icon-${i}.png`));

window.sentEvents = [];
// Replaced before the first render, so taps are recorded from the start. The params are copied, so
// a caller changing its object later does not alter the record.
AnalyticsManager.logEvent = async (name, params = {}) => {
  window.sentEvents.push({ name, params: { ...params } });
};

let frame = 0;
const countFrames = () => {
  frame++;
  requestAnimationFrame(countFrames);
};
requestAnimationFrame(countFrames);

/**
 * Looked up again on each call, because the canvas exists only after React has rendered and a
 * remount can replace it.
 */
const shownGame = () => gameOfCanvas(document.querySelector('canvas'));
window.probe = () => {
  const running = shownGame();
  if (!running) return null;
  const balls: { x: number; y: number; speed: number }[] = [];
  // The world keeps its bodies as a linked list, walked until `getNext` gives null; the dynamic
  // ones are reported as the balls.
  for (let b = running.world.getBodyList(); b; b = b.getNext()) {
    if (b.isDynamic()) balls.push({ x: b.getPosition().x, y: b.getPosition().y, speed: b.getLinearVelocity().length() });
  }
  const arms =
    running instanceof MyGamePinball && running.leftArm?.body && running.rightArm?.body
      ? ([running.leftArm.body.getAngle(), running.rightArm.body.getAngle()] as const)
      : null;
  return { frame, arms, balls, gravity: { x: running.world.getGravity().x, y: running.world.getGravity().y }, size: running.size };
};

/** The shown game once it has loaded with every picture. */
function loadedGame(): Promise<void> {
  // Looks once per animation frame until a started game is found, then hands over to that game's
  // own loading promise.
  return new Promise((resolve) => {
    const look = () => {
      const running = shownGame();
      if (running?.hasStarted) void running.whenLoaded().then(resolve);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** A launcher icon with a see-through background, so the brand colour shows around its mark. */
async function launcherIcon(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(96, 96);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(22, 24);
  g.lineTo(48, 76);
  g.lineTo(74, 24);
  g.lineTo(60, 24);
  g.lineTo(48, 52);
  g.lineTo(36, 24);
  g.fill();
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

async function start(): Promise<void> {
  AppGlobals.flavor = flavorByName(query.get('flavor')) ?? Flavor.vatra;
  // The icon is drawn before the bridge is set and the bridge before rendering, so a game asking
  // for the app icon gets its answer at once.
  setChannelBridge(new HostBridge().add(createAppResourceStandIn().always('getAppIcon', { answer: await launcherIcon() })));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        {game === 'board' ? (
          <div style={{ width: 360, height: 720, background: 'var(--app-background-color)' }}>
            <div style={{ height: 300, background: 'linear-gradient(160deg, #3a4a8a, #1b1e28)' }}>
              <MotionSensorBallView iconUrls={iconUrls} />
            </div>
          </div>
        ) : (
          <div style={{ width: 360, height: 720, background: 'var(--app-background-color)' }}>
            <MyGamePinballView iconUrls={iconUrls} />
          </div>
        )}
      </AppThemeScope>
    </StrictMode>,
  );
  await loadedGame();
  // The signal the tests wait for before they probe; it comes last, when the game has started and
  // its loading has ended.
  document.title = 'ready';
}

void start();
