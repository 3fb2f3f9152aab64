// The whole app for the editors' browser tests, with hooks that open the post, creation and
// discussion editors over the running app, as the space and topic pages will, and a space's
// page of what was published.
import { create } from '@bufbuild/protobuf';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import {
  AppRouterDelegate,
  CreationEditorPage,
  DiscussionEditorPage,
  NavigatorUtils,
  openDiscussionEditor,
  openSpaceEditor,
  positionContextOf,
  PostEditorPage,
  routeToPage,
} from '../../src/router/index';
import '../../src/main';

/** An edit as the test names it: the item's id, texts, pictures and related game ids. */
interface EditArgs {
  readonly id: string;
  readonly title?: string;
  readonly content: string;
  readonly images: readonly { readonly mediaId: string; readonly url: string }[];
  readonly relatedIds?: readonly string[];
}

type EditorKind = 'post' | 'creation' | 'discussion';

declare global {
  interface Window {
    editorsReady: () => boolean;
    openEditor: (kind: EditorKind, spaceId: string, edit?: EditArgs) => void;
    openSpacePosts: (spaceId: string) => void;
    editorResults: unknown[];
  }
}

const medias = (edit: EditArgs) => edit.images.map((i) => create(MediaItemSchema, { mediaId: BigInt(i.mediaId), url: i.url }));
const games = (edit: EditArgs) =>
  (edit.relatedIds ?? []).map((id) => create(EntitySchema, { id: `game-${id}`, title: `Game ${id}`, metadata: { targetId: BigInt(id) } }));

window.editorResults = [];
window.editorsReady = () => AppRouterDelegate.current !== undefined;
window.openEditor = (kind, spaceId, edit) => {
  const context = positionContextOf(undefined);
  const record = (result: unknown) => void window.editorResults.push(typeof result === 'bigint' ? `${result}n` : (result ?? null));
  if (kind === 'discussion') {
    const page = edit
      ? DiscussionEditorPage.edit({ postId: BigInt(edit.id), content: edit.content, medias: medias(edit), title: edit.title ?? '' })
      : DiscussionEditorPage.create(BigInt(spaceId), '#Best builds');
    void openDiscussionEditor(context, page).then(record);
    return;
  }
  const Kind = kind === 'post' ? PostEditorPage : CreationEditorPage;
  const page = edit
    ? Kind.edit({
        targetId: BigInt(edit.id),
        ...(edit.title === undefined ? {} : { title: edit.title }),
        content: edit.content,
        medias: medias(edit),
        relatedGames: games(edit),
      })
    : Kind.create({ spaceId: BigInt(spaceId) });
  void openSpaceEditor(context, page).then(record);
};
window.openSpacePosts = (spaceId) => {
  const page = routeToPage('/space', { id: `space-posts-${spaceId}` });
  if (page) void NavigatorUtils.push(positionContextOf(undefined), page);
};
