import { type AppLifecycleState, PrefKeys, runAfterNextFrame, ServiceLocator, SpUtil } from '../../core/index';
import { DeviceInfoPlugin } from '../../gateway/index';
import { FramePerformanceReporter, type FrameRateMonitor, PerformanceTracer } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, type EventParams, type PositionContext } from '../../widgets/index';
import type { Observable } from 'rxjs';
import type { AppRoute } from '../stack/app-route';
import { PAGE_PUSH_TRACE } from '../gates/push-interceptors';
import type { RouteObserver } from '../stack/route-observer';
import { PAGE_PATH_REGISTRY, type PagePathRegistry } from '../tracking/page-path-registry';
import type { PageEventRecorder, PageEventSink } from '../tracking/page-event-recorder';
import { ScreenPositionTransmitter } from '../tracking/screen-position-transmitter';
import { PageVisibilityMixin } from './page-visibility-mixin';

/** What a tracked state takes from outside; the app's own services unless a test gives others. */
export interface TrackedPageServices {
  readonly pagePathRegistry?: PagePathRegistry;
  readonly positionTransmitter?: ScreenPositionTransmitter;
  readonly routeObserver?: RouteObserver;
  readonly lifecycle?: Observable<AppLifecycleState>;
  /** Runs a callback after the next frame. */
  readonly afterFrame?: (callback: () => void) => void;
  readonly tracer?: () => PerformanceTracer;
  readonly monitor?: FrameRateMonitor;
  /** A monotonic clock in milliseconds, for the frame-rate window. */
  readonly monotonicNow?: () => number;
  /** Where page events go, and the wall clock they are timed by. */
  readonly eventSink?: PageEventSink;
  readonly wallNow?: () => number;
  readonly maxMemory?: () => number;
  readonly readUsedMemory?: () => Promise<number>;
}

/** Where a state is drawn, as its view knows it at set-up. */
export interface TrackedPageSetUp {
  /** The context of the state's own view, outside its page frame. */
  readonly context: PositionContext;
  /** The route its view is drawn in. */
  readonly route: AppRoute | undefined;
  /** The nearest tracked state above its view. */
  readonly enclosing: TrackedPageState | undefined;
}

/**
 * The tracking levels that pages and the two named frames share: visibility after the
 * route and the app's lifecycle, the frame-rate reports, the position the page was opened
 * from, its place in the page path and its page events.
 */
export abstract class TrackedPageState {
  readonly visibility: PageVisibilityMixin;
  protected readonly pagePathRegistry: PagePathRegistry;
  protected readonly positionTransmitter: ScreenPositionTransmitter;
  protected pageEventRecorder: PageEventRecorder | undefined;
  /** The position path the page was opened from; "" when unknown. Set once at set-up. */
  position = '';
  /** The event parameters of the place the page was opened from. Set once at set-up. */
  routeEventParams: EventParams = {};
  /** Whether the page reports "page_open" and joins the page path. Set once at set-up. */
  pageOpenEnabled = false;
  /** True once the page-open step has completed. */
  pageOpened = false;
  /** The context inside the page frame, once drawn. */
  pageContext: PositionContext | undefined;
  protected route: AppRoute | undefined;
  private ownContext: PositionContext = DETACHED_POSITION_CONTEXT;
  private reporter: FramePerformanceReporter | undefined;
  protected initialised = false;
  private positionRead = false;

  constructor(
    /** The page object (or frame) this state draws. */
    readonly page: object,
    protected readonly services: TrackedPageServices = {},
  ) {
    // Resolved through the scopes open now, those of the pages below.
    this.pagePathRegistry = services.pagePathRegistry ?? ServiceLocator.get(PAGE_PATH_REGISTRY);
    this.positionTransmitter = services.positionTransmitter ?? ScreenPositionTransmitter.instance;
    this.visibility = new PageVisibilityMixin(
      { onPageVisible: () => this.onPageVisible(), onPageHidden: () => this.onPageHidden() },
      { routeObserver: services.routeObserver, lifecycle: services.lifecycle },
    );
  }

  /** The name the page is tracked under; empty while it has none yet. */
  abstract get pageEventName(): string;

  /** The name of its frame-rate traces. */
  protected abstract get screenName(): string;

  /** What the page does when it becomes visible, and hidden. */
  abstract onPageVisible(): void;
  abstract onPageHidden(): void;

  /** The page context when drawn, else the state's own. */
  get context(): PositionContext {
    return this.pageContext ?? this.ownContext;
  }

  /** Keeps the context inside the page frame, each time the frame is drawn. */
  attachPageContext(context: PositionContext): void {
    this.pageContext = context;
  }

  get visible(): boolean {
    return this.visibility.isVisible;
  }

  /** @internal The frame-rate reporter, for tests. */
  get frameReporter(): FramePerformanceReporter | undefined {
    return this.reporter;
  }

  /** The base set-up, run first by every state's own. */
  init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    this.initialised = true;
    this.ownContext = setUp.context;
    this.route = setUp.route;
    const afterFrame = this.services.afterFrame ?? runAfterNextFrame;
    // The route is subscribed once the page has been laid out, never during its first frame.
    afterFrame(() => this.visibility.subscribe(this.route));
    this.registerPageEventHandlers();
    afterFrame(() => void this.tracer().stopTrace(PAGE_PUSH_TRACE));
    this.reporter = new FramePerformanceReporter({
      screenName: this.screenName,
      isOnTop: () => this.route?.current.value ?? false,
      maxMemory: this.services.maxMemory ?? (() => SpUtil.getInt(PrefKeys.deviceMaxMemory)),
      readUsedMemory: this.services.readUsedMemory ?? (() => DeviceInfoPlugin.getUsedMemory()),
      tracer: () => this.tracer(),
      now: this.services.monotonicNow,
      monitor: this.services.monitor,
    });
    this.reporter.start();
    this.readPosition();
    this.pageOpenEnabled = this.computePageOpenEnabled(setUp.enclosing);
  }

  /** Reads where the page was opened from, once. */
  protected readPosition(): void {
    if (this.positionRead) return;
    this.positionRead = true;
    this.position = this.positionTransmitter.getPosition(this.page);
    this.routeEventParams = this.positionTransmitter.getEventParams(this.page);
  }

  /** The base disposal; nothing of the page stays registered anywhere afterwards. */
  dispose(): void {
    this.visibility.dispose();
    this.clearPageEventHandlers();
    this.reporter?.disposeTicker();
    this.reporter?.detach();
    this.closeScope();
    this.pageEventRecorder?.stop();
    this.stopTabEvent();
    this.pagePathRegistry.unregister(this);
    this.positionTransmitter.popScreen(this.page);
    this.pageContext = undefined;
  }

  stopPageEvent(): void {
    this.pageEventRecorder?.stop();
  }

  protected computePageOpenEnabled(enclosing: TrackedPageState | undefined): boolean {
    return enclosing === undefined || enclosing.pageEventName === '';
  }

  protected registerPageEventHandlers(): void {}
  protected clearPageEventHandlers(): void {}
  protected closeScope(): void {}
  protected stopTabEvent(): void {}

  protected tracer(): PerformanceTracer {
    return this.services.tracer?.() ?? PerformanceTracer.instance;
  }
}
