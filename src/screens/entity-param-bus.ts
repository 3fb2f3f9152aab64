import { EMPTY, merge, type Observable } from 'rxjs';
import { textForm, LruCache } from '../core/index';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil, stackText } from '../telemetry/index';
import { EntityChannel } from './entity-channel';
import { selfIdOf, targetKeyOf } from './entity-keys';
import type { EntityApply, EntityParam } from './entity-params/entity-param';
import { OwnWrites } from './own-writes';

/** How many entity keys keep live subscriber lists. */
export const ENTITY_KEY_LIMIT = 100;

/** One registered copy: the very entity object and its stream. */
export class EntitySubscriber {
  readonly channel = new EntityChannel();

  constructor(readonly entity: Entity) {}
}

/**
 * The app-wide channel of entity changes. Views register their copy of an entity and
 * listen; code that changed an entity on the gateway posts an `EntityParam` under the
 * entity's key, and every copy registered under that key changes in place and is emitted.
 * Sticky changes are kept per key and kind and applied to copies that register later.
 * At most 100 keys keep subscribers; evicting a key ends its copies' streams.
 */
export class EntityParamBus {
  private static shared: EntityParamBus | undefined;

  private readonly subscribers = new LruCache<string, EntitySubscriber[]>(ENTITY_KEY_LIMIT, (_key, list) => {
    for (const subscriber of list) subscriber.channel.close();
  });
  private readonly kept = new Map<string, Map<string, EntityApply>>();

  /** The one bus of the process, created on first use. */
  static get instance(): EntityParamBus {
    EntityParamBus.shared ??= new EntityParamBus();
    return EntityParamBus.shared;
  }

  /**
   * Registers the copy under its selfId and its target id (whichever it has) and returns
   * the copy each time a change reached it; without either key the stream ends at once.
   */
  entityChanges(entity: Entity): Observable<Entity> {
    const streams: Observable<Entity>[] = [];
    const selfId = selfIdOf(entity);
    if (selfId !== undefined) streams.push(this.addEntity(entity, selfId));
    const targetKey = targetKeyOf(entity);
    // A target id equal to the selfId is one key: the copy must not take each change twice.
    if (targetKey !== undefined && targetKey !== selfId) streams.push(this.addEntity(entity, targetKey));
    return streams.length === 0 ? EMPTY : merge(...streams);
  }

  /** Registers the copy under one key, first applying the changes kept for the key (nothing is emitted for them). */
  addEntity(entity: Entity, key: string): Observable<Entity> {
    for (const apply of this.kept.get(key)?.values() ?? []) {
      try {
        apply(entity);
      } catch (err) {
        LogUtil.e(`[addEntity] action error: ${textForm(err)}`);
      }
    }
    const subscriber = new EntitySubscriber(entity);
    let list = this.subscribers.get(key);
    if (!list) {
      list = [];
      this.subscribers.set(key, list);
    }
    list.push(subscriber);
    return subscriber.channel.stream;
  }

  /**
   * Applies the change to every copy under its key and emits each; keeps it unless one-shot.
   * A change that follows the user's own write is noted in the ledger of writes. Never throws.
   */
  setEntityParam(param: EntityParam): void {
    try {
      if (param.isOwnWrite) OwnWrites.instance.noteWrite(param.kind);
      const apply = param.apply();
      if (!param.isOneShot()) {
        let kinds = this.kept.get(param.key);
        if (!kinds) {
          kinds = new Map();
          this.kept.set(param.key, kinds);
        }
        kinds.set(param.kind, apply);
      }
      for (const subscriber of this.subscribers.get(param.key) ?? []) {
        try {
          apply(subscriber.entity);
          subscriber.channel.add(subscriber.entity);
        } catch (err) {
          LogUtil.e(`[setEntityParam] error: ${textForm(err)} \n${stackText(err)}`);
        }
      }
    } catch (err) {
      // A change that cannot even build its apply step must not reach the poster either.
      LogUtil.e(`[setEntityParam] error: ${textForm(err)} \n${stackText(err)}`);
    }
  }

  /** Unregisters this very object (not an equal copy) under its keys and ends its stream. */
  removeEntity(entity: Entity): void {
    for (const key of new Set([selfIdOf(entity), targetKeyOf(entity)])) {
      if (key === undefined) continue;
      const list = this.subscribers.get(key);
      const index = list?.findIndex((s) => s.entity === entity) ?? -1;
      if (list && index >= 0) list.splice(index, 1)[0]!.channel.close();
    }
  }

  /** Ends every registered copy's stream and forgets all kept changes (sign-out). */
  clear(): void {
    for (const list of this.subscribers.values()) {
      for (const subscriber of list) subscriber.channel.close();
    }
    this.kept.clear();
    this.subscribers.clear();
  }
}
