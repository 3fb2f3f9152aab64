import { useSyncExternalStore } from 'react';
import { APP_FONT_FAMILY, cssColor } from '../../core/index';
import { TOAST_Z_INDEX } from '../basics/top-layers';
import type { ToastLook, Toaster } from './toaster';

/** How long a toast stays: the platform's short toast. */
export const TOAST_SHORT_MS = 2000;

/** The platform toast's own look: a dark pill, 14 pt. */
export const PLAIN_TOAST_LOOK: ToastLook = { background: 0xcc000000, fontSize: 14 };

/**
 * The app's toasts, one on screen at a time for `TOAST_SHORT_MS`. `show` replaces the
 * shown one at once (the client's own toast); `plain` is the platform's toast, which waits
 * behind the shown one. `ToastOverlay` draws the current one.
 */
export class ToastCenter implements Toaster {
  private current: { readonly text: string; readonly look: ToastLook; readonly id: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private readonly waiting: { readonly text: string; readonly shown: () => void }[] = [];

  constructor(private readonly durationMs = TOAST_SHORT_MS) {}

  /** Shows the text now in place of the shown toast; plain toasts still waiting follow it. */
  show(text: string, look: ToastLook = PLAIN_TOAST_LOOK): void {
    this.display(text, look);
  }

  /** The platform's plain toast (`PLAIN_TOAST`): after the toasts before it; completes once it is on screen. */
  readonly plain = {
    show: (text: string): Promise<void> => {
      if (this.current === undefined) {
        this.display(text, PLAIN_TOAST_LOOK);
        return Promise.resolve();
      }
      return new Promise((shown) => this.waiting.push({ text, shown }));
    },
  };

  /** The shown text, or undefined. */
  readonly getText = (): string | undefined => this.current?.text;

  /** The shown toast's look, or undefined. */
  readonly getLook = (): ToastLook | undefined => this.current?.look;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private display(text: string, look: ToastLook): void {
    clearTimeout(this.timer);
    this.current = { text, look, id: ++this.nextId };
    this.timer = setTimeout(() => this.next(), this.durationMs);
    this.changed();
  }

  private next(): void {
    const following = this.waiting.shift();
    if (following) {
      this.display(following.text, PLAIN_TOAST_LOOK);
      following.shown();
      return;
    }
    this.current = undefined;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Props of `ToastOverlay`. */
export interface ToastOverlayProps {
  readonly center: ToastCenter;
}

/** The current toast: a dark pill near the bottom, over every layer of the app but its cover, taking no taps. */
export function ToastOverlay({ center }: ToastOverlayProps) {
  const text = useSyncExternalStore(center.subscribe, center.getText);
  const look = useSyncExternalStore(center.subscribe, center.getLook) ?? PLAIN_TOAST_LOOK;
  if (text === undefined) return null;
  return (
    <div
      role="status"
      data-toast=""
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 64,
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        zIndex: TOAST_Z_INDEX,
        padding: '8px 16px',
        borderRadius: 18,
        background: cssColor(look.background),
        color: '#ffffff',
        fontFamily: `${APP_FONT_FAMILY}, sans-serif`,
        fontSize: look.fontSize,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
