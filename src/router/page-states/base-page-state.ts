import { isFieldSet } from '@bufbuild/protobuf';
import { AppGlobals, PAGE_SCOPE_HOLDER, PageScopeHolder } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { eventParamsOf, type EventParams, positionPathOf } from '../../widgets/index';
import { PageEvent } from '../routes/page-event';
import type { RoutePage } from '../routes/route-page';
import { PageEventRecorder } from '../tracking/page-event-recorder';
import { TrackedPageState, type TrackedPageServices } from './tracked-page-state';

/**
 * The state every full page derives from: the page's answers to the router's page events,
 * its visibility, page events and one "page_open", its frame-rate reports, its own scope
 * in the service locator and its page frame (see `PageFrame`). A page's own set-up runs
 * `init` first; its own disposal calls `dispose`.
 */
export class BasePageState<P extends RoutePage = RoutePage> extends TrackedPageState {
  private readonly scopeHolder = new PageScopeHolder(PAGE_SCOPE_HOLDER);
  private tabRecorder: PageEventRecorder | undefined;

  constructor(
    public override page: P,
    services: TrackedPageServices = {},
  ) {
    super(page, services);
    // Fails, and the page is not made, when the registry has no page scope definition.
    this.scopeHolder.open(page.kind);
  }

  /** The page's event name; a page kind tracks under its page name unless it overrides this. */
  get pageEventName(): string {
    return this.page.pageName;
  }

  /** The page's own part of every page event: its position, when known. */
  get eventParams(): EventParams {
    return this.position !== '' ? { position: this.position } : {};
  }

  /** The parameters of "page_open"; the page's event parameters unless a kind adds its own. */
  get trackingParams(): Readonly<Record<string, string>> {
    return this.eventParams;
  }

  /** The target id of the page's events, or undefined. */
  get trackingTargetId(): string | undefined {
    return undefined;
  }

  protected override get screenName(): string {
    return this.page.kind;
  }

  /** The page's scope in the service locator, open for the page's life. */
  get scope() {
    return this.scopeHolder.scope;
  }

  onUpdate(_page: P): Promise<boolean> {
    return Promise.resolve(false);
  }

  onBackPressed(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onPushMessage(_message: unknown): Promise<boolean> {
    return Promise.resolve(false);
  }

  onPageVisible(): void {
    this.startPageEvent();
    AppGlobals.currentPageContext = this.context;
    this.tabRecorder?.start();
  }

  onPageHidden(): void {
    this.stopPageEvent();
    this.tabRecorder?.stop();
  }

  /** Starts a visible period, making the recorder first; a page without a name yet records nothing. */
  startPageEvent(): void {
    this.initPageTracking();
    this.pageEventRecorder?.start();
  }

  /** Makes the page's recorder when it has none and its name is known. */
  initPageTracking(): void {
    if (this.pageEventRecorder) return;
    const name = this.pageEventName;
    if (name === '') return;
    this.pageEventRecorder = new PageEventRecorder(
      positionPathOf(this.context, name, '_'),
      undefined,
      this.trackingTargetId,
      this.recorderOptions(),
    );
  }

  /**
   * The page's one "page_open": with its path, parameters and target id when it is a page
   * of its own (not embedded in a named page). A page without a name yet reports later.
   */
  reportPageOpen(): void {
    if (this.pageOpened) return;
    const name = this.pageEventName;
    if (name === '') return;
    this.stopPageEvent();
    if (this.pageOpenEnabled) {
      this.pagePathRegistry.register(this);
      const params: Record<string, string> = { ...eventParamsOf(this.context), ...this.trackingParams };
      params['class'] = name;
      params['path'] = this.pagePathRegistry.pathOf(this);
      const targetId = this.trackingTargetId;
      if (targetId !== undefined) params['target_id'] = targetId;
      if (this.services.eventSink) this.services.eventSink('page_open', params);
      else void AnalyticsManager.logEvent('page_open', params);
    }
    this.pageOpened = true;
  }

  /** The re-check when the page is shown again: the page-open step, or a reload of a page left without content. */
  loadIfNeeded(): void {
    this.reportPageOpen();
    if (this.reloadIfEmpty()) return;
    this.reportPageOpen();
  }

  /** Screen pages reload here when they have no content and are not loading; true when they did. */
  protected reloadIfEmpty(): boolean {
    return false;
  }

  /** A tabbed page's newly selected tab: ends the last tab's period and starts the new one's. */
  trackTab(tab: Entity): void {
    this.tabRecorder?.stop();
    const track = tab.eventTrack;
    const segment = track && isFieldSet(track, EventTrackSchema.field.class) ? track.class : tab.title;
    this.tabRecorder = new PageEventRecorder(
      positionPathOf(this.context, segment, '_'),
      undefined,
      this.trackingTargetId,
      this.recorderOptions(),
    );
    this.tabRecorder.start();
  }

  /** Takes a new page object of the same page (the router's update) and runs `didUpdatePage`. */
  replacePage(page: P): void {
    if (page === this.page) return;
    const old = this.page;
    this.page = page;
    this.didUpdatePage(old);
  }

  /** The router replaced the page object: the handlers move to the new one, and the page shows. */
  didUpdatePage(old: P): void {
    old.events.clear();
    this.registerPageEventHandlers();
    this.visibility.viewUpdated();
  }

  protected override registerPageEventHandlers(): void {
    const events = this.page.events;
    events.set(PageEvent.update, (argument) => this.onUpdate(argument as P));
    events.set(PageEvent.backPressed, () => this.onBackPressed());
    events.set(PageEvent.pushMessage, (message) => this.onPushMessage(message));
  }

  protected override clearPageEventHandlers(): void {
    this.page.events.clear();
  }

  protected override closeScope(): void {
    this.scopeHolder.close();
  }

  protected override stopTabEvent(): void {
    this.tabRecorder?.stop();
  }

  protected recorderOptions() {
    return { sink: this.services.eventSink, now: this.services.wallNow };
  }
}
