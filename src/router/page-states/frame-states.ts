import { type EventParams, positionPathOf } from '../../widgets/index';
import type { NamedPageFrame } from '../routes/named-page-frame';
import type { BottomSheetFrame } from '../routes/route-page';
import { PageEventRecorder } from '../tracking/page-event-recorder';
import { TrackedPageState, type TrackedPageServices } from './tracked-page-state';

/**
 * The tracking of a named frame (a sheet or a dialog shown under a name): visibility,
 * frame-rate reports and page events under the frame's name, with the position it was
 * opened from. No page events, no scope of its own, and never a "page_open".
 */
abstract class FrameTrackingState<F extends BottomSheetFrame | NamedPageFrame> extends TrackedPageState {
  declare readonly page: F;

  constructor(frame: F, services?: TrackedPageServices) {
    super(frame, services);
    // The frame's content is drawn under its position from the first frame on.
    this.readPosition();
  }

  get pageEventName(): string {
    return this.page.name;
  }

  protected override get screenName(): string {
    return this.page.name;
  }

  /** What the frame's events carry: the parameters it was opened with, and its position. */
  get trackingParams(): EventParams {
    const params: Record<string, string> = { ...this.routeEventParams };
    if (this.position !== '') params['position'] = this.position;
    return params;
  }

  protected override computePageOpenEnabled(): boolean {
    return false;
  }

  onPageVisible(): void {
    if (!this.pageEventRecorder && this.page.name !== '') {
      this.pageEventRecorder = new PageEventRecorder(positionPathOf(this.context, this.page.name, '_'), this.position, undefined, {
        sink: this.services.eventSink,
        now: this.services.wallNow,
      });
    }
    this.pageEventRecorder?.start();
  }

  onPageHidden(): void {
    this.stopPageEvent();
  }

  /** The frame's page-open step: marks it opened, ending a running period; it sends nothing. */
  reportPageOpen(): void {
    if (this.pageOpened || this.page.name === '') return;
    this.stopPageEvent();
    this.pageOpened = true;
  }
}

/** The tracking state of a named bottom sheet. */
export class BottomSheetFrameState extends FrameTrackingState<BottomSheetFrame> {}

/** The tracking state of a named page frame (a dialog or page under a fixed name). */
export class NamedPageFrameState extends FrameTrackingState<NamedPageFrame> {}
