/*
 * Draws the editor of a topic's discussion as one column inside the page frame. The page state
 * creates the editor, and the text box, picture strip and publish button all work on that same
 * object. Their changes come back as a higher `version`, which redraws the view.
 */
import { cssColor, useAppTheme } from '../../core/index';
import { type DiscussionEditorPage, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { useValueListenable } from '../../widgets/index';
import { DISCUSSION_LIMIT } from './discussion-editor-page-state';
import { discussionEditorPageState } from './editor-page-state';
import { EditorColumn, EditorPictureStrip, EditorTextBox, Gap, PublishButton } from './editor-parts';

/** The topic discussion editor: the topic's title, the text, the pictures and Publish. */
export function DiscussionEditorView({ page }: PageViewProps) {
  const route = page as DiscussionEditorPage;
  const state = useBasePageState(route, (p) => discussionEditorPageState(p));
  // The editor is a plain object that React does not watch. Its host raises `version` on each
  // rebuild, and without this subscription those changes would not show here.
  useValueListenable(state.version);
  const palette = useAppTheme().palette;
  const editor = state.editor;
  // The div around the column lets the state find out whether the focused element lies inside the
  // editor before it blurs it; `display: 'contents'` keeps that div out of the layout.
  return (
    <PageFrame state={state}>
      {() => (
        <div ref={state.body} style={{ display: 'contents' }}>
          <EditorColumn name="discussion-editor">
            <div
              role="heading"
              aria-level={2}
              style={{ textAlign: 'center', fontSize: 16, fontWeight: 700, color: cssColor(palette.surfaceTextColor) }}
            >
              {state.page.title}
            </div>
            <Gap h={14} />
            <EditorTextBox
              name="content"
              editor={editor}
              controller={editor.textController}
              hint={editor.hint}
              maxLength={DISCUSSION_LIMIT}
              height={150}
            />
            <Gap h={14} />
            {/* No line of its own: the strip shows its default one. */}
            <EditorPictureStrip editor={editor} />
            <Gap h={20} />
            <PublishButton editor={editor} />
          </EditorColumn>
        </div>
      )}
    </PageFrame>
  );
}
