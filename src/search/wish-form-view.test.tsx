/*
 * Checks the wish form as React draws it, with a small in-memory API behind both the tag loader
 * and the send model. Each case starts from drawn(), which renders the form under a theme and only
 * then starts its input. The cases type into the textarea or call the input, then read the result
 * from the input's state and the data attributes in the markup.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { WishTagOptionSchema } from '../gen/vatra/common/wish/wish_pb';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { WishFormPage } from '../router/index';
import { startPageRegistry } from '../router/testing';
import { useValueListenable } from '../widgets/index';
import type { WishApi } from './wish-api';
import { WishFormPageModel } from './wish-form-page-model';
import { WishFormState } from './wish-form-state';
import { WishForm } from './wish-form-view';

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  startPageRegistry();
});
afterEach(() => {
  cleanup();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

const api = {
  getWishTagOptions: async () => [create(WishTagOptionSchema, { id: 1n, title: '<i>God</i> mode' })],
  // Never settles, so a send stays in its loading state for as long as the case needs to look at
  // it.
  addWishRecord: () => new Promise<void>(() => {}),
} as unknown as WishApi;

/**
 * Stands in for the page's own view: the listener on version is what turns the input's rebuilds
 * into new markup.
 */
function Drawn({ state }: { readonly state: WishFormState }) {
  useValueListenable(state.version);
  return <WishForm state={state} />;
}

async function drawn() {
  const state = new WishFormState(
    new WishFormPage({ gameId: 501n, gameName: 'Pixel Runner' }),
    { toast: () => {} },
    {
      model: () => new WishFormPageModel(api),
      tags: { api },
    },
  );
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <Drawn state={state} />
    </AppThemeScope>,
  );
  // Runs after the first render, when tagOptions is still undefined; the rebuild at the end of
  // setUp brings the tag block in.
  await act(async () => state.input.setUp());
  const area = view.container.querySelector('textarea')!;
  const sendLook = () => view.container.querySelector('[data-wish-send]')!.getAttribute('data-wish-send');
  return { state, view, area, sendLook };
}

describe('the wish form view', () => {
  // The second text has 499 letters, a thumb with a skin tone and an x: 501 characters to the user
  // but 504 UTF-16 units. The kept 500 characters take 503 units, so a limit on the string's
  // length would fail here.
  it.each([
    { name: 'the 501st letter', typed: 'a'.repeat(501), kept: 500 },
    { name: 'an emoji as the 500th character', typed: `${'a'.repeat(499)}👍🏽x`, kept: 500 },
  ])('refuses $name, counting characters as the user sees them', async ({ typed, kept }) => {
    const { area, state } = await drawn();
    fireEvent.change(area, { target: { value: typed } });
    const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(state.input.textController.text)];
    expect([segments.length, area.value]).toEqual([kept, state.input.textController.text]);
  });

  it('blanks leave Send incomplete, a text makes it ready, and sending disables the text with a spinner on Send', async () => {
    const { area, sendLook, state } = await drawn();
    fireEvent.change(area, { target: { value: '   ' } });
    // Three blanks trim to nothing and no tag is selected, so the preset game alone does not
    // complete the form.
    expect(sendLook()).toBe('incomplete');
    fireEvent.change(area, { target: { value: ' More levels ' } });
    expect(sendLook()).toBe('ready');
    await act(async () => state.input.send());
    expect([sendLook(), area.disabled]).toEqual(['sending', true]);
  });

  it('shows a tag with markup as its plain text', async () => {
    const { view } = await drawn();
    // The tags arrive through a promise, so the chip is waited for.
    await vi.waitFor(() => expect(view.container.querySelector('[data-wish-tag="1"]')?.textContent).toBe('<i>God</i> mode'));
    expect(view.container.querySelector('i')).toBeNull();
  });
});
