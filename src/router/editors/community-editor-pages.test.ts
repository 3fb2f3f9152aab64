/*
 * Checks what the editor pages of posts, creations and discussions carry, and the sheet height
 * each opens with. The first table builds pages through their static methods and compares their
 * words, ids and sign-in gate; the second runs the open functions with the bottom sheet mocked, so
 * nothing is drawn.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSpaceItemSchema } from '../../gen/vatra/gateway/community/community_pb';
import * as widgets from '../../widgets/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { CreationEditorPage, DiscussionEditorPage, PostEditorPage } from './community-editor-pages';
import { openDiscussionEditor, openSpaceEditor } from './open-publish-editor';
import { SIGN_IN_PAGES } from '../gates/push-interceptors';

// Puts the real `showWidgetBottomSheet` back, so a mocked sheet can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the editor routes', () => {
  // Passed as a whole space, it becomes the page's preset space and leaves `targetId` undefined;
  // only a `spaceId` fills `targetId`.
  const space = create(GameSpaceItemSchema, { spaceId: 5n });
  it.each([
    {
      name: 'a post from the Space tab',
      page: PostEditorPage.create({ space }),
      kind: 'post',
      pageName: 'add_post_pop',
      target: undefined,
    },
    { name: 'a post from a space page', page: PostEditorPage.create({ spaceId: 7n }), kind: 'post', pageName: 'add_post_pop', target: 7n },
    {
      name: 'an edited creation',
      page: CreationEditorPage.edit({ targetId: 9n, content: 'c', medias: [], relatedGames: [] }),
      kind: 'creation',
      pageName: 'add_creation',
      target: 9n,
    },
    {
      name: 'a topic discussion',
      page: DiscussionEditorPage.create(31n, '#Builds'),
      kind: 'discussion',
      pageName: 'add_discussion_pop',
      target: 31n,
    },
  ])('$name: its kind word, page name and sign-in gate', ({ page, kind, pageName, target }) => {
    // A discussion keeps its target in `id`, the two space editors in `targetId`.
    const id = page instanceof DiscussionEditorPage ? page.id : page.targetId;
    expect([page.kindWord, page.pageName, SIGN_IN_PAGES.has(page.kind), id]).toEqual([kind, pageName, true, target]);
  });

  it('the rich-text editor kind is gone from the sign-in gate', () => {
    expect(SIGN_IN_PAGES.has('EditorPage')).toBe(false);
  });

  // `open` is a function because the table is built before the tests run; the call has to wait
  // until the sheet is mocked.
  it.each([
    {
      name: 'post and creation editors take 0.95',
      open: () => openSpaceEditor(DETACHED_POSITION_CONTEXT, PostEditorPage.create()),
      height: 0.95,
    },
    {
      name: 'the discussion editor takes 0.75',
      open: () => openDiscussionEditor(DETACHED_POSITION_CONTEXT, DiscussionEditorPage.create(1n, 't')),
      height: 0.75,
    },
  ])('$name of the height', async ({ open, height }) => {
    const sheet = vi.spyOn(widgets, 'showWidgetBottomSheet').mockResolvedValue(true);
    expect(await open()).toBe(true);
    // The third argument is the sheet's options: the height factor has to be the only one set.
    expect(sheet.mock.calls[0]![2]).toEqual({ heightFactor: height });
  });
});
