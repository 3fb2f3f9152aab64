import { ServiceLocator, textForm } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { copyGenerationOf, noteCopyTaken, OwnWrites } from '../own-writes';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';

/** Options of `preloadScreenEntities`. */
export interface PreloadOptions {
  /** The entities of a placeholder's id; the page repository's by default (identical running loads shared). */
  readonly retrieve?: (id: string) => Promise<Entity[]>;
  /** Also tries again the placeholders whose load failed: when their tab is shown again. */
  readonly retryFailed?: boolean;
  /** Loads nobody waits for yet (the screen a tap may open): they go behind the page's own calls. */
  readonly background?: boolean;
}

// Per list: the placeholders loading now, those that failed, and the views drawing the list.
const loading = new WeakMap<Entity[], Set<string>>();
const failed = new WeakMap<Entity[], Set<string>>();
const listeners = new WeakMap<Entity[], Set<() => void>>();

/**
 * Replaces, in place, each TEMPLATE_TYPE_PRE_LOAD placeholder of `list` by the entities the
 * gateway returns for its id. The loads start at once (background ones each in a task of
 * its own, after the caller's) and may finish in any order; each one
 * splices only its own placeholder, so the list keeps the placeholders' order. The views
 * that follow the list (`onPreloaded`) redraw after each splice. A failed load is logged
 * and left for the next `retryFailed` call.
 */
export function preloadScreenEntities(list: Entity[], options: PreloadOptions = {}): void {
  const running = setOf(loading, list);
  const failures = setOf(failed, list);
  for (const entity of list) {
    if (entity.templateType !== TemplateType.TEMPLATE_TYPE_PRE_LOAD) continue;
    const id = entity.id;
    if (running.has(id) || (failures.has(id) && options.retryFailed !== true)) continue;
    running.add(id);
    failures.delete(id);
    const background = options.background === true;
    const retrieve =
      options.retrieve ??
      ((pageId: string) =>
        background
          ? ServiceLocator.get(PAGE_REPOSITORY).retrievePage(pageId, undefined, { background })
          : ServiceLocator.get(PAGE_REPOSITORY).retrievePage(pageId));
    const asked = OwnWrites.instance.generation;
    (background ? inTaskOfItsOwn(() => retrieve(id)) : retrieve(id)).then(
      (entities) => {
        running.delete(id);
        const at = list.findIndex((e) => e.id === id);
        if (at < 0) return;
        list.splice(at, 1, ...entities);
        // The list is as old as its oldest load: a page opened with it later reloads it after a write.
        noteCopyTaken(list, Math.min(asked, copyGenerationOf(list) ?? asked));
        for (const listener of Array.from(listeners.get(list) ?? [])) listener();
      },
      (err: unknown) => {
        running.delete(id);
        failures.add(id);
        LogUtil.w(`[preloadScreenEntities] load of ${id} failed: ${textForm(err)}`);
      },
    );
  }
}

// A load nobody waits for leaves from a task of its own: a page whose cards preload thirty
// screens as they mount would otherwise run thirty calls through the call layer, and make
// their fetches, in the task of the commit that mounts them.
function inTaskOfItsOwn<T>(start: () => Promise<T>): Promise<T> {
  return new Promise<void>((go) => setTimeout(go, 0)).then(start);
}

/** Hears every splice of `list`; returns the removal. */
export function onPreloaded(list: Entity[], listener: () => void): () => void {
  const set = setOf(listeners, list);
  set.add(listener);
  return () => set.delete(listener);
}

function setOf<T>(map: WeakMap<Entity[], Set<T>>, list: Entity[]): Set<T> {
  let set = map.get(list);
  if (!set) {
    set = new Set<T>();
    map.set(list, set);
  }
  return set;
}
