import type { CSSProperties } from 'react';
import { cssColor, ServiceLocator, SIGNED_IN_USER, useAppThemeOrUndefined } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { PageObjectView, RoutePage } from '../../router/index';
import { ScreenPageBody, screenPageView, SkinListScreenState } from '../../screens/index';
import {
  AppButton,
  appDialog,
  EventPositionNode,
  ImageAsset,
  MaterialIcon,
  ScaleDownBox,
  showAppBottomSheet,
  type PositionContext,
} from '../../widgets/index';
import { CheckerboardFrame } from './checkerboard-frame';

const CATAMARAN = 'Catamaran, sans-serif';
const DEMO_PICTURE = new ImageAsset('assets/mc_skin_demo.png');

/** The skin upload sheet's page ("mc_skin_add"), drawn by `SkinUploadDialogView`. */
export class SkinUploadSheetPage extends RoutePage {
  readonly kind = 'SkinUploadDialog';

  override get pageName(): string {
    return 'mc_skin_add';
  }
}

/**
 * The skin list ("mc_skin_list"): the server page with its header cards and pinned tab bar,
 * a back button whenever there is a page to go back to (the white one over a header of an
 * initial entity), and the bottom bar with "Upload my MC Skin".
 */
export const SkinListScreenView = screenPageView(
  (page, services) => new SkinListScreenState(page, services),
  (state) => (
    <div data-skin-list style={PAGE_STYLE}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ScreenPageBody state={state} />
      </div>
      <SkinUploadBar />
    </div>
  ),
);

/** The fixed bar under the list: 64 high, its upload button under "bottom_bar". */
function SkinUploadBar() {
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? true;
  const texts = new LocalizedTexts();
  const style: CSSProperties = {
    ...BAR_STYLE,
    background: cssColor(dark ? 0xff1b1e28 : 0xffffffff),
    borderTop: `0.5px solid ${dark ? '#ffffff' : cssColor(0xff292929)}`,
    boxShadow: `0 -6px 11px ${cssColor(dark ? 0x80000000 : 0x26000000)}`,
  };
  return (
    <div data-skin-upload-bar style={style}>
      <EventPositionNode segment="bottom_bar">
        <AppButton eventName="upload" enabled width={230} height={36} radius={18} onPressed={(context) => void startSkinUpload(context)}>
          <ScaleDownBox>
            <span style={BUTTON_CONTENT_STYLE}>
              <span style={{ color: '#ffffff', display: 'inline-flex' }}>
                <MaterialIcon name="add" size={20} />
              </span>
              <span style={{ width: 8 }} />
              <span style={BUTTON_TEXT_STYLE}>{texts.mc_skin_upload_btn}</span>
            </span>
          </ScaleDownBox>
        </AppButton>
      </EventPositionNode>
    </div>
  );
}

/** The upload entry: sign-in first, then the hint; the sheet opens only after "Got it！". */
export async function startSkinUpload(context: PositionContext): Promise<void> {
  await ServiceLocator.get(SIGNED_IN_USER).runWithLogin(context, async () => {
    const texts = new LocalizedTexts();
    const confirmed = await appDialog().show(context, {
      title: texts.mc_skin_upload_hint_title,
      content: texts.mc_skin_upload_hint_content,
      contentViews: [<SkinHintPicture key="picture" />],
      confirmText: texts.got_it,
      singleButton: true,
    });
    if (confirmed === true) await openSkinUploadSheet(context);
  });
}

/** The upload sheet: 0.75 of the screen, corners of 20; the dialog closes it itself after an upload. */
export function openSkinUploadSheet(context: PositionContext): Promise<unknown> {
  const page = new SkinUploadSheetPage();
  return showAppBottomSheet(context, () => <PageObjectView page={page} pageName={page.pageName} />, {
    title: new LocalizedTexts().mc_skin_upload_dialog_title,
    heightFactor: 0.75,
    cornerRadius: 20,
  });
}

function SkinHintPicture() {
  return (
    <div data-skin-hint-picture style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 12 }} />
      <CheckerboardFrame width={144} height={144} radius={6}>
        <div style={{ position: 'absolute', inset: 0, imageRendering: 'pixelated' }}>{DEMO_PICTURE.image({ width: 144, height: 144 })}</div>
      </CheckerboardFrame>
    </div>
  );
}

const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const BAR_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  flexShrink: 0,
  width: '100%',
  height: 64,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  zIndex: 1,
};
const BUTTON_CONTENT_STYLE: CSSProperties = { display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' };
const BUTTON_TEXT_STYLE: CSSProperties = { color: '#ffffff', fontFamily: CATAMARAN, fontSize: 13, fontWeight: 700 };
