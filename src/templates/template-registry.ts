import type { ReactNode } from 'react';
import { serviceToken, type ServiceToken } from '../core/index';
import { MediaType } from '../gen/media/common/media_pb';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import type { EntityGridSpec, PositionContext } from '../widgets/index';

/** The field a template type's second key is read from. */
export type SecondKeyKind = 'targetType' | 'actionType' | 'adScene' | 'video';

/** The template types that choose their card by a second key, and which. */
export const SECOND_KEY_KINDS: ReadonlyMap<TemplateType, SecondKeyKind> = new Map<TemplateType, SecondKeyKind>([
  [TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON, 'actionType'],
  [TemplateType.TEMPLATE_TYPE_SINGLE_LARGE_VERTICAL, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_CARD, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_IMAGE, 'video'],
  [TemplateType.TEMPLATE_TYPE_SINGLE_GRAND, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_REVIEW_SUMMARY, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_AD, 'adScene'],
  [TemplateType.TEMPLATE_TYPE_BANNER, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_SPACE_RECOMMEND, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_COMMENT_DETAIL, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_SINGLE_HORIZONTAL_USER, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_WALKTHROUGH_HORIZONTAL, 'targetType'],
  [TemplateType.TEMPLATE_TYPE_ASSOCIATED_ACTIVITY, 'targetType'],
]);

/** The second key of an entity of a keyed type; unset messages read as their zero value. */
export function secondKeyOf(kind: SecondKeyKind, entity: Entity): number {
  switch (kind) {
    case 'targetType':
      return entity.metadata?.targetType ?? 0;
    case 'actionType':
      return entity.action?.type ?? 0;
    case 'adScene':
      return entity.metadata?.adScene ?? 0;
    case 'video':
      return entity.images[0]?.type === MediaType.VIDEO ? 1 : 0;
  }
}

/** The host a card is built for: its slot, its owner's callbacks and its own redraw. */
export interface CardHost {
  readonly spec: EntityGridSpec;
  /** Told to the owner when a card changed the owner's content. */
  readonly onChanged?: () => void;
  /** Told to the owner when entities were loaded for a key. */
  readonly onEntitiesLoaded?: (key: string, entities: readonly Entity[]) => void;
  /** Puts loaded entities in place of the one with this key when there is no screen loader. */
  readonly onReplace?: (key: string, entities: readonly Entity[]) => void;
  /** Redraws the host when it is still shown; nothing otherwise. */
  readonly rebuild: () => void;
  readonly isMounted: () => boolean;
  /** The host's place in the position tree. */
  readonly context: PositionContext;
}

/** One card of the table. */
export interface TemplateEntry {
  /** The card's name: its log lines and its stand-in's tag. */
  readonly card: string;
  /** The position segment when the entity's event track names no class; empty for none. */
  readonly segment: string | ((entity: Entity) => string);
  readonly build: (entity: Entity, host: CardHost) => ReactNode;
  /** False: the card draws a copy of the entity with a decoration of its own, so the dispatch adds no theme for the entity's brightness. */
  readonly themed?: boolean;
  /** True for the stand-in of a row, which the row's built card takes the place of. */
  readonly standIn?: boolean;
}

/** A second key's value, or the row for every other value. */
export type SecondKey = number | 'other';

/**
 * The card table: template type (and second key, for the keyed types) to card. Each
 * subsystem registers its own cards; a later entry replaces the earlier one.
 */
export class TemplateRegistry {
  private readonly entries = new Map<string, TemplateEntry>();

  /**
   * Registers the card of a type, or of one second key (or every other) of a keyed type. A
   * built card takes the place of its row's stand-in; a second card for a slot that already
   * has one (or a second stand-in) is refused, naming the slot.
   */
  register(type: TemplateType, entry: TemplateEntry, key?: SecondKey | readonly number[]): void {
    const kind = SECOND_KEY_KINDS.get(type);
    if (kind === undefined && key !== undefined) throw new Error(`${TemplateType[type]} has no second key`);
    if (kind !== undefined && key === undefined) throw new Error(`${TemplateType[type]} needs a second key`);
    const keys = Array.isArray(key) ? key : [key as SecondKey | undefined];
    for (const k of keys) {
      const taken = this.entries.get(slot(type, k));
      if (taken && (!taken.standIn || entry.standIn)) {
        throw new Error(
          `TemplateRegistry: ${TemplateType[type] ?? type}${k === undefined ? '' : ` (${k})`} has the card ${taken.card} already`,
        );
      }
      this.entries.set(slot(type, k), entry);
    }
  }

  /** Each slot's card name, marked " (unthemed)" for a card that takes no theme: for comparing two tables. */
  cardsBySlot(): Map<string, string> {
    return new Map([...this.entries].map(([slot, entry]) => [slot, entry.themed === false ? `${entry.card} (unthemed)` : entry.card]));
  }

  /** The card of the entity, or undefined when its type (with its second key) has none. */
  entryFor(entity: Entity): TemplateEntry | undefined {
    const type = entity.templateType;
    const kind = SECOND_KEY_KINDS.get(type);
    if (kind === undefined) return this.entries.get(slot(type, undefined));
    return this.entries.get(slot(type, secondKeyOf(kind, entity))) ?? this.entries.get(slot(type, 'other'));
  }
}

function slot(type: TemplateType, key: SecondKey | undefined): string {
  return key === undefined ? String(type) : `${type}:${key}`;
}

/** The app's card table; the template cards register it with their cards. */
export const TEMPLATE_REGISTRY: ServiceToken<TemplateRegistry> = serviceToken<TemplateRegistry>('templates.registry');
