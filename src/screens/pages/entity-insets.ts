import { TemplateType as T } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

const NO_TOP_GAP = new Set([
  T.TEMPLATE_TYPE_REVIEW_CONTENT_USER,
  T.TEMPLATE_TYPE_REVIEW_CONTENT,
  T.TEMPLATE_TYPE_SECTION,
  T.TEMPLATE_TYPE_CARD,
  T.TEMPLATE_TYPE_UPLOADED_GAME,
  T.TEMPLATE_TYPE_CATEGORIES,
  T.TEMPLATE_TYPE_MOD_WISH_SPECIAL,
  T.TEMPLATE_TYPE_HORIZONTAL_PAGE_VIEW,
  T.TEMPLATE_TYPE_SINGLE_HORIZONTAL,
  T.TEMPLATE_TYPE_ASSOCIATED_ACTIVITY,
]);

const NO_SIDE_INSET = new Set([
  T.TEMPLATE_TYPE_VALUE_INDICATOR,
  T.TEMPLATE_TYPE_SECTION,
  T.TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE,
  T.TEMPLATE_TYPE_REVIEW_CONTENT_USER,
  T.TEMPLATE_TYPE_REVIEW_CONTENT,
  T.TEMPLATE_TYPE_UPLOADED_GAME,
  T.TEMPLATE_TYPE_MOD_WISH_SPECIAL,
  T.TEMPLATE_TYPE_CARD,
  T.TEMPLATE_TYPE_HORIZONTAL_PAGE_VIEW,
  T.TEMPLATE_TYPE_TAB_BAR,
  T.TEMPLATE_TYPE_SINGLE_HORIZONTAL,
  T.TEMPLATE_TYPE_ASSOCIATED_ACTIVITY,
]);

/** [first, other] leading insets and [last, other] trailing insets of the types with their own. */
const SIDE_INSETS = new Map<T, readonly [number, number, number, number]>([
  [T.TEMPLATE_TYPE_NORMAL_CENTER_CARD, [24, 4, 24, 4]],
  [T.TEMPLATE_TYPE_AD, [15, 5, 15, 5]],
  [T.TEMPLATE_TYPE_CATEGORY_BUTTON, [15, 5, 15, 5]],
  [T.TEMPLATE_TYPE_SPACE_RECOMMEND, [15, 5, 15, 5]],
  [T.TEMPLATE_TYPE_SINGLE_VERTICAL, [12, 6, 12, 6]],
]);
const OTHER_INSETS = [24, 12, 14, 7] as const;

/** The gap above a card that its container supplies, in logical pixels. */
export function entityTopGap(entity: Entity): number {
  const type = entity.templateType;
  if (NO_TOP_GAP.has(type)) return 0;
  if (type === T.TEMPLATE_TYPE_HTML || type === T.TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE) return 8;
  if (type === T.TEMPLATE_TYPE_SINGLE_VERTICAL) return 20;
  return 6;
}

/** The inset before a card at `index` of a run (the first card gets the wide one). */
export function entityLeadingInset(entity: Entity, index = 0): number {
  const insets = insetsOf(entity);
  return index === 0 ? insets[0] : insets[1];
}

/** The inset after a card at `index` of `count` cards (the last card gets the wide one). */
export function entityTrailingInset(entity: Entity, count = 1, index = 0): number {
  const insets = insetsOf(entity);
  return index + 1 === count ? insets[2] : insets[3];
}

function insetsOf(entity: Entity): readonly [number, number, number, number] {
  if (NO_SIDE_INSET.has(entity.templateType)) return [0, 0, 0, 0];
  return SIDE_INSETS.get(entity.templateType) ?? OTHER_INSETS;
}
