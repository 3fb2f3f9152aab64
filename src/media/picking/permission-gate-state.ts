import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { ValueNotifier } from '../../widgets/index';

/**
 * Whether a media page may show itself: starts from the answer given when the page was
 * pushed and changes by `recheck`. A later loss of access is not noticed.
 */
export abstract class PermissionGateState {
  readonly granted: ValueNotifier<boolean>;
  private initial: boolean;

  constructor(
    initial: boolean,
    private readonly check: () => Promise<boolean>,
  ) {
    this.initial = initial;
    this.granted = new ValueNotifier(initial);
  }

  /** The gate was drawn again with an initial flag; a different one replaces the current answer. */
  didUpdate(initial: boolean): void {
    if (initial === this.initial) return;
    this.initial = initial;
    this.granted.value = initial;
  }

  /** Asks again; the latest answer wins. A failing check leaves the prompt as it was. */
  async recheck(): Promise<void> {
    try {
      this.granted.value = await this.check();
    } catch (err) {
      LogUtil.w(`[${this.tag}] recheck-> ${textForm(err)}`);
    }
  }

  protected abstract readonly tag: string;
}

/** The picker page's gate: gallery access. */
export class PickerPermissionGateState extends PermissionGateState {
  protected readonly tag = 'PickerPermissionGateState';
}

/** The camera page's gate: the camera, and the microphone where sound is recorded. */
export class CameraPermissionGateState extends PermissionGateState {
  protected readonly tag = 'CameraPermissionGateState';
}
