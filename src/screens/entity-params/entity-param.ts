import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** Changes one entity copy in place. */
export type EntityApply = (entity: Entity) => void;

/**
 * One change of an entity, posted on `EntityParamBus` under one entity key (a selfId or
 * the decimal text of a metadata target id). Every change is created sticky: the bus keeps
 * it and replays it to copies that register later, unless its kind is one-shot.
 */
export abstract class EntityParam {
  /** Kept and replayed to later copies; set on every change. */
  readonly sticky: boolean = true;

  constructor(readonly key: string) {}

  /** The kind's name, unique per kind: a newer change of a kind replaces the kept older one. */
  abstract readonly kind: string;

  /** The function that changes one copy in place; it may throw when the copy lacks what it changes. */
  abstract apply(): EntityApply;

  /**
   * Whether the bus must not keep the change. Changes that add to a count are one-shot,
   * since replaying them would count them again on every later copy.
   */
  isOneShot(): boolean {
    return !this.sticky;
  }

  /** Whether the change follows a write of the user's own on the gateway; the kept copies of screens are then older than it. */
  get isOwnWrite(): boolean {
    return true;
  }
}
