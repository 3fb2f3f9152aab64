/*
 * Draws the post editor and the creation editor as one shared column. Each exported view gets its
 * page state through useBasePageState, listens to that state's version and renders SpaceEditorBody
 * inside PageFrame. The body passes the same editor object to the text boxes, the picture strip,
 * the related game section and the publish button, so all of them work on one draft. The two views
 * differ in their page state, texts and name, and in the row the creation view passes as
 * beforePublish.
 */
import type { ReactNode } from 'react';
import { LocalizedTexts } from '../../l10n/index';
import { type CreationEditorPage, PageFrame, type PageViewProps, type PostEditorPage, useBasePageState } from '../../router/index';
import { useValueListenable } from '../../widgets/index';
import type { CreationPublisher } from './creation-publisher';
import { creationEditorPageState, postEditorPageState } from './editor-page-state';
import {
  EditorColumn,
  EditorHeading,
  EditorPictureStrip,
  EditorTextBox,
  Gap,
  OriginalCheckRow,
  PublishButton,
  RelatedGameSection,
} from './editor-parts';
import { CONTENT_LIMIT, type SpaceEditorState, TITLE_LIMIT } from './space-editor-state';

/** The post editor: heading, title, content, pictures, the related game and Publish. */
export function PostEditorView({ page }: PageViewProps) {
  // The cast is not checked at run time, so this view must be used for post editor pages alone.
  const state = useBasePageState(page as PostEditorPage, (p) => postEditorPageState(p));
  useValueListenable(state.version);
  const t = new LocalizedTexts();
  return (
    <PageFrame state={state}>
      {() => (
        <div ref={state.body} style={{ display: 'contents' }}>
          <SpaceEditorBody
            name="post-editor"
            editor={state.editor}
            heading={t.post_dialog_title}
            description={t.post_dialog_desc}
            contentHint={t.post_input_hint(CONTENT_LIMIT)}
            stripDescription={t.post_add_media_desc}
          />
        </div>
      )}
    </PageFrame>
  );
}

/** The creation editor: the post editor's column with the creation's texts and the check box of an own creation. */
export function CreationEditorView({ page }: PageViewProps) {
  const state = useBasePageState(page as CreationEditorPage, (p) => creationEditorPageState(p));
  // The result is dropped because the call is made for the redraw. The check row below reads
  // isOriginal and submitting straight from the editor object, so without this line a toggle would
  // not show.
  useValueListenable(state.version);
  const t = new LocalizedTexts();
  const editor: CreationPublisher = state.editor;
  return (
    <PageFrame state={state}>
      {() => (
        <div ref={state.body} style={{ display: 'contents' }}>
          <SpaceEditorBody
            name="creation-editor"
            editor={editor}
            heading={t.creation_dialog_title}
            description={t.creation_dialog_desc}
            contentHint={t.creation_input_hint(CONTENT_LIMIT)}
            stripDescription={t.creation_add_media_desc}
            beforePublish={
              <>
                <Gap h={16} />
                <OriginalCheckRow checked={editor.isOriginal} enabled={!editor.submitting} onToggle={() => editor.toggleOriginal()} />
              </>
            }
          />
        </div>
      )}
    </PageFrame>
  );
}

interface SpaceEditorBodyProps {
  readonly name: string;
  readonly editor: SpaceEditorState;
  readonly heading: string;
  readonly description: string;
  readonly contentHint: string;
  readonly stripDescription: string;
  /**
   * Drawn right above the gap before Publish. It brings its own leading gap, so a view that leaves
   * it out gets no extra blank space.
   */
  readonly beforePublish?: ReactNode;
}

/**
 * The content box is always cut at CONTENT_LIMIT, so callers must build contentHint from the same
 * constant or the hint and the limit will disagree.
 */
function SpaceEditorBody({ name, editor, heading, description, contentHint, stripDescription, beforePublish }: SpaceEditorBodyProps) {
  const t = new LocalizedTexts();
  return (
    <EditorColumn name={name}>
      <EditorHeading title={heading} description={description} />
      <Gap h={14} />
      <EditorTextBox
        name="title"
        editor={editor}
        controller={editor.titleController}
        hint={t.dialog_title_hint(TITLE_LIMIT)}
        maxLength={TITLE_LIMIT}
        height={50}
      />
      <Gap h={10} />
      <EditorTextBox
        name="content"
        editor={editor}
        controller={editor.textController}
        hint={contentHint}
        maxLength={CONTENT_LIMIT}
        height={150}
      />
      <Gap h={14} />
      <EditorPictureStrip editor={editor} description={stripDescription} />
      <Gap h={18} />
      <RelatedGameSection editor={editor} />
      {beforePublish}
      <Gap h={20} />
      <PublishButton editor={editor} />
    </EditorColumn>
  );
}
