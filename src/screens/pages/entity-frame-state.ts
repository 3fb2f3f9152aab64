import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { AutoScrollController, type ScrollController } from './auto-scroll-controller';
import type { SliverWrapper } from './entity-sections';
import { findEntityPosition } from './find-entity-position';
import { replaceOrAppend } from './replace-or-append';
import { viewProviderKey } from '../../widgets/index';

/** How long a scroll to an entry takes. */
export const SCROLL_TO_DURATION_MS = 300;

/**
 * The state of an `EntityFrame`: its sections and the operations that cards and actions
 * reach through `EntityFrame.of`. Its only state is the sections, rebuilt from the view's
 * entities on every update of the view and after every callback; the selected tab of a
 * tab bar lives in that entity's metadata, so a rebuilt frame shows the same tab.
 */
export class EntityFrameState {
  /** Unset until the frame is first drawn; rebuilt by the view on every update and callback. */
  sections: SliverWrapper[] | undefined;
  private entities: Entity[] = [];
  private controller: ScrollController | undefined;
  private isMounted = false;
  private rebuild: () => void = () => {};

  /** False before the frame is first shown and after it was removed. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** @internal The frame's view: its inputs, taken on every update, and the frame's own redraw. */
  update(entities: Entity[], controller: ScrollController | undefined, sections: SliverWrapper[], rebuild: () => void): void {
    this.entities = entities;
    this.controller = controller;
    this.sections = sections;
    this.rebuild = rebuild;
  }

  /** @internal Set by the view when it is shown and removed. */
  setMounted(mounted: boolean): void {
    this.isMounted = mounted;
  }

  /**
   * Scrolls to the top-level entity whose id is the key, or else to the one carrying an
   * entity with that id (a load-more entity is seen only at the top level). The position
   * found is that entity's entry in the flattened section, which differs from its
   * top-level position when section children or tab content come first.
   */
  scrollTo(key: string): void {
    LogUtil.d(`[EntityFrame] scrollTo: ${key}`);
    let k = this.entities.findIndex((e) => e.id === key);
    if (k < 0) k = findEntityPosition(this.entities, (e) => e.id === key).index;
    if (k >= 0) this.scrollToIndex(this.entryIndexOf(this.entities[k]!, k));
  }

  /** Brings the entry at this position of the flattened section to the top over 300 ms; needs an `AutoScrollController`. */
  scrollToIndex(index: number): void {
    LogUtil.d(`[EntityFrame] scrollToIndex: ${index}`);
    if (this.controller instanceof AutoScrollController)
      void this.controller.scrollToIndex(index, { durationMs: SCROLL_TO_DURATION_MS, preferPosition: 'begin' });
  }

  /** Replaces the entity with this id or selfId (at any depth) by the replacement, in the view's own list. */
  readonly replace = (key: string, replacement: readonly Entity[]): void => {
    if (!this.isMounted) return;
    replaceOrAppend(this.entities, key, replacement);
    this.rebuild();
  };

  /** Sections again: a top-level card changed something sectioning reads (the selected tab). */
  readonly refresh = (): void => {
    if (!this.isMounted) return;
    this.rebuild();
  };

  private entryIndexOf(entity: Entity, fallback: number): number {
    const entries = this.sections?.[0]?.entities ?? [];
    const index = entries.findIndex((w) => w.entity === entity && w.isTopLevel);
    return index >= 0 ? index : fallback;
  }
}

/** The entity frame that draws the view's card, given by the frame. */
export const ENTITY_FRAME_PROVIDER = viewProviderKey<EntityFrameState>('screens.entity-frame');
