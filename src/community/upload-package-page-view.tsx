/*
 * Draws the game and mod upload form and passes each tap to an `UploadPackagePageState`, which
 * holds the answers and does the checking and sending. Typed text travels through the controllers
 * into that state, while the game chooser and the role radios call its methods directly. Each
 * change there bumps `version`, and the page redraws from the state's plain fields. Submit takes
 * taps once the four mandatory answers are filled, and shows a spinner while the offer is on its
 * way.
 */
import { type CSSProperties, useRef } from 'react';
import { cssColor, useAppTheme } from '../core/index';
import { UploadRole } from '../gen/vatra/gateway/package_upload/package_upload_pb';
import { LocalizedTexts } from '../l10n/index';
import { PageFrame, type PageViewProps, type UploadPackagePage, useBasePageState } from '../router/index';
import {
  AppButton,
  brandAccentOf,
  ImageAsset,
  Spinner,
  TextAreaField,
  TrackedGestureDetector,
  TrackedInkWell,
  useBoxSize,
  useValueListenable,
} from '../widgets/index';
import { CommunityPageBar } from './community-page-bar';
import { inputBackground, SampleTagChip, UploadQuestion, UploadRadio, UploadTextInput } from './upload-form-fields';
import { UPLOAD_LIMITS, UploadPackagePageState } from './upload-package-page-state';

/**
 * Created once at module level, so every redraw of the chooser uses the same asset object. Drawn
 * with `matchTextDirection`, since an arrow has to point the other way in right-to-left languages.
 */
const MORE = new ImageAsset('assets/ic_card_more.png');

/** The game and mod upload form: the intro, the seven questions and Submit, under a plain bar. */
export function UploadPackagePageView({ page }: PageViewProps) {
  // The page alone is passed, without services, so the state falls back to the registered upload
  // API, the app's own dialog, toast, navigator and analytics.
  const state = useBasePageState(page as UploadPackagePage, (p) => new UploadPackagePageState(p));
  // The state's fields are plain properties that React doesn't watch. Its `rebuild` applies a
  // change first and then raises this counter, so the redraw it causes reads the new values. A
  // field written without `rebuild` would stay invisible until something else redraws the page.
  useValueListenable(state.version);
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  // Set on the outermost div and inherited from there, so the title and the intro, which name no
  // colour, follow the theme through it.
  const text = cssColor(palette.uploadTextColor);
  // The `mandatory` flags below must agree with `canSubmit` in the state: link, name, version and
  // tags. A question marked here but not checked there could be sent empty. The link's error text
  // follows `linkValid`, which changes only on a press of Submit, so it stays while the user
  // corrects the link. The bar's leave handler takes the focus from the inputs before the page
  // goes.
  return (
    <PageFrame state={state}>
      {() => (
        <div data-testid="upload-package-page" style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: text }}>
          <CommunityPageBar title="" onLeave={() => state.onWillPop()} />
          <div style={SCROLL_STYLE}>
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{texts.upload_package_title}</h1>
            <p style={{ ...MULTILINE_STYLE, margin: '12px 0 0', fontSize: 14 }}>{texts.upload_package_content}</p>
            <div style={{ marginTop: 12, fontSize: 13, color: cssColor(palette.requiredMarkColor) }}>{texts.upload_package_mandatory}</div>

            <UploadQuestion field="link" label={texts.upload_package_url} mandatory>
              <div style={{ ...MULTILINE_STYLE, fontSize: 12, color: cssColor(palette.secondaryTextColor) }}>
                {texts.upload_package_url_description}
              </div>
              <TrackedInkWell
                segment="description"
                className="description"
                onTap={(context) => state.openTutorial(context)}
                style={{ alignSelf: 'flex-start' }}
              >
                <span data-upload-tutorial style={{ fontSize: 13, textDecoration: 'underline', color: cssColor(brandAccentOf(palette)) }}>
                  {texts.upload_check_tutorial}
                </span>
              </TrackedInkWell>
              <UploadTextInput
                field="link"
                label={texts.upload_package_url}
                controller={state.linkController}
                focusNode={state.linkFocus}
                hint={texts.upload_package_url_placeholder}
                maxLength={UPLOAD_LIMITS.link}
                errorText={state.linkValid ? undefined : texts.upload_package_url_invalid}
              />
            </UploadQuestion>

            <UploadQuestion field="name" label={texts.upload_package_name} mandatory>
              <GameChooser state={state} placeholder={texts.upload_package_choose_game} />
            </UploadQuestion>

            <UploadQuestion field="version" label={texts.upload_package_version} mandatory>
              <UploadTextInput
                field="version"
                label={texts.upload_package_version}
                controller={state.versionController}
                focusNode={state.versionFocus}
                hint={texts.upload_package_version_placeholder}
                maxLength={UPLOAD_LIMITS.version}
              />
            </UploadQuestion>

            <UploadQuestion field="tags" label={texts.upload_package_tag} mandatory>
              <SampleTagChip title={texts.upload_package_tag_content} />
              <UploadTextInput
                field="tags"
                label={texts.upload_package_tag}
                controller={state.tagsController}
                focusNode={state.tagsFocus}
                hint={texts.upload_package_tag_placeholder}
                maxLength={UPLOAD_LIMITS.tags}
              />
            </UploadQuestion>

            <UploadQuestion field="description" label={texts.upload_package_description} mandatory={false}>
              <div data-upload-field="description">
                <TextAreaField
                  controller={state.descriptionController}
                  focusNode={state.descriptionFocus}
                  hint={texts.upload_package_description_placeholder}
                  maxLength={UPLOAD_LIMITS.description}
                  height={120}
                  enabled
                />
              </div>
            </UploadQuestion>

            <UploadQuestion field="role" label={texts.upload_package_role} mandatory={false}>
              <div role="radiogroup" aria-label={texts.upload_package_role} style={{ display: 'flex', gap: 12 }}>
                <UploadRadio
                  label={texts.upload_package_role_creator}
                  selected={state.role === UploadRole.CREATOR}
                  onSelect={() => state.setRole(UploadRole.CREATOR)}
                />
                <UploadRadio
                  label={texts.upload_package_role_uploader}
                  selected={state.role === UploadRole.UPLOADER}
                  onSelect={() => state.setRole(UploadRole.UPLOADER)}
                />
              </div>
            </UploadQuestion>

            <UploadQuestion field="telegram" label={texts.upload_package_telegram_username} mandatory={false}>
              <TrackedInkWell
                segment="telegram_join"
                className=""
                onTap={() => state.openTelegramGroup()}
                style={{ alignSelf: 'flex-start' }}
              >
                <span data-upload-telegram style={{ fontSize: 13, textDecoration: 'underline', color: cssColor(brandAccentOf(palette)) }}>
                  {texts.upload_package_telegram_join}
                </span>
              </TrackedInkWell>
              <UploadTextInput
                field="telegram"
                label={texts.upload_package_telegram_username}
                controller={state.telegramController}
                focusNode={state.telegramFocus}
                hint={texts.upload_package_telegram_username_placeholder}
                maxLength={UPLOAD_LIMITS.telegram}
              />
            </UploadQuestion>

            <div style={{ height: 32 }} />
            <SubmitButton state={state} label={texts.submit} />
            <div style={{ height: 32 }} />
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The state object is changed in place and keeps its identity, so these components rely on the
 * page redrawing them. Wrapped in `memo`, they would see equal props and keep showing old values.
 */
type StateProps = { readonly state: UploadPackagePageState };

/**
 * The name isn't typed here: a tap opens the search page with the present name as its query, and
 * the title of the returned entity becomes the answer. Coming back without an entity leaves the
 * earlier choice as it was.
 */
function GameChooser({ state, placeholder }: StateProps & { readonly placeholder: string }) {
  const palette = useAppTheme().palette;
  // Decides both the text and its colour, so the placeholder can't appear in the colour of a real
  // answer. It turns true again after a successful send, when the state clears the name.
  const empty = state.name === '';
  // The `minWidth: 0` on the text lets the flex item shrink below the width of its title. Without
  // it a long title would push the arrow out of the row instead of ending in an ellipsis.
  return (
    <TrackedGestureDetector
      segment="upload_mod_name"
      className="upload_mod_name"
      onTap={(context) => void state.chooseGame(context)}
      style={{ ...CHOOSER_STYLE, background: inputBackground(palette.variant.isLight) }}
    >
      <span
        data-upload-field="name"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: cssColor(empty ? palette.inputHintText : palette.surfaceTextColor),
        }}
      >
        {empty ? placeholder : state.name}
      </span>
      <span style={{ display: 'flex' }}>{MORE.image({ matchTextDirection: true, width: 24, height: 24 })}</span>
    </TrackedGestureDetector>
  );
}

