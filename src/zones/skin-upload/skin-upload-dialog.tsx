/*
 * Draws the skin upload form and ties it to a state object that lives outside React. The form
 * reads that object's fields on each render and passes taps to its methods; the object asks for a
 * redraw through the callbacks it was given. It is made once on the first render, initialised
 * after mounting and disposed on unmounting, and a mount flag shared by these steps keeps late
 * callbacks from redrawing a closed form.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { McSkinType } from '../../gen/vatra/gateway/attached/attached_pb';
import { LocalizedTexts } from '../../l10n/index';
import { BasePageState, NavigatorUtils, PageFrame, type PageViewProps, type RoutePage, useBasePageState } from '../../router/index';
import { MediaGridEditor, OptionButton, TextInputBox, TrackedInkWell, usePositionContext } from '../../widgets/index';
import { SKIN_NAME_MAX_LENGTH, SkinUploadDialogState, type SkinUploadServices } from './skin-upload-state';

const CATAMARAN = 'Catamaran, sans-serif';

/** Services a test gives every dialog made from now on. */
let dialogServices: SkinUploadServices = {};

/** @internal Tests: the services of the dialogs made from now on. */
export function setSkinUploadServicesForTests(services: SkinUploadServices = {}): void {
  // Replaces the module's default, which a form picks up on its first render; forms already drawn
  // keep theirs. Calling without an argument goes back to the empty set.
  dialogServices = services;
}

/**
 * The skin upload form in its sheet ("mc_skin_add"): the note, the name, the two types,
 * the picture and the upload button with its progress.
 */
export function SkinUploadDialogView({ page }: PageViewProps) {
  // The page gets a plain base state, since everything the form needs is held inside the form
  // itself.
  const pageState = useBasePageState(page as RoutePage, (p) => new BasePageState(p));
  return <PageFrame state={pageState}>{() => <SkinUploadForm />}</PageFrame>;
}

/** The form itself, outside any page (a test draws it alone). */
export function SkinUploadForm({ services = dialogServices }: { readonly services?: SkinUploadServices }) {
  const context = usePositionContext('SkinUploadDialog');
  // The count itself is never read. A new number is what makes React render again, as it can't see
  // changes to the state object's fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  const [view] = useState(() => new MountFlag());
  // The initialiser runs only on the first render, so a different `services` prop later has no
  // effect on this form, and the callbacks keep the `context` of that render.
  const [state] = useState(
    () =>
      new SkinUploadDialogState(
        {
          rebuild: (change) => {
            // The change is applied even when the form is gone; only the redraw depends on the
            // mount flag.
            change?.();
            if (view.mounted) redraw();
          },
          isMounted: () => view.mounted,
          // Whatever has the focus in the form gives it up, which closes the keyboard.
          unfocus: () => (document.activeElement as HTMLElement | null)?.blur(),
          pop: (result) => NavigatorUtils.pop(context, result),
        },
        services,
      ),
  );
  // Both dependencies keep their identity across renders, so redraws don't run init and dispose
  // again.
  useEffect(() => {
    // Set before `init`, so a rebuild requested from there gets through. It also turns the flag
    // back on if React runs the effect again after a cleanup.
    view.set(true);
    state.init();
    return () => {
      // Cleared before `dispose`, so a rebuild requested during disposal no longer redraws.
      view.set(false);
      state.dispose();
    };
  }, [state, view]);
  const texts = new LocalizedTexts();
  // Without an app theme the form takes its light colours.
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  // The upload's promise is not awaited here: progress and completion become visible when a redraw
  // reads `uploading`, `progressText` and `isComplete` again. The name box is disabled for as long
  // as `uploading` holds.
  return (
    <div data-skin-upload-dialog style={BODY_STYLE}>
      <div style={{ ...NOTE_STYLE, color: cssColor(dark ? 0xffd4d5d8 : 0xff838383) }}>{texts.mc_skin_upload_dialog_content}</div>
      <div style={{ height: 20 }} />
      <div style={TITLE_STYLE}>{texts.mc_skin_upload_dialog_input_title}</div>
      <div style={{ height: 12 }} />
      <TextInputBox
        hint={texts.mc_skin_upload_dialog_input_hint(SKIN_NAME_MAX_LENGTH)}
        maxLength={SKIN_NAME_MAX_LENGTH}
        controller={state.nameController}
        focusNode={input}
        enabled={!state.uploading}
      />
      <div style={{ height: 20 }} />
      <div style={TITLE_STYLE}>{texts.mc_skin_upload_dialog_type_title}</div>
      <div style={{ height: 12 }} />
      <div data-skin-types style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 8 }}>
        {state.skinTypes.map((type) => (
          <SkinTypeChip key={type} type={type} selected={state.selectedType === type} dark={dark} onTap={() => state.selectType(type)} />
        ))}
      </div>
      <div style={{ height: 24 }} />
      <MediaGridEditor
        mediaList={state.picked}
        owner={state}
        maxCount={1}
        padding={{ top: 27 }}
        description={texts.mc_skin_upload_dialog_image_desc}
      />
      <div style={{ height: 20 }} />
      <div data-skin-upload-button>
        <OptionButton
          enabled={state.isComplete}
          loading={state.uploading}
          loadingText={state.progressText}
          label={texts.mc_skin_upload_dialog_btn_upload}
          onTap={() => void state.upload()}
          onDisabledTap={() => state.onIncompleteTap()}
        />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

