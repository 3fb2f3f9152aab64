/*
 * Checks which actions and title a user page gets, what the profile header draws, and where the
 * notification button leads. The decision tests put entities straight into a real page state and
 * read the facts back through userHomeFactsOf, so nothing is loaded. The drawing tests render
 * through one helper that supplies theme and texts, and replace navigation with a spy. App globals
 * and the signed-in id are shared by the tests, so they are set up and put back around each one.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ProductKind } from '../../core/index';
import { SignedInUserId } from '../../gateway/index';
import { DecorationBrightness, RefreshType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { NavigatorUtils, PageArgument, UserHomePage, UserNotificationPage } from '../../router/index';
import { startPageRegistry } from '../../router/testing';
import { SCREEN_CUBIT_PROVIDER, UserHomePageState } from '../../screens/index';
import { PageRepository, ScreenByIdCubit, ScreenCubit } from '../../screens/testing';
import { ProvideView } from '../../widgets/index';
import { EditProfilePage } from '../profile/profile-pages';
import { ProfileHeader } from './profile-header';
import { UserHomeActionButton } from './user-home-actions';
import { entityCardDataOf, type UserHomeFacts, userHomeActions, userHomeTitle } from './user-home-model';
import { userHomeFactsOf } from './user-home-page-view';

beforeEach(() => {
  startPageRegistry();
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The notification test signs in as '5'; without this, that id would carry over into later
  // tests.
  SignedInUserId.set({ currentUserId: () => undefined });
  AppGlobals.resetForTests();
});

const entity = (init: Parameters<typeof create<typeof EntitySchema>>[1]): Entity => create(EntitySchema, init);
/**
 * The title 'Mira' differs from both 'Nova' and 'Screen', so a page title wrongly taken from the
 * header entity would fail the table below.
 */
const initial = (isCreatedByCurrentUser: boolean) =>
  entity({ id: 'header', templateType: TemplateType.TEMPLATE_TYPE_INITIAL, title: 'Mira', metadata: { isCreatedByCurrentUser } });
/**
 * Not of the initial template type: a page holding only this has something to draw but no initial
 * entity.
 */
const post = () => entity({ id: 'post', templateType: TemplateType.TEMPLATE_TYPE_MARKDOWN, content: 'a post' });

/** A user page's state holding `entities`, as its loader would leave it. */
function stateOf(entities: Entity[], isMine: boolean): UserHomePageState {
  const page = new UserHomePage(new PageArgument({ screenId: '/user/5/home' }), { isMine });
  // The repository and the by-id cubit get undefined for a dependency, so tests fill the state by
  // hand and start no load.
  const state = new UserHomePageState(page, {
    screenCubit: () => new ScreenCubit(new PageRepository(undefined as never)),
    screenLoader: (key, s) => new ScreenByIdCubit(undefined as never, key, s),
  });
  // Must come before userHomeFactsOf, which copies its answers from the state at the moment of the
  // call.
  state.entities = entities;
  return state;
}

function draw(view: ReactNode) {
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>{view}</LocalizedTextsScope>
    </AppThemeScope>,
  );
}

