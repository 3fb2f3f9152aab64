/*
 * Draws the edit-profile form and wires each control to EditProfileState, which holds the values
 * and does the saving. The page component creates the state and listens to both it and its cubit;
 * the body reads the current values on each render and sends taps and edits back as method calls.
 * The birthday is edited in a modal sheet whose opener is handed to the state as a dependency, so
 * the state class itself needs no knowledge of the sheet's view.
 */
import { type CSSProperties, useSyncExternalStore } from 'react';
import { cssColor, useAppTheme, useCubit } from '../../core/index';
import { BottomSheetFrame, NavigatorUtils, PageFrame, type PageViewProps, useBasePageState, useRouteScope } from '../../router/index';
import { MaterialIcon, useWidgetTexts } from '../../widgets/index';
import { type EditProfileDeps, EditProfileState } from './edit-profile-state';
import { ProfileAvatarImage, ProfileConfirmButton } from './profile-page-parts';
import type { EditProfilePage } from './profile-pages';
import { AvatarPicker } from '../profile-views/avatar-picker';
import { BirthdayField } from '../profile-views/birthday-field';
import { BirthdayPickerSheet } from '../profile-views/birthday-picker-sheet';
import { GenderSelector } from '../profile-views/gender-selector';
import { NicknameField } from '../profile-views/nickname-field';

/** The screen name of the birthday sheet. */
const BIRTHDAY_PICKER = 'birthday_picker';
/**
 * Given to both the picture and the picker around it, so the two stay the same size.
 */
const AVATAR_SIZE = 88;

/** Props of `EditProfilePageView`. */
export interface EditProfilePageViewProps extends PageViewProps {
  /** @internal Tests: what the page calls. */
  readonly deps?: Partial<EditProfileDeps>;
}

/** The edit-profile page: "Edit Profile" bar, then avatar, nick, date of birth, gender, and Done at the bottom. */
export function EditProfilePageView({ page, deps }: EditProfilePageViewProps) {
  // deps is spread last, so a test can replace the sheet opener as well as the state's own
  // defaults.
  const state = useBasePageState(
    page as EditProfilePage,
    (p) => new EditProfileState(p, { openBirthdaySheet: showBirthdaySheet, ...deps }),
  );
  // Two sources cause a redraw: the state's version, for edits to its fields, and the cubit, for
  // the progress of a save. Without the first, a new gender or birthday would be stored but not
  // shown; without the second, the loading look would lag behind.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useCubit(state.cubit);
  return <PageFrame state={state}>{() => <EditProfileBody state={state} />}</PageFrame>;
}

/**
 * The state object is changed in place, so its identity says nothing about whether its values
 * changed; the body relies on being rendered again after each change.
 */
function EditProfileBody({ state }: { readonly state: EditProfileState }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const scope = useRouteScope();
  // One flag drives both the avatar's spinner and the Done button; onDone also returns early while
  // it is set.
  const loading = state.cubit.isLoading;
  // Undefined while no birthday is set, in which case the placeholder is shown in the hint colour.
  // A stored 20000105 reads 1/5/2000.
  const shown = state.birthdayText;
  return (
    <div
      data-testid="edit-profile-page"
      style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.surfaceTextColor) }}
    >
      <header style={{ ...BAR_STYLE, borderBottomColor: cssColor(palette.dividerColor) }}>
        <button type="button" aria-label="Back" onClick={() => void scope?.navigator.maybePop()} style={BACK_STYLE}>
          <MaterialIcon name="arrowBack" />
        </button>
        <h1 style={TITLE_STYLE}>{texts.edit_profile}</h1>
        <span style={{ width: 48 }} />
      </header>
      <div style={SCROLL_STYLE}>
        <div style={COLUMN_STYLE}>
          <div style={{ display: 'flex', justifyContent: 'center', margin: '24px 0' }}>
            <AvatarPicker
              image={<ProfileAvatarImage url={state.avatarUrl} picked={state.avatar} size={AVATAR_SIZE} />}
              size={AVATAR_SIZE}
              isLoading={loading}
              onTap={() => void state.onAvatarTap()}
            />
          </div>
          <NicknameField controller={state.nick} inputRef={state.nickInput} onChanged={() => state.rebuild()} />
          <div style={{ height: 20 }} />
          <BirthdayField
            text={shown ?? texts.birthday_placeholder}
            {...(shown === undefined ? { textColor: palette.inputHintText } : {})}
            onTap={() => void state.openBirthdaySheet()}
          />
          <div style={{ height: 20 }} />
          <GenderSelector {...(state.gender !== undefined ? { selected: state.gender } : {})} onChanged={(_c, g) => state.setGender(g)} />
          <div style={{ flex: 1, minHeight: 32 }} />
          <div style={{ paddingBottom: 24 }}>
            <ProfileConfirmButton
              eventName="edit_confirm"
              label={texts.done}
              enabled={state.hasNick}
              loading={loading}
              onPressed={() => void state.onDone()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

// Each settled date is applied at once, so a tap outside keeps the last one.
function showBirthdaySheet(state: EditProfileState): Promise<unknown> {
  // Read once, so Done closes the sheet through the same context it was opened with. With no
  // birthday set the sheet starts at 1 January 2000, but the state's birthday stays 0 until
  // applyDate is called.
  const context = state.context;
  return NavigatorUtils.showModalBottomSheet(
    context,
    new BottomSheetFrame(
      BIRTHDAY_PICKER,
      <BirthdayPickerSheet
        initialDate={state.sheetDate}
        onChanged={(date) => state.applyDate(date)}
        onDone={() => NavigatorUtils.pop(context)}
      />,
    ),
  );
}

/**
 * Fills its positioned container; the bar keeps its height and the scroll area takes the rest.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const BAR_STYLE: CSSProperties = {
  height: 56,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  padding: '0 4px',
  borderBottom: '1px solid',
};
/**
 * As wide as the empty 48px span at the other end of the bar, which keeps the title in the true
 * centre.
 */
const BACK_STYLE: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const TITLE_STYLE: CSSProperties = { flex: 1, margin: 0, fontSize: 18, fontWeight: 600, textAlign: 'center' };
/**
 * minHeight 0 lets this flex child become shorter than its content, so the form scrolls inside it
 * instead of stretching the page.
 */
const SCROLL_STYLE: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
/**
 * At least as tall as the scroll area, so the flexible spacer above Done pushes the button to the
 * bottom. When the form is taller than the screen, the spacer shrinks to its 32px minimum and the
 * button scrolls with the rest.
 */
const COLUMN_STYLE: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  padding: '0 28px',
  textAlign: 'start',
};
