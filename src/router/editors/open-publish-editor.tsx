import { type PositionContext, showWidgetBottomSheet } from '../../widgets/index';
import type { CreationEditorPage, DiscussionEditorPage, PostEditorPage } from './community-editor-pages';
import { PageObjectView } from '../views/page-object-view';

// The discussion editor is a small one; the others take almost the whole screen.
const SPACE_EDITOR_HEIGHT = 0.95;
const DISCUSSION_EDITOR_HEIGHT = 0.75;

/**
 * Shows a post or creation editor in the common sheet; completes with the space id of a new
 * item, true after an edit, undefined when the sheet was closed. The sign-in gate applies.
 */
export function openSpaceEditor(context: PositionContext, page: PostEditorPage | CreationEditorPage): Promise<bigint | true | undefined> {
  return showWidgetBottomSheet<bigint | true>(context, <PageObjectView page={page} pageName={page.pageName} />, {
    heightFactor: SPACE_EDITOR_HEIGHT,
  });
}

/** Shows the discussion editor in the common sheet; completes with true once published or edited, undefined when closed. */
export function openDiscussionEditor(context: PositionContext, page: DiscussionEditorPage): Promise<true | undefined> {
  return showWidgetBottomSheet<true>(context, <PageObjectView page={page} pageName={page.pageName} />, {
    heightFactor: DISCUSSION_EDITOR_HEIGHT,
  });
}
