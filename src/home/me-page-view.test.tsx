/*
 * Renders the Me page for a signed-in user, signs that user out and checks what remains. A fake
 * user source holds the current user and notifies the page's listeners, while a probe rendered
 * beside the page picks up the page storage both share. Signing out must replace the saved
 * content, push the home page and leave nothing rendered.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry, SIGNED_IN_USER, type SignedInUser } from '../core/index';
import { RegistryContext } from '../core/testing';
import { type User, UserSchema } from '../gen/vatra/gateway/user/user_pb';
import { usePositionContext, ProvideView } from '../widgets/index';
import { registerPageTracking, MePage, NavigatorUtils, HomeRoutePage, HomeScreenTab } from '../router/index';
import { PAGE_PROVIDER, PAGE_STORAGE_PROVIDER, type PageStorage, PageStorageScope } from '../router/testing';
import { MePageView } from './me-page-view';
import { ScreenTabContent } from '../screens/testing';

afterEach(() => {
  cleanup();
  RegistryContext.registry = undefined;
  vi.restoreAllMocks();
});

/** A signed-in user the test signs out. */
function users(first: User | undefined) {
  let current = first;
  const listeners = new Set<() => void>();
  const user: SignedInUser = {
    // A getter, so the page reads the user as it is after a change; a plain property would stay at
    // the first user.
    get current() {
      return current;
    },
    // The page subscribes twice, once to render again and once to react to the change, and gets a
    // function that removes just that listener.
    addListener: (l) => (listeners.add(l), () => listeners.delete(l)),
    ensureLogin: () => Promise.resolve(current !== undefined),
    runWithLogin: () => Promise.resolve(undefined),
  };
  const change = (next: User | undefined) => {
    current = next;
    // Runs over a copy, so a listener that unsubscribes or subscribes meanwhile doesn't alter this
    // round.
    for (const l of Array.from(listeners)) l();
  };
  return { user, change };
}

describe('MePageView', () => {
  it("signing out replaces the user page's saved content and opens Home", () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const u = users(create(UserSchema, { id: 7n }));
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => registerPageTracking(m)),
        new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER)),
        new ServiceModule((m) => m.single(SIGNED_IN_USER, () => u.user)),
      ]),
    );
    let storage: PageStorage | undefined;
    function Probe() {
      storage = usePositionContext().lookup(PAGE_STORAGE_PROVIDER);
      return null;
    }
    const { container } = render(
      <ProvideView providerKey={PAGE_PROVIDER} value={new MePage()}>
        <PageStorageScope>
          <Probe />
          <MePageView page={new MePage()} />
        </PageStorageScope>
      </ProvideView>,
    );
    // Something must be shown first, or the empty text checked at the end would prove nothing.
    expect(container.textContent).not.toBe('');
    storage!.write('UserHomePage', new ScreenTabContent([], undefined, 1));
    act(() => u.change(undefined));
    // Null rather than undefined: the sign-out handler writes null over the entry when there is no
    // user.
    expect(storage!.read('UserHomePage')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    const home = push.mock.calls[0]![1] as HomeRoutePage;
    expect(home).toBeInstanceOf(HomeRoutePage);
    expect(home.tab).toBe(HomeScreenTab.Home);
    expect(container.textContent).toBe('');
  });
});
