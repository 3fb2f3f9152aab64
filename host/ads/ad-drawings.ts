// What the stand-in networks draw: a labelled demo box for a banner or MREC, an overlay for a full-screen ad.

/** What a demo box shows. */
export interface AdBoxOptions {
  readonly label: string;
  readonly unit: string;
  readonly width: number;
  readonly height: number;
  readonly onClick: () => void;
}

/** Draws a banner or MREC of its size into the platform view's element. */
export function drawAdBox(element: HTMLElement, options: AdBoxOptions): HTMLElement {
  const doc = element.ownerDocument;
  const box = doc.createElement('div');
  box.dataset.standInAd = options.label;
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', options.label);
  box.style.cssText =
    `width:${options.width}px;height:${options.height}px;box-sizing:border-box;display:flex;flex-direction:column;` +
    'align-items:center;justify-content:center;gap:2px;border:1px dashed #f5a623;background:#fff8e6;color:#7a4b00;' +
    'font:12px sans-serif;cursor:pointer;overflow:hidden;';
  const title = doc.createElement('div');
  title.textContent = `Ad · ${options.label} ${options.width} × ${options.height}`;
  title.style.fontWeight = 'bold';
  const unit = doc.createElement('div');
  unit.textContent = options.unit;
  unit.style.cssText = 'font-size:10px;opacity:0.7;';
  box.append(title, unit);
  box.addEventListener('click', options.onClick);
  element.append(box);
  return box;
}

/** What a full-screen overlay shows and reports. */
export interface OverlayOptions {
  readonly label: string;
  readonly unit: string;
  /** The reward countdown; 0 shows none. */
  readonly countdownMs: number;
  /** A video whose SDK cannot tell a rewarded placement from an interstitial counts down to its end, not to a reward. */
  readonly countsToEnd?: boolean;
  readonly onClose: () => void;
  readonly onClick: () => void;
}

/** A full-screen ad above the app: its label, a tap area, a reward countdown and a close button. */
export class FullScreenAdOverlay {
  private readonly element: HTMLElement;
  private readonly ticker: ReturnType<typeof setInterval> | undefined;

  constructor(doc: Document, options: OverlayOptions) {
    const screen = doc.createElement('div');
    screen.dataset.standInFullScreenAd = options.label;
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-label', options.label);
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:16px;background:#1d2433;color:#fff;font:18px sans-serif;';
    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '✕';
    close.style.cssText =
      'position:absolute;top:12px;right:12px;width:36px;height:36px;border:0;border-radius:18px;background:#ffffff33;color:#fff;font:18px sans-serif;';
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      options.onClose();
    });
    const title = doc.createElement('div');
    title.textContent = `Ad · ${options.label}`;
    title.style.fontWeight = 'bold';
    const unit = doc.createElement('div');
    unit.textContent = options.unit;
    unit.style.cssText = 'font-size:12px;opacity:0.6;';
    const countdown = doc.createElement('div');
    countdown.dataset.rewardCountdown = '';
    countdown.style.cssText = 'font-size:14px;opacity:0.8;';
    screen.append(close, title, unit, countdown);
    screen.addEventListener('click', options.onClick);
    if (options.countdownMs > 0) {
      const end = Date.now() + options.countdownMs;
      const tick = () => {
        const left = Math.max(0, Math.ceil((end - Date.now()) / 1000));
        if (options.countsToEnd) countdown.textContent = left > 0 ? `Video ends in ${left} s` : 'Video ended';
        else countdown.textContent = left > 0 ? `Reward in ${left} s` : 'Reward granted';
        if (left === 0 && this.ticker !== undefined) clearInterval(this.ticker);
      };
      tick();
      this.ticker = setInterval(tick, 250);
    }
    doc.body.append(screen);
    this.element = screen;
  }

  remove(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.element.remove();
  }
}
