import { ToastCenter } from '../widgets/index';

/** The app's one toast center: `TOASTER` and `PLAIN_TOAST` both show through it, the root view draws it. */
export const appToasts = new ToastCenter();
