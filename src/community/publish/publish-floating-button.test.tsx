/*
 * Renders the publish button over an in-memory preference store and checks which form it takes and
 * what its taps lead to. The `button` helper saves a configuration, draws the button and hands
 * back what its fake dialog, fake sign-in and host callbacks recorded. The tests then tap through
 * the single button and the dial, comparing those records with the drawn page. Store, key suffix
 * and spies are set up before each test and undone after it.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigUtils, ConfigKeys, SpUtil } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { GetConfigResponseSchema } from '../../gen/vatra/gateway/gateway_service_pb';
import { createMemoryStore } from '../../platform/testing';
import { PostType } from '../../screens/index';
import type { AppDialog, PositionContext } from '../../widgets/index';
import { PublishFloatingButton, type PublishFloatingButtonHandle } from './publish-floating-button';
import { POST_INTRO_SHOWN } from './publish-entry-tap';

let events: string[];
// A render reads preferences synchronously, so the store is opened and awaited here, before a test
// draws the button.
beforeEach(async () => {
  ConfigKeys.setSuffix('s');
  SpUtil.configure(async () => createMemoryStore({ initial: {} }));
  await SpUtil.getInstance();
  events = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation((name) => {
    events.push(name);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
});

/** The button as a configuration with these identity ids leaves it, recording choices, the rules dialog and sign-ins. */
function button(identityIds: number[], options: { signIn?: boolean } = {}) {
  // Saved before the render below, since the button picks its form from the configuration while it
  // is being drawn.
  AppConfigUtils.save(create(GetConfigResponseSchema, { identityIds }));
  const chosen: string[] = [];
  const dialogs: string[] = [];
  const opens: boolean[] = [];
  const dialog: AppDialog = {
    // Resolves at once, as if the dialog had been closed, so the tap goes straight on to the
    // sign-in gate.
    show: (_context, o) => {
      dialogs.push(`${o.title} | ${o.confirmText}`);
      return Promise.resolve(undefined);
    },
  };
  let signIns = 0;
  const signedInUser = {
    // Counts each request for the gate, then runs the action unless the test passed `signIn:
    // false`; a declined sign-in just resolves to undefined.
    runWithLogin: async <T,>(_context: PositionContext, action: () => T | Promise<T>) => {
      signIns += 1;
      return (options.signIn ?? true) ? action() : undefined;
    },
  };
  const ref = { current: null as PublishFloatingButtonHandle | null };
  render(
    <PublishFloatingButton
      ref={ref}
      onOpenChanged={(open) => opens.push(open)}
      onChosen={(_context, type) => {
        chosen.push(type === PostType.POST ? 'post' : 'creation');
        return Promise.resolve();
      }}
      services={{ dialog, signedInUser }}
    />,
  );
  return {
    chosen,
    dialogs,
    opens,
    ref,
    // A getter, because a plain property would copy the number as it stands now, 0; the arrays are
    // shared and need none.
    get signIns() {
      return signIns;
    },
  };
}

const form = () => document.querySelector<HTMLElement>('[data-publish-button]')?.dataset.publishButton;

describe('PublishFloatingButton', () => {
  it.each([
    { ids: [1, 4], form: 'dial' },
    { ids: [2], form: 'single' },
    { ids: [8], form: 'single' },
  ])('identities $ids give the $form form', async ({ ids, form: expected }) => {
    button(ids);
    await waitFor(() => expect(form()).toBe(expected));
  });

  it('single: the rules on the first tap only, "Got it！", and the post editor both times', async () => {
    const b = button([2]);
    fireEvent.click(screen.getByRole('button', { name: 'publish' }));
    // The tap awaits the flag's write and the dialog before it reaches the host, so the choice
    // arrives after the click has returned.
    await waitFor(() => expect(b.chosen).toEqual(['post']));
    expect(b.dialogs).toEqual(['Community Rules | Got it！']);
    expect(SpUtil.getBoolOrFalse(POST_INTRO_SHOWN)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'publish' }));
    await waitFor(() => expect(b.chosen).toEqual(['post', 'post']));
    expect(b.dialogs).toHaveLength(1);
  });

  it('single, signed out: "Got it！" leads to the sign-in, and a declined sign-in opens nothing', async () => {
    const b = button([2], { signIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'publish' }));
    // The rules come before the gate, so once the sign-in is counted the dialog is already on
    // record.
    await waitFor(() => expect(b.signIns).toBe(1));
    expect([b.dialogs, b.chosen]).toEqual([['Community Rules | Got it！'], []]);
  });

  it('dial: opening logs the entry and dims the page, closing logs nothing; a choice goes through sign-in', async () => {
    const b = button([1, 4]);
    const toggle = () => fireEvent.click(screen.getByRole('button', { name: 'publish' }));
    toggle();
    expect(document.querySelector('[data-publish-overlay]')).not.toBeNull();
    toggle();
    // Two taps give one open and one close: the host hears both, the log only the first.
    expect([events, b.opens]).toEqual([['publish_content_entry'], [true, false]]);
    toggle();
    fireEvent.click(screen.getByText('Creations'));
    await waitFor(() => expect(b.chosen).toEqual(['creation']));
    expect(b.dialogs).toEqual([]);
    expect(document.querySelector('[data-publish-overlay]')).toBeNull();
  });

  it('dial: a signed-out user who does not sign in opens nothing', async () => {
    const b = button([1, 4], { signIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'publish' }));
    fireEvent.click(screen.getByText('Posts'));
    await Promise.resolve();
    expect(b.chosen).toEqual([]);
  });

  it('dismiss removes an open dial’s overlay', async () => {
    const b = button([1, 4]);
    fireEvent.click(screen.getByRole('button', { name: 'publish' }));
    // The call happens outside `fireEvent`, so the redraw may come later and the overlay is waited
    // for.
    b.ref.current?.dismiss();
    await waitFor(() => expect(document.querySelector('[data-publish-overlay]')).toBeNull());
    expect(b.opens).toEqual([true, false]);
  });
});
