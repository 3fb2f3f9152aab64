import { ValueNotifier } from '../../widgets/index';

/** What the capture bar calls on its camera page. */
export interface CaptureActions {
  takePicture(): Promise<void>;
  startRecording(): void;
  /** The elapsed recording time in whole milliseconds. */
  requestStopRecording(elapsedMs: number): void | Promise<void>;
  discardCapture(): Promise<void>;
  confirmCapture(): Promise<void>;
}

/** What the camera page gives the bar on every build. */
export interface CaptureButton {
  readonly videoAllowed: boolean;
  readonly maxDurationMs: number;
  readonly page: CaptureActions;
  /** True while a captured result is on screen. */
  readonly resultShown: ValueNotifier<boolean>;
}

const TICK_MS = 100;

/** The shutter's sizes, press and recording state, and the recording timer. */
export class CaptureButtonState {
  readonly outerSize = 77;
  readonly outerSizeRecording = 90;
  readonly innerSizePressed = 52;
  readonly innerSize = 64;
  progress = 0;
  elapsedMs = 0;
  recording = false;
  pressed = false;
  animating = false;
  tapDone = false;
  busy = false;
  /** Bumped by every rebuild. */
  readonly revision = new ValueNotifier(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(public widget: CaptureButton) {}

  /** The page's newest values. */
  didUpdateWidget(widget: CaptureButton): void {
    this.widget = widget;
  }

  get outerBox(): number {
    return this.recording ? this.outerSizeRecording : this.outerSize;
  }

  get innerBox(): number {
    return this.pressed || this.recording ? this.innerSizePressed : this.innerSize;
  }

  /** The inner disc's animation length: quick while shrinking. */
  get innerDurationMs(): number {
    return this.pressed ? 80 : 50;
  }

  onTapDown(): void {
    this.animating = true;
    this.setState(() => (this.pressed = true));
  }

  onTapCancel(): void {
    this.setState(() => (this.pressed = false));
  }

  onTap(): Promise<void> {
    this.tapDone = true;
    this.tapCheck();
    return this.runExclusive(() => this.widget.page.takePicture());
  }

  /** The inner disc's size animation has ended. */
  onInnerAnimationEnd(): void {
    this.animating = false;
    this.tapCheck();
  }

  /** Runs one action at a time; busy is cleared whatever the outcome, and a failure goes on. */
  async runExclusive(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      await action();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  onLongPressStart(): void {
    if (!this.widget.videoAllowed) return;
    this.setState(() => {
      this.tapDone = false;
      this.recording = true;
    });
    this.widget.page.startRecording();
    this.cancelTimer();
    this.timer = setInterval(this.onTick, TICK_MS);
  }

  onLongPressEnd(): void {
    if (!this.widget.videoAllowed || !this.recording) return;
    this.setState(() => {
      this.cancelTimer();
      void this.widget.page.requestStopRecording(Math.trunc(this.elapsedMs));
      this.pressed = false;
      this.recording = false;
      this.progress = 0;
      this.elapsedMs = 0;
    });
  }

  dispose(): void {
    this.cancelTimer();
  }

  private readonly onTick = (): void => {
    this.setState(() => {
      this.elapsedMs += TICK_MS;
      this.progress = this.elapsedMs / this.widget.maxDurationMs;
    });
    if (this.elapsedMs >= this.widget.maxDurationMs) {
      this.cancelTimer();
      void this.widget.page.requestStopRecording(Math.trunc(this.elapsedMs));
      // The recording flag waits for the end of the press.
      this.setState(() => {
        this.progress = 0;
        this.elapsedMs = 0;
      });
    }
  };

  private tapCheck(): void {
    if (this.animating || !this.tapDone) return;
    this.tapDone = false;
    this.setState(() => (this.pressed = false));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setState(change: () => void): void {
    change();
    this.revision.value += 1;
  }
}
