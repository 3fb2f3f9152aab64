import { cssColor } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { LocalizedTexts } from '../../l10n/index';
import { type BottomMenuItem, MaterialIcon, type MaterialIconName } from '../../widgets/index';
import type { ContentCardModel } from '../content-card-model';

/** The values of the "more" sheet's entries. */
export enum MenuValue {
  close = 0,
  share = 1,
  report = 2,
  delete = 3,
  edit = 4,
}

/** One entry of the sheet: its id (tap name), glyph, message key and value. */
export interface ContentMenuEntry {
  readonly id: 'edit' | 'delete' | 'report' | 'share' | 'close';
  /** The Material glyph's code point. */
  readonly glyph: number;
  readonly label: 'edit' | 'delete' | 'report' | 'share' | 'cancel';
  readonly value: MenuValue;
}

const EDIT: ContentMenuEntry = { id: 'edit', glyph: 0xe21a, label: 'edit', value: MenuValue.edit };
const DELETE: ContentMenuEntry = { id: 'delete', glyph: 0xe1b9, label: 'delete', value: MenuValue.delete };
const REPORT: ContentMenuEntry = { id: 'report', glyph: 0xe52a, label: 'report', value: MenuValue.report };
const SHARE: ContentMenuEntry = { id: 'share', glyph: 0xe593, label: 'share', value: MenuValue.share };
const CLOSE: ContentMenuEntry = { id: 'close', glyph: 0xe139, label: 'cancel', value: MenuValue.close };

/** Edit and Delete for one's own content, else Report; Share with a link; Cancel last. Nothing else decides. */
export function contentMenuEntries(model: Pick<ContentCardModel, 'isCreatedByCurrentUser' | 'shareLink'>): ContentMenuEntry[] {
  return [...(model.isCreatedByCurrentUser ? [EDIT, DELETE] : [REPORT]), ...(model.shareLink ? [SHARE] : []), CLOSE];
}

const ICONS: Readonly<Record<ContentMenuEntry['id'], MaterialIconName>> = {
  edit: 'edit',
  delete: 'delete',
  report: 'report',
  share: 'share',
  close: 'cancel',
};

/** The entries as sheet rows, labelled in the current language. */
export function contentMenuItems(entries: readonly ContentMenuEntry[], texts: LocalizedTexts): BottomMenuItem<number>[] {
  return entries.map((entry) => ({
    name: entry.id,
    icon: (
      <span data-glyph={entry.glyph.toString(16)} style={{ display: 'inline-flex', color: cssColor(0xdd000000) }}>
        <MaterialIcon name={ICONS[entry.id]} size={24} />
      </span>
    ),
    label: texts[entry.label],
    value: entry.value,
  }));
}

/** Which call deletes the content. */
export type DeleteRule = 'comment' | 'review' | 'topic' | 'creation' | 'post';

/**
 * The first rule that matches: a comment; a game or mod review; a topic post, creation or
 * post; anything else as a comment. A comment head is modelled as its page's module, so its
 * entity's own function type counts too: a comment is never sent to the review delete.
 */
export function deleteRuleOf(model: Pick<ContentCardModel, 'funcType' | 'effectiveTargetType' | 'entity'>): DeleteRule {
  if (model.funcType === FuncType.COMMENT || model.entity.metadata?.funcType === FuncType.COMMENT) return 'comment';
  switch (model.effectiveTargetType) {
    case TargetType.PACKAGE:
    case TargetType.APP:
      return 'review';
    case TargetType.TOPIC:
      return 'topic';
    case TargetType.CREATION:
      return 'creation';
    case TargetType.POST:
      return 'post';
    default:
      return 'comment';
  }
}
