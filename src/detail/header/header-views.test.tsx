/*
 * Renders the info section and the share button into a test DOM and checks them mostly through
 * their data attributes and text. Views are drawn inside inScope, which supplies the theme and the
 * texts they read. Shared state such as the globals, the preference store and the port registry is
 * set up before a test and cleared after it, and a test that needs a service registers a fake port
 * before it renders.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, SIGNED_IN_USER, type SignedInUser, SpUtil } from '../../core/index';
import { createMemoryStore } from '../../platform/testing';
import { RegistryContext } from '../../core/testing';
import type { ShareHelper } from '../../actions/index';
import { SHARE_HELPER } from '../../actions/testing';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { DecorationBrightness, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, RatingStatusSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { port, registerPorts } from '../../router/testing';
import { AppDetailInfoSection } from './app-detail-info-section';
import { ShareButton } from './share-button';

const texts = new LocalizedTexts();
/**
 * Uses the same texts object the assertions read, so expected labels come from the same source as
 * the drawn ones.
 */
const inScope = (view: React.ReactNode) => (
  <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
    <LocalizedTextsScope texts={texts}>{view}</LocalizedTextsScope>
  </AppThemeScope>
);

// A signed-in user whose listeners the test can call and count.
function listenedUser() {
  // Handed out together with the user, so a test can fire the listeners itself and read from the
  // size whether a view is still subscribed.
  const listeners = new Set<() => void>();
  const user: SignedInUser = {
    current: undefined,
    // The returned function is the unsubscribe step; a view that does not call it on unmount
    // leaves the set non-empty.
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Sign-in is inert in this fake: ensureLogin reports false and runWithLogin does not run the
    // action it is given.
    ensureLogin: () => Promise.resolve(false),
    runWithLogin: () => Promise.resolve(undefined),
  };
  return { user, listeners };
}

// The reset comes first so that the flavor set next survives it. The store is configured before
// getInstance is awaited, so it is ready by the time a test renders.
beforeEach(async () => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
  await SpUtil.getInstance();
});
// Trees are unmounted first, while the registry and globals they were drawn with still exist;
// those are cleared afterwards.
afterEach(() => {
  cleanup();
  RegistryContext.registry = undefined;
  vi.restoreAllMocks();
  AppGlobals.resetForTests();
  SpUtil.resetForTests();
});

describe('AppDetailInfoSection', () => {
  // The given fields are spread last, so a test can replace the default title.
  const game = (fields: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, { title: 'Sky Raiders', ...fields });

  it('shows the description instead of the average, even when both are set', () => {
    const { container } = render(
      inScope(
        <AppDetailInfoSection
          entity={game({ ratingStatus: create(RatingStatusSchema, { averageRating: 4.5, description: 'Too few ratings' }) })}
        />,
      ),
    );
    // The marker reads none because the description took the place of the number.
    expect(container.querySelector('[data-detail-rating]')?.getAttribute('data-detail-rating')).toBe('none');
    expect(container.textContent).toContain('Too few ratings');
    expect(container.textContent).not.toContain('4.5');
  });

  it('shows the average with one decimal', () => {
    const { container } = render(
      inScope(<AppDetailInfoSection entity={game({ ratingStatus: create(RatingStatusSchema, { averageRating: 4 }) })} />),
    );
    expect(container.querySelector('[data-detail-rating]')?.textContent).toBe('4.0');
  });

  // The same tags are drawn twice, and the owner is what differs. The expected owner text has
  // zero-width spaces between its letters, so a comparison with plain "Sky" would fail.
  it('lays the tags in a scrolling row beside an owner, and wraps them without subtitle or owner', () => {
    const tags = { tag: create(EntitySchema, { subEntities: [create(EntitySchema, { title: 'Action' })] }) };
    const withOwner = render(
      inScope(<AppDetailInfoSection entity={game({ featureEntities: tags, metadata: create(MetadataSchema, { owner: 'Sky' }) })} />),
    );
    expect(withOwner.container.querySelector('[data-detail-tags]')?.getAttribute('data-detail-tags')).toBe('row');
    expect(withOwner.container.querySelector('[data-detail-owner]')?.textContent).toBe(`${texts.published_by}: S\u200Bk\u200By`);
    cleanup();
    const bare = render(inScope(<AppDetailInfoSection entity={game({ featureEntities: tags })} />));
    expect(bare.container.querySelector('[data-detail-tags]')?.getAttribute('data-detail-tags')).toBe('wrap');
  });

  // The clock doubles as a draw counter: the section reads it while drawing, so more calls after
  // the listeners fire prove a redraw. The check asks for more calls, not an exact number, as one
  // draw may read the clock more than once.
  it('redraws on every change of the signed-in user and stops listening when it goes', () => {
    const { user, listeners } = listenedUser();
    registerPorts([port(SIGNED_IN_USER, user)]);
    let now = 1_000;
    const clock = vi.fn(() => now);
    const view = render(inScope(<AppDetailInfoSection entity={game({})} now={clock} />));
    const drawn = clock.mock.calls.length;
    expect(listeners.size).toBe(1);
    now = 2_000;
    // Running the listeners inside act lets React finish the updates before the calls are counted.
    act(() => listeners.forEach((l) => l()));
    expect(clock.mock.calls.length).toBeGreaterThan(drawn);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('ShareButton', () => {
  const screenWith = (shareText: string) => create(ScreenSchema, { shareText, targetId: 1001n, targetType: TargetType.APP });

  // Looks for a button and not for empty markup, because the component still draws a zero-size
  // span in this case.
  it('shows nothing without share text', () => {
    const { container } = render(inScope(<ShareButton screen={screenWith('')} />));
    expect(container.querySelector('button')).toBeNull();
  });

  // The fake share promise never settles, so the test can pass only if the press makes the call
  // without depending on its result.
  it('shares the text for the target without waiting for the sheet', () => {
    const shareTarget = vi.fn<ShareHelper['shareTarget']>(() => new Promise<'success'>(() => {}));
    registerPorts([port(SHARE_HELPER, { shareTarget })]);
    const { getByRole } = render(inScope(<ShareButton screen={screenWith('Sky Raiders on the store')} />));
    const button = getByRole('button', { name: 'share' });
    // Plays a whole press at one point, pointer down and up and then the click, as a browser would
    // send it.
    fireEvent.pointerDown(button, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.click(button, { button: 0, clientX: 5, clientY: 5 });
    expect(shareTarget).toHaveBeenCalledWith('Sky Raiders on the store', 1001n, TargetType.APP);
  });
});
