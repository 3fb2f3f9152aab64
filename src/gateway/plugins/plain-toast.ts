import { ServiceLocator, serviceToken, textForm, userText, type ServiceToken } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/** The platform's plain toast: short, at the bottom, the facility's own look. */
export interface PlainToast {
  /** A facility that shows the toast later returns a promise of that moment. */
  show(text: string): void | Promise<void>;
}

/** Filled by the view layer at registration; until then toasts only reach the log. */
export const PLAIN_TOAST: ServiceToken<PlainToast> = serviceToken<PlainToast>('gateway.plain-toast');

/** Shows `text`, cut to the length a user is shown, as a plain toast through the registered facility, or logs it while none is registered. */
export function showPlainToast(text: string): void {
  // A facility that fails to show a toast has nothing to tell the caller.
  showPlainToastAndWait(text).catch(() => undefined);
}

/** The same, completing once the facility has shown the toast. */
export async function showPlainToastAndWait(text: string): Promise<void> {
  const toast = plainToast();
  await toast.show(toast === LOG_ONLY ? text : userText(text));
}

const LOG_ONLY: PlainToast = { show: (text) => LogUtil.i(`[Toast] ${textForm(text)}`) };

function plainToast(): PlainToast {
  return ServiceLocator.getOrUndefined(PLAIN_TOAST) ?? LOG_ONLY;
}
