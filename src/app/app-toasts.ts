import { ToastCenter } from '../widgets/index';

/** The app's one toast center: `TOASTER` shows through it, `PLAIN_TOAST` through its plain side; the root view draws it. */
export const appToasts = new ToastCenter();
