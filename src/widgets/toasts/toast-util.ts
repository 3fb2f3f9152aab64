import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/index';
import { showIconToast } from './icon-toast';
import { showToast, type ToastLook } from './toaster';

/** The client's own toast: black at 86 %, white 16-point text. */
export const CLIENT_TOAST_LOOK: ToastLook = { background: 0xdb000000, fontSize: 16 };

/**
 * The client's own toast, beside the platform's plain one: it takes the place of the
 * toast on screen at once and shows the text for a short time at the bottom.
 */
export const ToastUtil = {
  /** Completes once the toast is on screen. */
  async showToast(message: string): Promise<void> {
    showToast(message, CLIENT_TOAST_LOOK);
  },
  /** A red bar with a white icon in the navigator's overlay, after the next frame, for 3 s; nothing for an empty message. */
  showIconToast(_context: ViewContext | undefined, message: string, icon: ReactNode): void {
    showIconToast(message, icon);
  },
};
