/*
 * Drives the confirm and insufficient-storage dialogs from opening to answer, with a fake
 * navigator in place of the real one. The fake draws the dialog into the test page and keeps its
 * promise pending until a button's tap reaches `pop`, whose value becomes the answer. Events are
 * captured around each test, so the logged position can be compared too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { showConfirmDialog } from './confirm-dialog';
import { megabytesText, showInsufficientStorageDialog } from './insufficient-storage-dialog';
import { type NamedScreen, PAGE_NAVIGATOR, type PageNavigator } from '../pages/page-navigator';
import { DETACHED_POSITION_CONTEXT, derivePositionContext } from '../positions/position-context';
import { port, registerPorts } from '../test-support';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';

/** A navigator that draws the shown dialog on the page, or refuses it, and answers with what `pop` was given. */
function dialogNavigator(refuse = false) {
  const shown: { screen: NamedScreen; barrierDismissible: boolean | undefined }[] = [];
  // Does nothing until a dialog is drawn; each drawn dialog puts its own resolver here, so `pop`
  // answers the latest one.
  let answer: (value: unknown) => void = () => {};
  const navigator: PageNavigator = {
    pushRoute: () => Promise.resolve(undefined),
    showDialog: <R,>(_context: unknown, dialog: NamedScreen, options?: { barrierDismissible?: boolean }) => {
      // A refusal leaves before anything is recorded or drawn, and resolves without a result, as a
      // dismissed dialog would.
      if (refuse) return Promise.resolve(undefined);
      shown.push({ screen: dialog, barrierDismissible: options?.barrierDismissible });
      render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{dialog.child as ReactNode}</AppThemeScope>);
      return new Promise<R | undefined>((resolve) => (answer = (value) => resolve(value as R)));
    },
    showModalBottomSheet: () => Promise.resolve(undefined),
    pop: (_context, result) => answer(result),
  };
  return { navigator, shown };
}

/**
 * The two path segments are what the logged position `detail/review` is made of.
 */
const context = derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: ['detail', 'review'], params: {} } });

let events: SentEvent[];

beforeEach(() => {
  events = captureEvents();
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
  endCapture();
  resetServiceLocatorForTests();
});

describe('showConfirmDialog', () => {
  it.each([
    { name: 'the confirm button answers true', button: 'OK', result: true },
    { name: 'the cancel button answers false', button: 'Cancel', result: false },
  ])('$name, as the screen "confirm_dialog", never closed by the barrier', async ({ button, result }) => {
    const { navigator, shown } = dialogNavigator();
    registerPorts([port(PAGE_NAVIGATOR, navigator)]);
    // Not awaited yet: the promise settles only after the click below, so awaiting it here would
    // hang the test.
    const answer = showConfirmDialog(context, 'OK', false, { content: 'Sure?' });
    fireEvent.click(await screen.findByText(button));
    await expect(answer).resolves.toBe(result);
    expect(shown.map((s) => [s.screen.screenName, s.barrierDismissible])).toEqual([['confirm_dialog', false]]);
  });

  it('logs "dialog_pop" with the position first, even when the navigation refuses the dialog', async () => {
    const { navigator } = dialogNavigator(true);
    registerPorts([port(PAGE_NAVIGATOR, navigator)]);
    // Can be awaited at once, since the refusing navigator resolves by itself and no button has to
    // be tapped.
    await expect(showConfirmDialog(context, undefined, true, { isAd: true })).resolves.toBeUndefined();
    expect(events).toEqual([{ name: 'dialog_pop', params: { position: 'detail/review', is_ad: '1' } }]);
  });

  it.each([
    { name: 'no text and no views: one empty text line', content: undefined, views: undefined, texts: [''] },
    { name: 'views without text: only the views', content: undefined, views: ['view'], texts: ['view'] },
    { name: 'text and views: the text first', content: 'message', views: ['view'], texts: ['message', 'view'] },
  ])('$name', async ({ content, views, texts }) => {
    const { navigator } = dialogNavigator();
    registerPorts([port(PAGE_NAVIGATOR, navigator)]);
    void showConfirmDialog(context, undefined, true, { content, contentViews: views?.map((v) => <span key={v}>{v}</span>) });
    // With no confirm text given, the button reads "Agreed"; from it the search climbs to the
    // frame, whose fourth child holds the text and views.
    const column = (await screen.findByText('Agreed')).closest('[data-dialog-frame]')!.children[3]!;
    // One entry per direct child, so both the order and an empty text line count.
    expect([...column.children].map((c) => c.textContent)).toEqual(texts);
  });
});

describe('the insufficient-storage dialog', () => {
  it('names the needed megabytes, closes beside it, and answers true from its button', async () => {
    const { navigator, shown } = dialogNavigator();
    registerPorts([port(PAGE_NAVIGATOR, navigator)]);
    // Five bytes over 350 × 1048576 must not change the text: it still names 350MB.
    const answer = showInsufficientStorageDialog(context, 350 * 1048576 + 5);
    expect(await screen.findByText(/requires 350MB of storage space/)).toBeTruthy();
    fireEvent.click(screen.getByText('Manage Storage Space'));
    await expect(answer).resolves.toBe(true);
    // Undefined means the dialog passes no barrier option, which leaves the choice to the
    // navigator; the confirm dialog passes false.
    expect(shown.map((s) => [s.screen.screenName, s.barrierDismissible])).toEqual([['insufficient_storage', undefined]]);
  });

  // Sizes are cut to whole megabytes, so one byte short of 351 still reads 350MB. Only a size
  // above zero is lifted to 1MB: 1000 bytes give 1MB, 0 bytes give 0MB.
  it.each([
    { name: 'whole megabytes', bytes: 350 * 1048576, text: '350MB' },
    { name: 'a part of a megabyte is cut', bytes: 350 * 1048576 + 1048575, text: '350MB' },
    { name: 'under a megabyte reads as one', bytes: 1000, text: '1MB' },
    { name: 'nothing', bytes: 0, text: '0MB' },
  ])('the size: $name', ({ bytes, text }) => expect(megabytesText(bytes)).toBe(text));
});
