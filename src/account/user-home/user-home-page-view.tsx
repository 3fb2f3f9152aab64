import { useSyncExternalStore } from 'react';
import { AppGlobals } from '../../core/index';
import { signedInUser, type UserHomePage } from '../../router/index';
import { ScreenPageBody, screenPageView, UserHomePageState } from '../../screens/index';
import { ProfileHeader } from './profile-header';
import { UserHomeActionButton } from './user-home-actions';
import { entityCardDataOf, userHomeActions, type UserHomeFacts, userHomeTitle } from './user-home-model';

/** The decisions of a user page's state as it stands. */
export function userHomeFactsOf(state: UserHomePageState): UserHomeFacts {
  return {
    hasInitialEntity: state.hasInitialEntity,
    isMine: state.page.isMine,
    isCreatedByCurrentUser: state.headerEntity.metadata?.isCreatedByCurrentUser ?? false,
    hasVisibleEntities: state.visibleEntities.length > 0,
  };
}

/** A user's profile page: the generic server page with the profile header, its title and its actions. */
export const UserHomePageView = screenPageView(
  (page, services) => new UserHomePageState(page as UserHomePage, services),
  (state) => <UserHomeBody state={state as UserHomePageState} />,
);

function UserHomeBody({ state }: { readonly state: UserHomePageState }) {
  const users = signedInUser();
  const nick = useSyncExternalStore(
    (listener) => users.addListener(listener),
    () => users.current?.nick,
    () => users.current?.nick,
  );
  const facts = userHomeFactsOf(state);
  // Copied at each draw: entity changes edit the header entity in place.
  const data = entityCardDataOf(state.headerEntity);
  const actions = userHomeActions(facts, AppGlobals.productKind);
  return (
    <ScreenPageBody
      state={state}
      title={userHomeTitle(facts, nick, state.screen.title)}
      headerBuilder={() => <ProfileHeader data={data} />}
      showBackButton={state.page.showBackButton}
      actionsBuilder={() => actions.map((action) => <UserHomeActionButton key={action} action={action} state={state} />)}
    />
  );
}
