/*
 * Tests two shared editor pieces, the related game section and the text box, over a real
 * `PostPublisher` with a stub host and sender. The stub host runs changes but draws nothing, so a
 * test acts on the editor, renders again by hand where it needs the new view, and checks both the
 * editor's fields and the screen.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, DesignSizeScope, Flavor } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { EditorTextBox, RelatedGameSection } from './editor-parts';
import { PostPublisher } from './post-publisher';
import type { PublishEditorHost } from './publish-editor-state';

beforeEach(() => {
  // The flavor is global and outlives a test, so it is set only when nothing has set it yet.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `game(1)` has the id 'g1' and the target id 1n; the direct removal further down goes by the
 * target id.
 */
const game = (id: number) => create(EntitySchema, { id: `g${id}`, title: `Game ${id}`, metadata: { targetId: BigInt(id) } });
const host: PublishEditorHost = {
  basePageInit: () => undefined,
  // Applies the change without any redraw, unlike the page state's host, which also raises its
  // version.
  rebuild: (change) => change?.(),
  context: () => ({}) as never,
  unfocus: () => undefined,
  pop: () => undefined,
};

/**
 * Numbers may repeat: [1, 2, 1] gives three separate entities, two of them with the id 'g1'.
 */
function editorWith(games: number[]) {
  const editor = new PostPublisher({ mode: 'Edit', kindWord: 'post', targetId: 9n, relatedGames: games.map(game) }, host, {
    sender: { publish: () => Promise.resolve(), update: () => Promise.resolve() },
    logEvent: () => undefined,
  });
  // Called by hand because no page state is there to start the editor.
  editor.setUp();
  return editor;
}

const themed = (view: ReactElement) => (
  <DesignSizeScope viewport={{ width: 360, height: 720 }}>
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DARK}>{view}</AppThemeScope>
  </DesignSizeScope>
);

/**
 * Sends the whole sequence at one point, so a button that listens to pointer events and one that
 * listens to clicks both see a tap.
 */
function tap(target: Element): void {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

describe('the related game of the space editors', () => {
  it('shows only the first of three games; its removal takes every entry of its id, then the add tile shows', () => {
    const editor = editorWith([1, 2, 1]);
    const { rerender } = render(themed(<RelatedGameSection editor={editor} />));
    expect([screen.queryByText('Game 1'), screen.queryByText('Game 2')].map((e) => e !== null)).toEqual([true, false]);
    tap(screen.getByText('Remove'));
    // Both entries of 'g1' are gone after one tap, so only 'g2' is left of the three.
    expect(editor.relatedGames.map((g) => g.id)).toEqual(['g2']);
    editor.removeRelatedGame(2n);
    rerender(themed(<RelatedGameSection editor={editor} />));
    expect([screen.queryByTestId('related-game'), screen.queryByTestId('related-game-add')].map((e) => e !== null)).toEqual([false, true]);
  });
});

describe('the text boxes of the editors', () => {
  it('keep the first 30 characters of a long paste and take no input while publishing', () => {
    const editor = editorWith([]);
    // A function, so that each call makes a new element; React may skip the redraw when it is
    // handed the same element again.
    const box = () =>
      themed(
        <EditorTextBox
          name="title"
          editor={editor}
          controller={editor.titleController}
          hint="Title (30 Left)"
          maxLength={30}
          height={50}
        />,
      );
    const { rerender } = render(box());
    const field = screen.getByPlaceholderText('Title (30 Left)');
    // Each thumb with its skin tone is two code points and four UTF-16 units. The 40 pasted ones
    // are 160 units and the kept 30 are 120, so the limit counts whole visible characters and
    // never cuts one apart.
    fireEvent.change(field, { target: { value: '👍🏽'.repeat(40) } });
    expect(editor.titleController.text).toBe('👍🏽'.repeat(30));
    // Set directly instead of through a publish; a plain field does not cause a redraw, hence the
    // `rerender`.
    editor.submitting = true;
    rerender(box());
    expect((screen.getByPlaceholderText('Title (30 Left)') as HTMLTextAreaElement).disabled).toBe(true);
  });
});
