import type { ValueListenable } from '../../widgets/index';

/** The code input's status; text form "VerificationState." and the name. */
export enum VerificationState {
  Normal = 0,
  Error = 1,
}

/** The status, the message shown under the cells, and a code set from outside the input. */
export interface VerificationCodeValue {
  readonly state: VerificationState;
  readonly errorMessage?: string;
  readonly code: string;
}

/**
 * The status shared by the code sheet and its input. Every operation notifies, even with
 * an equal value, since the input clears itself on a notification of Normal.
 */
export class VerificationCodeController implements ValueListenable<VerificationCodeValue> {
  private current: VerificationCodeValue = { state: VerificationState.Normal, code: '' };
  private readonly listeners = new Set<() => void>();

  get value(): VerificationCodeValue {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Normal, with neither code nor message: the cells clear. */
  reset(): void {
    this.current = { state: VerificationState.Normal, code: '' };
    this.notify();
  }

  showError(message: string): void {
    this.current = { state: VerificationState.Error, errorMessage: message, code: this.current.code };
    this.notify();
  }

  /** Keeps a code that came from outside the cells (an SMS) without telling the input. */
  setCodeQuietly(code: string): void {
    this.current = { ...this.current, code };
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
