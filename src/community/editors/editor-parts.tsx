import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { EditorMedia } from '../../media/index';
import { LocalizedTexts } from '../../l10n/index';
import { MAX_MEDIA } from '../../screens/index';
import { RelatedGameTemplate, relatedGameDataOf } from '../../templates/index';
import {
  EntityGridSpec,
  ImageAsset,
  MediaGridEditor,
  OptionButton,
  TextAreaField,
  type TextEditingController,
  TrackedGestureDetector,
} from '../../widgets/index';
import type { PublishEditorState } from './publish-editor-state';
import type { SpaceEditorState } from './space-editor-state';

const ADD_GAME = new ImageAsset('assets/ic_rate_addpic.png');
const CHECKED = new ImageAsset('assets/ic_checkbox_check.svg');
const ROW_SPEC = new EntityGridSpec(0, 1, 0, 1, false, true);

/** A heading and its line in the secondary text colour. */
export function EditorHeading({ title, description }: { readonly title: string; readonly description?: string }) {
  const palette = useAppTheme().palette;
  return (
    <>
      <div role="heading" aria-level={2} style={{ fontSize: 16, fontWeight: 700, color: cssColor(palette.surfaceTextColor) }}>
        {title}
      </div>
      {description !== undefined && (
        <div style={{ marginTop: 6, fontSize: 12, lineHeight: 1.4, color: cssColor(palette.secondaryTextColor) }}>{description}</div>
      )}
    </>
  );
}

/** Props of `EditorTextBox`. */
export interface EditorTextBoxProps {
  readonly editor: PublishEditorState;
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly maxLength: number;
  readonly height: number;
  readonly name: string;
}

/** A text box of the editors: refuses characters past its limit and takes no input while publishing. */
export function EditorTextBox({ editor, controller, hint, maxLength, height, name }: EditorTextBoxProps) {
  return (
    <div data-editor-box={name}>
      <TextAreaField hint={hint} maxLength={maxLength} height={height} enabled={!editor.submitting} controller={controller} />
    </div>
  );
}

/** The picture strip of up to four pictures; the line shows beside the add tile. */
export function EditorPictureStrip({ editor, description }: { readonly editor: PublishEditorState; readonly description?: string }) {
  return (
    <MediaGridEditor<EditorMedia>
      mediaList={editor.mediaList}
      owner={editor}
      maxCount={MAX_MEDIA}
      {...(description === undefined ? {} : { description })}
    />
  );
}

/** The related game: the add tile while there is none, else the first one's row with its remove control. */
export function RelatedGameSection({ editor }: { readonly editor: SpaceEditorState }) {
  const texts = new LocalizedTexts();
  const first = editor.relatedGames[0];
  return (
    <>
      <EditorHeading title={texts.add_related_game_title} description={texts.add_related_game_desc} />
      <div style={{ height: 12 }} />
      {first === undefined ? (
        <TrackedGestureDetector segment="related_game" className="related_game" onTap={() => void editor.addRelatedGame()} style={ADD_TILE}>
          <span data-testid="related-game-add" style={{ display: 'contents' }}>
            {ADD_GAME.image({ width: 28, height: 28 })}
          </span>
        </TrackedGestureDetector>
      ) : (
        <div data-testid="related-game">
          <RelatedGameTemplate
            data={{
              ...relatedGameDataOf(first),
              // The editors offer the removal, not a download.
              downloadEntity: undefined,
              targetId: first.metadata?.targetId ?? 0n,
              onRemove: (id) => editor.removeRelatedGame(id),
            }}
            spec={ROW_SPEC}
          />
        </div>
      )}
    </>
  );
}

/** The creation editor's check box of an own creation. */
export function OriginalCheckRow({
  checked,
  enabled,
  onToggle,
}: {
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly onToggle: () => void;
}) {
  const palette = useAppTheme().palette;
  const label = new LocalizedTexts().creation_original_desc;
  return (
    <TrackedGestureDetector segment="original" className="original" onTap={enabled ? onToggle : undefined} style={{ cursor: 'pointer' }}>
      <span role="checkbox" aria-checked={checked} aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {checked ? (
          CHECKED.image({ width: 16, height: 16 })
        ) : (
          <span
            style={{
              boxSizing: 'border-box',
              width: 16,
              height: 16,
              borderRadius: 3,
              border: `1px solid ${cssColor(palette.surfaceTextColor)}`,
            }}
          />
        )}
        <span style={{ fontSize: 13, color: cssColor(palette.surfaceTextColor) }}>{label}</span>
      </span>
    </TrackedGestureDetector>
  );
}

/** The Publish button: its ring and the upload progress while publishing. */
export function PublishButton({ editor }: { readonly editor: PublishEditorState }) {
  return (
    // The button centres itself in the whole height it is given.
    <div style={{ height: 44 }}>
      <OptionButton
        label={new LocalizedTexts().publish}
        enabled={editor.isPublishEnabled}
        loading={editor.submitting}
        loadingText={editor.progressText}
        onTap={() => void editor.onPublishPressed()}
        onDisabledTap={() => editor.onDisabledPublishTap()}
      />
    </div>
  );
}

/** The editors' scrolling column. */
export function EditorColumn({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div data-testid={name} style={COLUMN_STYLE}>
      {children}
    </div>
  );
}

/** A fixed gap of the column. */
export function Gap({ h }: { readonly h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

const ADD_TILE: CSSProperties = {
  width: 64,
  height: 64,
  borderRadius: 8,
  background: 'rgba(128, 128, 128, 0.15)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const COLUMN_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '8px 20px 20px',
  boxSizing: 'border-box',
};