/**
 * A whole press in browser order. Pointer id and position stay the same, so nothing between down
 * and up can pass for a drag.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

describe('the actions and title of a user page', () => {
  const own = ['mod_upload', 'notification', 'settings'];
  // In each row `header` picks the entity list, and `createdByMe` counts only for 'initial', the
  // one list with a header entity in it. Actions and title may disagree: with isMine true and
  // createdByMe false, the actions are one's own because isMine is enough for them, yet the title
  // stays 'Screen' because it looks at the header's flag.
  it.each([
    {
      name: "another's page without a header entity",
      header: 'none',
      isMine: false,
      createdByMe: false,
      kind: ProductKind.market,
      actions: [],
      title: 'Screen',
    },
    {
      name: "one's own page before it loads",
      header: 'empty',
      isMine: true,
      createdByMe: false,
      kind: ProductKind.market,
      actions: own,
      title: 'Screen',
    },
    {
      name: "one's own page without a header entity",
      header: 'none',
      isMine: true,
      createdByMe: false,
      kind: ProductKind.market,
      actions: own,
      title: 'Nova',
    },
    {
      name: "another's page before it loads",
      header: 'empty',
      isMine: false,
      createdByMe: false,
      kind: ProductKind.market,
      actions: [],
      title: 'Screen',
    },
    {
      name: "another's page",
      header: 'initial',
      isMine: false,
      createdByMe: false,
      kind: ProductKind.market,
      actions: ['more'],
      title: 'Screen',
    },
    {
      name: "one's own page by its header",
      header: 'initial',
      isMine: false,
      createdByMe: true,
      kind: ProductKind.market,
      actions: own,
      title: 'Nova',
    },
    {
      name: "one's own page by the flag",
      header: 'initial',
      isMine: true,
      createdByMe: false,
      kind: ProductKind.market,
      actions: own,
      title: 'Screen',
    },
    {
      name: "one's own page on a virtual build",
      header: 'initial',
      isMine: true,
      createdByMe: true,
      kind: ProductKind.virtual,
      actions: own,
      title: 'Nova',
    },
    {
      name: "one's own page on a forum build",
      header: 'initial',
      isMine: true,
      createdByMe: true,
      kind: ProductKind.forum,
      actions: ['notification', 'settings'],
      title: 'Nova',
    },
    {
      name: "another's page on a forum build",
      header: 'initial',
      isMine: false,
      createdByMe: false,
      kind: ProductKind.forum,
      actions: ['more'],
      title: 'Screen',
    },
    {
      name: "one's own page with no nick",
      header: 'initial',
      isMine: true,
      createdByMe: true,
      kind: ProductKind.market,
      actions: own,
      title: '',
      nick: undefined,
    },
  ])('$name', ({ header, isMine, createdByMe, kind, actions, title, ...rest }) => {
    // The key's presence is tested, not its value: the last row sets nick to undefined on purpose,
    // and a `??` default would turn it into 'Nova' and hide the empty title.
    const nick = 'nick' in rest ? rest.nick : 'Nova';
    const entities = { initial: [initial(createdByMe), post()], none: [post()], empty: [] }[header]!;
    const facts = userHomeFactsOf(stateOf(entities, isMine));
    // toEqual compares order too, so swapped buttons fail.
    expect(userHomeActions(facts, kind)).toEqual(actions);
    expect(userHomeTitle(facts, nick, 'Screen')).toBe(title);
  });

  it('titles a page of only header entities by its screen, while its actions follow the header', () => {
    // Two header entities and no post leave nothing visible, hence the screen's title. isMine is
    // false, so one's own actions can come only from the header's flag, which is true on the first
    // entity and false on the second.
    const facts: UserHomeFacts = userHomeFactsOf(stateOf([initial(true), initial(false)], false));
    expect(userHomeTitle(facts, 'Nova', 'Screen')).toBe('Screen');
    expect(userHomeActions(facts, ProductKind.market)).toEqual(own);
  });
});

describe('the profile header', () => {
  it('shows the default header with three empty figures before the page loads', () => {
    const state = stateOf([], true);
    // Two reads must give the same object: entity changes edit the header in place, and a default
    // built anew on each read would lose them.
    expect(state.headerEntity).toBe(state.headerEntity);
    draw(<ProfileHeader data={entityCardDataOf(state.headerEntity)} />);
    // Counts matching elements, not figures, so it changes if the header writes a figure's
    // placeholder more or fewer times.
    expect(screen.getAllByText('--')).toHaveLength(6);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(document.querySelector('[data-follow-button]')).toBeNull();
    expect(document.querySelector('[data-motion-badges]')).toBeNull();
  });

  it("shows the follow button on another user's header, and every badge to the motion view but only the first on the avatar", () => {
    const badges = ['a', 'b', 'c'].map((n) => ({ media: { url: `${n}.png`, width: 20, height: 20 } }));
    // The own-profile flag is left unset and reads as false, which is what brings the follow
    // button in place of "Edit Profile".
    draw(<ProfileHeader data={entityCardDataOf(entity({ title: 'Mira', metadata: { isFollowed: true }, badges }))} />);
    expect(document.querySelector('[data-follow-button="following"]')).not.toBeNull();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(document.querySelector('[data-motion-badges]')).not.toBeNull();
    expect(document.querySelectorAll('[data-avatar-badge]')).toHaveLength(1);
  });

  it('refreshes what the header names after the edit page closed without a save', async () => {
    // Resolving with undefined plays an edit page that closed at once and returned no result; the
    // refresh must follow all the same.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const cubit = new ScreenCubit(new PageRepository(undefined as never));
    // Mocked so that the refresh is recorded without reaching the repository, which has no working
    // dependency here.
    const refreshed = vi.spyOn(cubit, 'refresh').mockResolvedValue();
    const header = entity({
      metadata: { isCreatedByCurrentUser: true },
      refreshType: RefreshType.REFRESH_PAGE,
      refreshIds: ['/user/5/home'],
    });
    // The cubit is provided under the key for the screen's cubit, so the header's refresh lands on
    // the spied object.
    draw(
      <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit}>
        <ProfileHeader data={entityCardDataOf(header)} />
      </ProvideView>,
    );
    tap(screen.getByText('Edit Profile'));
    // The refresh comes after the awaited push, later than the tap itself, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledWith(RefreshType.REFRESH_PAGE, ['/user/5/home']));
    // push takes the context first and the page second, hence index 1.
    expect(push.mock.calls[0]![1]).toBeInstanceOf(EditProfilePage);
  });
});

describe('the notification action', () => {
  it("opens the signed-in user's notification page", async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // The button builds its page without arguments, so the '5' in the expected path can come only
    // from this id. The state passed below plays no part, since only "more" reads it.
    SignedInUserId.set({ currentUserId: () => '5' });
    draw(<UserHomeActionButton action="notification" state={stateOf([], true)} />);
    fireEvent.click(screen.getByRole('button', { name: 'notification' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const page = push.mock.calls[0]![1] as UserNotificationPage;
    expect(page).toBeInstanceOf(UserNotificationPage);
    expect(page.argument.screenId).toBe('/user/5/notification');
  });
});