// Full width: the button's own size is a number, so it is measured from the column.
function SubmitButton({ state, label }: StateProps & { readonly label: string }) {
  // The ref sits on the wrapping div, whose width comes from the column. Measuring the button
  // itself would go in a circle, as its width is the result. Until a size is known the width is 0,
  // and the div's fixed height of 44 already keeps the place, so nothing below moves when the
  // button gets its width.
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxSize(box)?.width ?? 0;
  // True from the moment the cubit enters `PageLoading`; the state listens to the cubit and
  // redraws the page on its changes, which brings the spinner and later takes it away.
  const sending = state.isSending;
  // `enabled` depends on the answers alone, so sending doesn't turn the button off; only its
  // handler is removed. A second tap that still slips through before the redraw is stopped in
  // `submit`, which returns while a send is running.
  return (
    <div ref={box} data-upload-submit style={{ width: '100%', height: 44 }}>
      <AppButton
        eventName="upload_mod"
        enabled={state.canSubmit}
        width={width}
        height={44}
        radius={22}
        onPressed={sending ? undefined : (context) => void state.submit(context)}
      >
        {sending ? <Spinner side={20} stroke={3} /> : <span style={{ fontSize: 16, fontWeight: 700 }}>{label}</span>}
      </AppButton>
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor and stacks the bar above the scrolling part.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * With `minHeight: 0` this part may be smaller than its content and scrolls by itself, so the bar
 * stays in place. The bottom padding is zero because the 32-pixel spacer after Submit leaves the
 * room there.
 */
const SCROLL_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '8px 16px 0',
  display: 'flex',
  flexDirection: 'column',
};
/**
 * `pre-line` keeps the line breaks inside the localized texts, which HTML would otherwise fold
 * into spaces.
 */
const MULTILINE_STYLE: CSSProperties = { whiteSpace: 'pre-line', lineHeight: '20px' };
/**
 * The fixed height works because the title stays on one line, and the gap keeps a shortened title
 * clear of the arrow.
 */
const CHOOSER_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  height: 44,
  padding: '0 8px 0 12px',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  borderRadius: 2,
  cursor: 'pointer',
};
