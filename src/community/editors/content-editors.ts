import type { ContentEditArgs, ContentEditors } from '../../detail/index';
import {
  CreationEditorPage,
  DiscussionEditorPage,
  openDiscussionEditor,
  openSpaceEditor,
  PostEditorPage,
  type SpaceEditorEdit,
} from '../../router/index';

function spaceEdit(args: ContentEditArgs): SpaceEditorEdit {
  return {
    targetId: args.targetId,
    ...(args.title === null ? {} : { title: args.title }),
    content: args.content,
    medias: args.images,
    relatedGames: args.linked,
  };
}

/**
 * The editors in mode Edit, each in its sheet (the post and creation editors at 0.95, the
 * discussion editor at 0.75); each completes with true once the edit was saved, false when
 * the sheet was closed.
 */
export const COMMUNITY_CONTENT_EDITORS: ContentEditors = {
  editPost: async (context, args) => (await openSpaceEditor(context, PostEditorPage.edit(spaceEdit(args)))) === true,
  editCreation: async (context, args) => (await openSpaceEditor(context, CreationEditorPage.edit(spaceEdit(args)))) === true,
  editDiscussion: async (context, args) =>
    (await openDiscussionEditor(
      context,
      DiscussionEditorPage.edit({ postId: args.targetId, content: args.content, medias: args.images, title: args.hashTag }),
    )) === true,
};
