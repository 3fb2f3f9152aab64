import { serviceToken, userText, type ServiceToken } from '../core/index';
import { portOr } from './ports';

/** Shows a short text over the page for a moment. */
export interface Toaster {
  show(text: string): void;
}

/** Filled by the app with its own toast. */
export const TOASTER: ServiceToken<Toaster> = serviceToken<Toaster>('widgets.toaster');

const TOAST_MS = 2000;

// Until the app registers its toast: a plain dark pill near the bottom of the page.
const pageToaster: Toaster = {
  show(text) {
    if (typeof document === 'undefined') return;
    const pill = document.createElement('div');
    pill.setAttribute('role', 'status');
    pill.textContent = text;
    Object.assign(pill.style, {
      position: 'fixed', left: '50%', bottom: '64px', transform: 'translateX(-50%)', maxWidth: '80%', zIndex: '2147483647',
      padding: '8px 16px', borderRadius: '18px', background: '#000000cc', color: '#ffffff', fontSize: '14px', textAlign: 'center',
      pointerEvents: 'none',
    });
    document.body.append(pill);
    setTimeout(() => pill.remove(), TOAST_MS);
  },
};

/** Shows a toast, cut to the length a user is shown, through the registered toaster or a plain one of the page. */
export function showToast(text: string): void {
  portOr(TOASTER, () => pageToaster).show(userText(text));
}
