import { cssColor, serviceToken, userText, type ServiceToken } from '../../core/index';
import { TOAST_Z_INDEX } from '../basics/top-layers';
import { portOr } from '../ports';

/** How a toast looks: its background (ARGB) and its white text's size. */
export interface ToastLook {
  readonly background: number;
  readonly fontSize: number;
}

/** Shows a short text over the page for a moment. */
export interface Toaster {
  /** Shows `text`, in the given look or the plain one. */
  show(text: string, look?: ToastLook): void;
}

/** Filled by the app with its own toast. */
export const TOASTER: ServiceToken<Toaster> = serviceToken<Toaster>('widgets.toaster');

const TOAST_MS = 2000;

// Until the app registers its toast: a plain dark pill near the bottom of the page.
const pageToaster: Toaster = {
  show(text, look) {
    if (typeof document === 'undefined') return;
    const pill = document.createElement('div');
    pill.setAttribute('role', 'status');
    pill.textContent = text;
    Object.assign(pill.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      zIndex: String(TOAST_Z_INDEX),
      padding: '8px 16px',
      borderRadius: '18px',
      background: cssColor(look?.background ?? 0xcc000000),
      color: '#ffffff',
      fontSize: `${look?.fontSize ?? 14}px`,
      textAlign: 'center',
      pointerEvents: 'none',
    });
    document.body.append(pill);
    setTimeout(() => pill.remove(), TOAST_MS);
  },
};

/** Shows a toast, cut to the length a user is shown, through the registered toaster or a plain one of the page. */
export function showToast(text: string, look?: ToastLook): void {
  portOr(TOASTER, () => pageToaster).show(userText(text), look);
}
