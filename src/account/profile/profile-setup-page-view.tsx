/*
 * Draws the first step of registration, where a new user gives a nick and may pick an avatar.
 * `ProfileSetupState` holds the nick's controller, the picked avatar and the cubit that saves; the
 * view reads them on each draw and hands focus, taps and Next back to it. Typing and picking raise
 * the state's version, while saving shows through the cubit, so the view follows both.
 */
import { type CSSProperties, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme, useCubit } from '../../core/index';
import { PageFrame, type PageViewProps, type ProfileSetupPage, useBasePageState } from '../../router/index';
import { EnrolPageFrame, useWidgetTexts } from '../../widgets/index';
import { ProfileAvatarImage, ProfileConfirmButton } from './profile-page-parts';
import { type ProfileSetupDeps, ProfileSetupState } from './profile-setup-state';
import { AvatarPicker } from '../profile-views/avatar-picker';
import { NicknameField } from '../profile-views/nickname-field';
import { SignedInUser } from '../user/signed-in-user';
import { useFocusEvent } from '../profile-views/use-focus-event';

/** Props of `ProfileSetupPageView`. */
export interface ProfileSetupPageViewProps extends PageViewProps {
  /** @internal Tests: what the page calls. */
  readonly deps?: Partial<ProfileSetupDeps>;
}

/**
 * Given to both the image and the picker around it, so that the two keep the same size.
 */
const AVATAR_SIZE = 88;

/** The profile set-up page: welcome, "1.Set Profile", the avatar, the nick with its counter, and Next at the bottom. */
export function ProfileSetupPageView({ page, deps }: ProfileSetupPageViewProps) {
  const state = useBasePageState(page as ProfileSetupPage, (p) => new ProfileSetupState(p, deps));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // The start and end of a save do not raise the state's version. Without following the cubit as
  // well, the spinner and the avatar's loading look could miss them.
  useCubit(state.cubit);
  return <PageFrame state={state}>{() => <ProfileSetupBody state={state} />}</PageFrame>;
}

/**
 * The nick's text lives in its controller, outside the version, so `onChanged` calls `rebuild` to
 * have `enabled` worked out again: '   ' trims to '' and keeps Next dead. Loading is passed
 * separately, and `onNext` checks both once more before saving.
 */
function ProfileSetupBody({ state }: { readonly state: ProfileSetupState }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const input = useRef<HTMLInputElement>(null);
  // Reports the focus through the input's ref; the state logs it as an event.
  useFocusEvent(input, () => state.onNickFocus());
  // The avatar the page opened with: the signed-in user's, read once.
  const [avatarUrl] = useState(() => SignedInUser.current?.user.avatarUrl ?? '');
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  const loading = state.cubit.isLoading;
  return (
    <EnrolPageFrame testId="profile-setup-page">
      <div style={SCROLL_STYLE}>
        <div style={COLUMN_STYLE}>
          <h1 style={WELCOME_STYLE}>
            {`${texts.login_welcome} `}
            <span style={{ color: cssColor(palette.accentColor) }}>{appName}</span>
          </h1>
          <div style={STEP_STYLE}>{texts.register_set_profile}</div>
          <div style={{ ...DESC_STYLE, color: cssColor(palette.secondaryTextColor) }}>{texts.register_set_profile_desc}</div>
          <div style={{ display: 'flex', justifyContent: 'center', margin: '28px 0 20px' }}>
            <AvatarPicker
              image={<ProfileAvatarImage url={avatarUrl} picked={state.avatar} size={AVATAR_SIZE} />}
              size={AVATAR_SIZE}
              isLoading={loading}
              onTap={() => void state.onAvatarTap()}
            />
          </div>
          <NicknameField
            controller={state.nick}
            inputRef={input}
            showLabel={false}
            cursorColor={palette.variant.mainColor}
            onChanged={() => state.rebuild()}
          />
          <div style={{ flex: 1, minHeight: 32 }} />
          <div style={{ paddingBottom: 24 }}>
            <ProfileConfirmButton
              eventName="profile_info_done"
              label={texts.next}
              enabled={state.nick.text.trim() !== ''}
              loading={loading}
              onPressed={() => void state.onNext()}
            />
          </div>
        </div>
      </div>
    </EnrolPageFrame>
  );
}

const SCROLL_STYLE: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
/**
 * At least as tall as the scroll box, with the padding counted in by `border-box`, so the growing
 * spacer pushes Next to the bottom. On a short screen the spacer shrinks to its 32 pixels and the
 * column scrolls instead.
 */
const COLUMN_STYLE: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  padding: '40px 32px 0',
  textAlign: 'start',
};
const WELCOME_STYLE: CSSProperties = { fontSize: 26, fontWeight: 700, margin: 0 };
const STEP_STYLE: CSSProperties = { fontSize: 18, fontWeight: 700, marginTop: 20 };
const DESC_STYLE: CSSProperties = { fontSize: 14, marginTop: 6 };
