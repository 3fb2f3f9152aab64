import { runAfterNextFrame } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import {
  onTabSelected,
  onTopTabBarVariant,
  RED_POINT_API,
  type RedPointApi,
  TabController,
  type TabControllerOptions,
  type TabSelectionHost,
  type TabSelectionServices,
  type TabSelectionVariant,
} from '../../screens/index';
import { PageEventRecorder, type PageEventRecorderOptions } from '../../router/index';
import { actionHandlerPort, portOr, type PositionContext, positionPathOf } from '../../widgets/index';

/** What the on-top tab bar takes from outside; the registry's, the action handler's and the browser's unless a test gives its own. */
export interface TabBarEntityViewServices extends TabSelectionServices {
  readonly redPointApi?: RedPointApi;
  readonly schedule?: TabControllerOptions['schedule'];
  readonly recorder?: PageEventRecorderOptions;
}

const NO_RED_POINTS: RedPointApi = { cancelRedPoint: () => Promise.resolve() };

/**
 * The state of the on-top tab bar card: its tab controller (made again only when the
 * number of tabs changes), the tab the user selected (none at first), and one page event
 * recorder per tab, of which the current one runs while the page is shown.
 */
export class TabBarEntityViewState implements TabSelectionHost {
  controller: TabController | undefined;
  /** The tab the user selected last; undefined until the first selection. */
  currentIndex: number | undefined;
  private entity: Entity | undefined;
  private positionContext: PositionContext | undefined;
  private recorders = new Map<number, PageEventRecorder>();
  private current: PageEventRecorder | undefined;
  private mounted = false;
  private disposed = false;
  private pageShown: boolean | undefined;
  private readonly variant: TabSelectionVariant;
  private readonly handlerServices: TabSelectionServices;

  constructor(
    private readonly services: TabBarEntityViewServices,
    private readonly redraw: () => void,
  ) {
    this.variant = onTopTabBarVariant(services.redPointApi ?? portOr(RED_POINT_API, () => NO_RED_POINTS));
    this.handlerServices = {
      runAction: services.runAction ?? ((context, action, entity) => actionHandlerPort().onActionClick(context, action, entity)),
      trackClick: services.trackClick,
      afterFrame: services.afterFrame,
    };
  }

  get context(): PositionContext {
    if (!this.positionContext) throw new Error('TabBarEntityViewState used before its first build');
    return this.positionContext;
  }

  get tabs(): readonly Entity[] | undefined {
    return this.entity?.subEntities;
  }

  /** Each build: the card's latest entity and place; a new number of tabs makes a new controller. */
  update(entity: Entity, context: PositionContext): void {
    this.entity = entity;
    this.positionContext = context;
    const count = entity.subEntities.length;
    if (this.controller?.length === count) return;
    this.dropController();
    if (count === 0) return;
    // The controller counts an index outside the tabs as the first tab.
    this.controller = new TabController({ length: count, initialIndex: entity.metadata?.index ?? 0, schedule: this.services.schedule });
    this.controller.addListener(this.onTabSelected);
    if (this.mounted) this.startAfterFrame();
  }

  /** The view's first commit: the recorder of the tab shown first starts after the first frame. */
  mount(): void {
    this.mounted = true;
    this.startAfterFrame();
  }

  /** The controller's listener. */
  readonly onTabSelected = (): void => onTabSelected(this, this.variant, this.handlerServices);

  startTabPageEvent(tab: Entity): void {
    const index = this.tabs?.indexOf(tab) ?? -1;
    if (index < 0) return;
    this.current?.stop();
    let recorder = this.recorders.get(index);
    if (!recorder) {
      const track = tab.eventTrack;
      const name = track?.class ? track.class : tab.title;
      recorder = new PageEventRecorder(positionPathOf(this.context, name, '_'), undefined, undefined, this.services.recorder);
      this.recorders.set(index, recorder);
    }
    this.current = recorder;
    recorder.start();
  }

  select(index: number): void {
    this.currentIndex = index;
    this.redraw();
  }

  /** The page was shown or hidden (covered, or the app paused): the current tab's period follows. */
  setPageShown(shown: boolean): void {
    if (this.pageShown === shown) return;
    this.pageShown = shown;
    if (shown) this.current?.start();
    else this.current?.stop();
  }

  /** The view went: the current period ends, the listener goes and the controller is released. */
  dispose(): void {
    this.disposed = true;
    this.dropController();
  }

  private startAfterFrame(): void {
    const controller = this.controller;
    if (!controller) return;
    (this.services.afterFrame ?? runAfterNextFrame)(() => {
      if (this.disposed || controller !== this.controller) return;
      const tab = this.tabs?.[controller.index];
      if (tab) this.startTabPageEvent(tab);
    });
  }

  private dropController(): void {
    this.current?.stop();
    this.current = undefined;
    this.recorders = new Map();
    this.currentIndex = undefined;
    this.controller?.removeListener(this.onTabSelected);
    this.controller?.dispose();
    this.controller = undefined;
  }
}
