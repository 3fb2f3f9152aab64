/*
 * Drives the three profile pages through their real views and states, with fakes only for what
 * reaches outside: profile calls, sheets, navigation and analytics. Each test draws a view inside
 * the theme and text scopes, acts on the DOM, then checks what was sent, logged or closed, and
 * often in which order. App globals, the preference store and the signed-in user are shared by the
 * whole process, so they are set before each test and reset after it.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, cssColor, Flavor, SpUtil, useAppTheme } from '../../core/index';
import { RegistryContext } from '../../core/testing';
import { ApiResult } from '../../gateway/index';
import { CategoryTagSchema } from '../../gen/vatra/gateway/page_service_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { Gender, UpdateProfileResponseSchema, type User, UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { PickedMedia } from '../../media/index';
import { MediaKind } from '../../media/testing';
import { resetTextsForTests } from '../../l10n/testing';
import { createMemoryStore } from '../../platform/testing';
import { ProfileSetupPage } from '../../router/index';
import { startPageRegistry } from '../../router/testing';
import { EditProfilePageView } from './edit-profile-page-view';
import { FavouriteGamesScreenView } from './favourite-games-screen-view';
import { EditProfilePage, FavouriteGamesScreen } from './profile-pages';
import { ProfileSetupPageView } from './profile-setup-page-view';
import { type ProfileCalls, ProfileUpdateCubit } from './profile-update-cubit';
import { SignedInUser } from '../user/signed-in-user';

const texts = new LocalizedTexts();

/**
 * Sends the pointer pair as well as the click, so a widget is reached whichever of the two it
 * listens to. A tap must still count once: a tile that handled both would toggle twice and look
 * untouched.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

/**
 * The views read the palette and the texts through hooks, so they are drawn inside both scopes.
 */
function draw(view: ReactNode) {
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>{view}</LocalizedTextsScope>
    </AppThemeScope>,
  );
}

/** Profile calls that answer the sent nick, recording what was sent. */
function fakeCalls() {
  // One list for all cubits made by the factory below, so a test sees the saves in order even when
  // a page makes its own cubit.
  const sent: { nick: string; changes: unknown }[] = [];
  const calls: ProfileCalls = {
    // A save without changes is recorded as `{}`, which is what the set-up test expects beside the
    // nick.
    updateProfile: async (nick, changes = {}) => {
      sent.push({ nick, changes });
      return ApiResult.success(create(UpdateProfileResponseSchema, { user: create(UserSchema, { nick }) }));
    },
    uploadAvatar: async () => ApiResult.success(9n),
  };
  return { sent, cubit: () => new ProfileUpdateCubit(() => calls) };
}

// The router's back press goes to the page object's first event handler.
const BACK_PRESSED = 0;
/**
 * The handler exists only once the page's state has registered it, so tests wait until `events` is
 * not empty; before that the `!` would hide an undefined and the call would throw. The answer true
 * keeps the page, false lets it go.
 */
const pressBack = (page: { events: Map<number, (argument: unknown) => Promise<unknown>> }) => page.events.get(BACK_PRESSED)!(null);

/**
 * Finds the label, then climbs to the wrapper whose `data-app-button` tells enabled from disabled.
 * The confirm button draws its label in upper case, hence 'NEXT' and 'DONE', while the category
 * button keeps its text as it is.
 */
const button = (name: string) => screen.getByText(name, { exact: true }).closest('[data-app-button]')!;
/**
 * Replaces the whole value rather than adding to it.
 */
