import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import type { ApiResult, ErrorText } from './api-result';
import { errorToMessage } from '../errors/error-to-message';
import { showPlainToast } from '../plugins/plain-toast';
import { ServiceManager } from '../clients/service-manager';

/** The page loader a code request reports through (the sign-in page's loader). */
export interface CodeRequestLoader {
  /** Publishes the loading state at once. */
  emitLoading(): void;
  /** Runs `produce`: loaded with its result, or the error state with its failure. */
  load(produce: () => Promise<ApiResult>): Promise<unknown>;
}

/** The sign-in form's check of its entry, which sends the code for a well-formed one. */
export interface VerificationCodeSender {
  /** The sign-in type's name, such as "Email" or "Mobile". */
  readonly loginTypeName: string;
  /** The centre's answer, or code 404 with the form's own text for an ill-formed entry. */
  sendCode(): Promise<ApiResult>;
}

/** Where the step's effects go; the registered ones by default. */
export interface CodeRequestEffects {
  readonly reportEvent?: (type: ReportEventType, primaryKey: string) => Promise<void>;
  readonly toast?: (text: string) => void;
  readonly errorText?: ErrorText;
}

/**
 * Requests a verification code with feedback: the loader shows loading, then the
 * result; a sent code runs `onSent`; any other answer is reported to the gateway (not
 * awaited) and its message toasted. A failing send ends in the loader's error state.
 */
export function requestVerificationCode(
  loader: CodeRequestLoader,
  sender: VerificationCodeSender,
  onSent: () => void,
  effects: CodeRequestEffects = {},
): Promise<unknown> {
  const reportEvent = effects.reportEvent ?? ((type, key) => ServiceManager.instance.eventReporter.reportEvent(type, key));
  const toast = effects.toast ?? showPlainToast;
  const errorText = effects.errorText ?? ((error) => errorToMessage(error));
  loader.emitLoading();
  return loader.load(async () => {
    const result = await sender.sendCode();
    if (result.isSuccess) {
      onSent();
    } else {
      void reportEvent(ReportEventType.TYPE_REQUEST_VERIFY_CODE_FAILED, `LoginType.${sender.loginTypeName}`).catch(() => undefined);
      toast(errorText(result.msg));
    }
    return result;
  });
}