// Whether the form is shown: the state's rebuilds after its sheet closed are dropped.
class MountFlag {
  /**
   * Starts true, so a rebuild between the first render and the effect is not lost.
   */
  mounted = true;

  /**
   * A plain field rather than React state: setting it causes no render, and callbacks made on the
   * first render still read the current value.
   */
  set(mounted: boolean): void {
    this.mounted = mounted;
  }
}

function SkinTypeChip(props: {
  readonly type: McSkinType;
  readonly selected: boolean;
  readonly dark: boolean;
  readonly onTap: () => void;
}) {
  const texts = new LocalizedTexts();
  const theme = useAppThemeOrUndefined();
  const { selected, dark } = props;
  // Any type other than ALEX gets the steve label, so a further type would need its own case here.
  const label = props.type === McSkinType.ALEX ? texts.mc_skin_upload_dialog_type_alex : texts.mc_skin_upload_dialog_type_steve;
  const background = selected ? cssColor(theme?.palette.accentColor ?? 0xff49ff4a) : cssColor(dark ? 0xff303443 : 0xffeaeaea);
  // The label contrasts with its background: on a selected chip black in the dark theme and white
  // in the light one, on an unselected chip white in the dark theme and dark grey in the light
  // one.
  const color = selected ? (dark ? '#000000' : '#ffffff') : dark ? '#ffffff' : cssColor(0xff292929);
  // React leaves out an attribute whose value is undefined but writes an empty one, so
  // `data-selected` is present on the selected chip only.
  return (
    <TrackedInkWell segment="skin_type" className="skin_type" onTap={props.onTap}>
      <div data-skin-type={props.type} data-selected={selected ? '' : undefined} style={{ ...CHIP_STYLE, background, color }}>
        {label}
      </div>
    </TrackedInkWell>
  );
}

/**
 * The form scrolls inside the sheet's height, and border-box counts the 25px side padding within
 * its width.
 */
const BODY_STYLE: CSSProperties = { boxSizing: 'border-box', height: '100%', overflowY: 'auto', padding: '0 25px' };
const NOTE_STYLE: CSSProperties = { fontSize: 12, textAlign: 'center' };
const TITLE_STYLE: CSSProperties = { fontFamily: CATAMARAN, fontSize: 13, fontWeight: 700 };
const CHIP_STYLE: CSSProperties = { borderRadius: 13, padding: '5px 8px', fontFamily: CATAMARAN, fontSize: 10, fontWeight: 700 };