const typeNick = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('the profile pages', () => {
  beforeEach(async () => {
    AppGlobals.flavor = Flavor.vatra;
    ConfigKeys.setSuffix('_test');
    // Every test gets a new memory store. It is opened and awaited here because the set-up page
    // reads the app name from it synchronously while drawing.
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    startPageRegistry();
  });
  afterEach(async () => {
    // Views go first, so that their states are disposed while the globals they may use are still
    // there; the logout is awaited before the store is reset.
    cleanup();
    await SignedInUser.logout();
    SignedInUser.resetForTests();
    RegistryContext.registry = undefined;
    AppGlobals.resetForTests();
    ConfigKeys.resetForTests();
    SpUtil.resetForTests();
    resetTextsForTests();
  });

  it('set-up: spaces keep NEXT dead; the nick goes as typed; the page closes with true only after the category step', async () => {
    const { sent, cubit } = fakeCalls();
    const events: string[] = [];
    let closeCategories!: () => void;
    const closed: boolean[] = [];
    // Stays pending until the test calls `closeCategories`, which is assigned only when the page
    // opens the step. That leaves a moment in which the save is done and the page must still be
    // open.
    const openCategories = vi.fn(() => new Promise<void>((done) => (closeCategories = done)));
    draw(
      <ProfileSetupPageView
        page={new ProfileSetupPage()}
        deps={{ cubit, logEvent: (n) => void events.push(n), openCategories, close: (_s, r) => void closed.push(r) }}
      />,
    );
    await waitFor(() => expect(events).toContain('profile_info'));
    expect(button('NEXT').getAttribute('data-app-button')).toBe('disabled');
    typeNick('   ');
    expect(button('NEXT').getAttribute('data-app-button')).toBe('disabled');
    // A disabled button may have no inner `role="button"` element; the tap then goes to the
    // wrapper, and nothing may be sent in either case.
    tap(button('NEXT').querySelector('[role="button"]') ?? button('NEXT'));
    expect(sent).toEqual([]);
    act(() => screen.getByRole('textbox').focus());
    typeNick(' Ann ');
    expect(button('NEXT').getAttribute('data-app-button')).toBe('enabled');
    await act(async () => tap(button('NEXT').firstElementChild!));
    await waitFor(() => expect(openCategories).toHaveBeenCalledTimes(1));
    // Trimming decides only whether the button is live: ' Ann ' passes the check as 'Ann', yet
    // goes out with both spaces.
    expect(sent).toEqual([{ nick: ' Ann ', changes: {} }]);
    expect(closed).toEqual([]);
    await act(async () => closeCategories());
    expect(closed).toEqual([true]);
    // The exact list also shows that the dead tap logged nothing and that the focus was logged
    // once.
    expect(events).toEqual(['profile_info', 'profile_info_nick', 'profile_info_done']);
  });

  it('back: the set-up and category pages keep it; the edit page takes the focus off the nick and lets the page go', async () => {
    const setup = new ProfileSetupPage();
    const favourites = new FavouriteGamesScreen();
    const view = draw(<ProfileSetupPageView page={setup} deps={{ ...fakeCalls(), logEvent: () => {} }} />);
    await waitFor(() => expect(setup.events.size).toBeGreaterThan(0));
    expect(await pressBack(setup)).toBe(true);
    view.unmount();
    draw(<FavouriteGamesScreenView page={favourites} deps={{ loadTags: async () => [], logEvent: () => {} }} />);
    await waitFor(() => expect(favourites.events.size).toBeGreaterThan(0));
    expect(await pressBack(favourites)).toBe(true);
    // Takes the category page away before the editor is drawn, so later queries see the editor
    // alone.
    cleanup();
    await SignedInUser.login(create(UserSchema, { id: 5n, nick: 'Ann' }));
    const edit = new EditProfilePage();
    draw(<EditProfilePageView page={edit} deps={{ openBirthdaySheet: async () => {}, logEvent: () => {} }} />);
    await waitFor(() => expect(edit.events.size).toBeGreaterThan(0));
    act(() => screen.getByRole('textbox').focus());
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
    expect(await pressBack(edit)).toBe(false);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
  });

  it('a picked avatar shows from its object address, released when another is picked and when the page closes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Each pick needs a real `File`, because the avatar tap ignores a pick without one. `shift`
    // hands out the first, then the second, and undefined on the third tap, which stands for a
    // sheet closed without a choice.
    const picks = ['blob:first', 'blob:second'].map(
      (url) => new PickedMedia(new File(['x'], 'a.png', { type: 'image/png' }), url, MediaKind.image),
    );
    const events: string[] = [];
    const view = draw(
      <ProfileSetupPageView
        page={new ProfileSetupPage()}
        deps={{ ...fakeCalls(), logEvent: (n) => void events.push(n), pickAvatar: async () => picks.shift() }}
      />,
    );
    const avatar = () => screen.getByTestId('avatar-picker').querySelector('[role="button"]')!;
    await act(async () => tap(avatar()));
    expect(screen.getByTestId('picked-avatar').getAttribute('src')).toBe('blob:first');
    expect(revoke).not.toHaveBeenCalled();
    await act(async () => tap(avatar()));
    expect(screen.getByTestId('picked-avatar').getAttribute('src')).toBe('blob:second');
    // Only the replaced preview is released; revoking the second here would break the image on
    // show.
    expect(revoke.mock.calls).toEqual([['blob:first']]);
    // Nothing picked: the shown avatar stays.
    await act(async () => tap(avatar()));
    expect(screen.getByTestId('picked-avatar').getAttribute('src')).toBe('blob:second');
    view.unmount();
    // Unmounting disposes the state, which releases the last preview. The first is not released
    // again.
    expect(revoke.mock.calls).toEqual([['blob:first'], ['blob:second']]);
    // The event is logged before the sheet opens, so the third tap counts although it picked
    // nothing.
    expect(events.filter((e) => e === 'profile_info_avatar')).toHaveLength(3);
  });

  it('set-up: past 30 characters the nick keeps 30 and the counter shows none left', () => {
    draw(<ProfileSetupPageView page={new ProfileSetupPage()} deps={{ ...fakeCalls(), logEvent: () => {} }} />);
    typeNick('x'.repeat(40));
    // The 40 typed characters are cut to 30, so the counter has 30 - 30 = 0 left.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('x'.repeat(30));
    expect(screen.getByTestId('nickname-counter').textContent).toBe('*  0 /30 ');
  });

  it("set-up: the nick's cursor is drawn in the theme's main colour", () => {
    let main = '';
    // Hooks run only inside a component, so this one draws nothing and just copies the theme's
    // colour out of the same scope.
    const MainColour = () => {
      main = cssColor(useAppTheme().palette.variant.mainColor);
      return null;
    };
    draw(
      <>
        <MainColour />
        <ProfileSetupPageView page={new ProfileSetupPage()} deps={{ ...fakeCalls(), logEvent: () => {} }} />
      </>,
    );
    // Without this check two empty strings would match and the next line would prove nothing.
    expect(main).not.toBe('');
    expect((screen.getByRole('textbox') as HTMLInputElement).style.caretColor).toBe(main);
  });

  it('favourites: two columns of tiles; chosen, unchosen and sent in the order chosen; the page closes before the event', async () => {
    const tags = [1n, 2n, 3n].map((id) => create(CategoryTagSchema, { id, text: `Tag ${id}`, backgroundURL: '' }));
    const sent: bigint[][] = [];
    const steps: string[] = [];
    draw(
      <FavouriteGamesScreenView
        page={new FavouriteGamesScreen()}
        deps={{
          loadTags: async () => tags,
          sendChosen: async (ids) => void sent.push([...ids]),
          close: () => void steps.push('close'),
          logEvent: (name) => void steps.push(name),
        }}
      />,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-favourite-tile]')).toHaveLength(3));
    const tile = (id: number) => document.querySelector(`[data-favourite-tile="${id}"]`)!;
    // The choice goes [3], [3, 1], [3, 1, 2], and the second tap on 1 leaves [3, 2]. Sorted ids or
    // tile order would give [2, 3] instead.
    for (const id of [3, 1, 2, 1]) act(() => tap(tile(id)));
    expect([1, 2, 3].map((id) => tile(id).getAttribute('data-chosen'))).toEqual(['false', 'true', 'true']);
    act(() => tap(button(texts.choose_cat_button).firstElementChild!));
    // No waiting is needed: the fake records the ids synchronously, before `letsPlay` goes on to
    // close the page.
    expect(sent).toEqual([[3n, 2n]]);
    expect(steps).toEqual(['close', 'register_let_game']);
  });

  it('favourites: with nothing chosen (or no tags) "let\'s play!" sends nothing and closes', async () => {
    const sendChosen = vi.fn(async () => {});
    const close = vi.fn();
    // The failed load is only logged by the state, so the grid stays empty and the button must
    // still close the page.
    draw(
      <FavouriteGamesScreenView
        page={new FavouriteGamesScreen()}
        deps={{ loadTags: () => Promise.reject(new Error('down')), sendChosen, close, logEvent: () => {} }}
      />,
    );
    act(() => tap(button(texts.choose_cat_button).firstElementChild!));
    expect([sendChosen.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });

  // Logs the user in before drawing, since the editor starts from the signed-in user's values.
  async function openEdit(user: User) {
    await SignedInUser.login(user);
    const calls = fakeCalls();
    const closed = vi.fn();
    const openBirthdaySheet = vi.fn(async () => {});
    draw(
      <EditProfilePageView
        page={new EditProfilePage()}
        deps={{ cubit: calls.cubit, close: closed, openBirthdaySheet, logEvent: () => {} }}
      />,
    );
    return { ...calls, closed, openBirthdaySheet };
  }

  it('edit: starts at 3/5/1994 and Female with the nick, and Done sends them and closes', async () => {
    // The birthday is one number, year then month then day: 19940305 is year 1994, month 03, day
    // 05, shown as 3/5/1994.
    const edit = await openEdit(create(UserSchema, { id: 5n, nick: 'Ann', birthDate: 19940305, gender: Gender.FEMALE }));
    expect(screen.getByText('3/5/1994')).toBeTruthy();
    expect(screen.getByText(texts.profile_female).closest('[data-selected]')!.getAttribute('data-selected')).toBe('true');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Ann');
    await act(async () => tap(button('DONE').firstElementChild!));
    expect(edit.sent).toEqual([{ nick: 'Ann', changes: { birthday: 19940305, gender: Gender.FEMALE } }]);
    expect(edit.closed).toHaveBeenCalledTimes(1);
  });

  it('edit: without a birthday the placeholder shows, and Done sends none (the unset gender as it is)', async () => {
    const edit = await openEdit(create(UserSchema, { id: 5n, nick: 'Ann' }));
    expect(screen.getByText(texts.birthday_placeholder)).toBeTruthy();
    await act(async () => tap(button('DONE').firstElementChild!));
    // `toEqual` treats a key holding undefined like a missing one, so this checks that no birthday
    // value is sent, not that the key is absent.
    expect(edit.sent).toEqual([{ nick: 'Ann', changes: { gender: Gender.UNSPECIFIED } }]);
  });

  it('a save whose completion closes the page (and its cubit) still settles without an error', async () => {
    const { cubit } = fakeCalls();
    const made = cubit();
    // The completion closes the cubit while `submit` is still running, as happens when a page
    // closes itself after saving. The second case takes the longer path, with the avatar upload
    // before the save.
    await expect(made.submit('Ann', () => made.close())).resolves.toBeUndefined();
    const other = cubit();
    await expect(other.submitWithAvatar(new File(['x'], 'a.png'), 'Ann', () => other.close())).resolves.toBeUndefined();
  });

  it('edit: an emptied nick makes Done dead with 30 left', async () => {
    await openEdit(create(UserSchema, { id: 5n, nick: 'Ann' }));
    typeNick('');
    // An empty nick leaves 30 - 0 = 30.
    expect(button('DONE').getAttribute('data-app-button')).toBe('disabled');
    expect(screen.getByTestId('nickname-counter').textContent).toBe('*  30 /30 ');
  });
});
