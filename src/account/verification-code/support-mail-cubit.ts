import { Cubit } from '../../core/index';

/** The help line's state: idle, or loading while the composer opens. */
export type SupportMailState = 'idle' | 'loading';

/** Opens the support mail once at a time; the help line shows a progress circle while it loads. */
export class SupportMailCubit extends Cubit<SupportMailState> {
  constructor() {
    super('idle');
  }

  /** Runs `open`; `onFail` hears any failure. Idle again in both cases. */
  async run(open: () => Promise<void>, onFail: () => void): Promise<void> {
    if (this.getState() === 'loading') return;
    this.emit('loading');
    try {
      await open();
    } catch {
      // Any failure means no composer opened; the user is told, nothing more can be done.
      onFail();
    } finally {
      this.emit('idle');
    }
  }
}
