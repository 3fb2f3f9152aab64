import type { AppLifecycleStandIn, ScreenOver } from './app-lifecycle';

/** What the running-game screen is made of. */
export interface GameScreenOptions {
  /** The page it covers. */
  readonly document: Document;
  /** Where the store app's lifecycle goes while a game is in front. */
  readonly lifecycle: Pick<AppLifecycleStandIn, 'screenOver' | 'screenGone'>;
  /** The name of an installed app, undefined when the device has none by that package name. */
  readonly appNameOf: (packageName: string) => string | undefined;
  /** Runs the switch to the game after the start call has answered, as a device's next activity does; the next task by default. */
  readonly schedule?: (run: () => void) => void;
}

/**
 * The stand-in device's screen of a started app: it covers the store's page with the app's
 * name and a "Back to Vatra" button. While it shows the store is in the background ("inactive",
 * then "paused"); the button brings it back ("resumed"). A browser shows nothing of a started
 * app, so without it the user could never leave the game.
 */
export class GameScreenStandIn {
  private shown: { packageName: string; element: HTMLElement } | undefined;
  private readonly schedule: (run: () => void) => void;
  private readonly screen: ScreenOver = {};

  constructor(private readonly options: GameScreenOptions) {
    this.schedule = options.schedule ?? ((run) => setTimeout(run, 0));
  }

  /** The package of the app in front, undefined while the store is. */
  get running(): string | undefined {
    return this.shown?.packageName;
  }

  /** The app was started: it comes to the front once the start call has answered. */
  open(packageName: string): void {
    this.schedule(() => this.show(packageName));
  }

  /** The user leaves the game: the store comes back to the front. */
  leave(): void {
    if (!this.shown) return;
    this.shown.element.remove();
    this.shown = undefined;
    this.options.lifecycle.screenGone(this.screen);
  }

  private show(packageName: string): void {
    const element = this.draw(this.options.appNameOf(packageName) ?? packageName);
    const wasShown = this.shown !== undefined;
    this.shown?.element.remove();
    this.shown = { packageName, element };
    this.options.document.body.append(element);
    // One app in front after another: the store is in the background already.
    if (wasShown) return;
    this.options.lifecycle.screenOver(this.screen);
  }

  private draw(appName: string): HTMLElement {
    const doc = this.options.document;
    const screen = doc.createElement('div');
    screen.dataset.gameScreen = '';
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-label', appName);
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;' +
      'background:#101820;color:#fff;font:20px sans-serif;';
    const name = doc.createElement('div');
    name.dataset.gameName = '';
    name.textContent = appName;
    const running = doc.createElement('div');
    running.textContent = 'running';
    running.style.cssText = 'font-size:14px;opacity:0.6;';
    const back = doc.createElement('button');
    back.type = 'button';
    back.textContent = 'Back to Vatra';
    back.style.cssText = 'padding:12px 24px;border:0;border-radius:24px;background:#fff;color:#101820;font:16px sans-serif;';
    back.addEventListener('click', () => this.leave());
    screen.append(name, running, back);
    return screen;
  }
}

export function createGameScreenStandIn(options: GameScreenOptions): GameScreenStandIn {
  return new GameScreenStandIn(options);
}
