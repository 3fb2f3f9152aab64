/*
 * Renders the promotion sheet over a recording download port and a mocked `NavigatorUtils.pop`,
 * then checks what it draws, requests, logs and closes. The helpers below drive the sheet through
 * its data attributes, while the recorders refilled in `beforeEach` hold what came out. The
 * `items` array is shared with the sheet, so a test that needs another starting selection must
 * change it before calling `open`. The mocked pop leaves the sheet on screen, which lets a test go
 * on tapping after a close.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../router/index';
import type { ChoiceApp, PositionContext } from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import { PROMO_DOWNLOADS, type PromoDownloads } from './promo-downloads';
import type { PromoSceneItem } from './promo-scene-popup-state';
import { PromoScenePopupView } from './promo-scene-popup-view';
import { endCardServices, entry, renderCard, startCardServices, tap, type SentEvent } from '../test-support';

const appsNamed = (names: readonly string[]): ChoiceApp[] => names.map((appName) => ({ appName, icon: undefined }));

describe('PromoScenePopupView', () => {
  let events: SentEvent[];
  // One inner array per `requestDownloads` call, so a test sees both how many calls were made and
  // the order of the names in each.
  let requested: string[][];
  let requestContexts: PositionContext[];
  let pops: number;
  let items: PromoSceneItem[];

  beforeEach(() => {
    requested = [];
    requestContexts = [];
    pops = 0;
    // Requests never finish here: the sheet must close without waiting for them.
    const downloads: PromoDownloads = {
      // Records before it returns the promise, so a test can assert right after the tap without
      // waiting.
      requestDownloads: (context, apps) => {
        requested.push(apps.map((a) => a.appName));
        requestContexts.push(context);
        return new Promise(() => {});
      },
    };
    // The port must be registered before the tap on the button, because the sheet looks it up at
    // that moment. `events` is read again at each `clicks()` call, so it covers what was sent
    // since.
    events = startCardServices([entry(PROMO_DOWNLOADS, downloads)]);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {
      pops++;
    });
    // All nine pre-selected by the server.
    items = appsNamed(['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9']).map((app) => ({ app, selected: true }));
  });
  // Unmounts first, so the sheet's effect cleanups run while the card services still stand.
  afterEach(() => {
    cleanup();
    endCardServices();
  });

  const open = () => renderCard(<PromoScenePopupView title="Top picks" items={items} />).container;
  const selectAll = (sheet: HTMLElement) => sheet.querySelector('[data-select-all]')!;
  const allMark = (sheet: HTMLElement) => selectAll(sheet).getAttribute('data-select-all');
  // `i` is the zero-based place in the list: 4 is A5.
  const choose = (sheet: HTMLElement, i: number) => fireEvent.click(sheet.querySelector(`[data-choice="${i}"]`)!);
  const install = (sheet: HTMLElement) => tap(sheet.querySelector('[data-app-button] [data-app-button-fill]')!);
  const buttonText = () => document.querySelector('[data-promo-install]')?.textContent;
  const clicks = () => events.filter((e) => e.name === 'click').map((e) => e.params['class']);

  it('takes taps itself inside the scroll-controlled sheet, whose frame lets them through to the barrier', () => {
    const sheet = open().querySelector<HTMLElement>('[data-promo-scene-popup]')!;
    // `pointer-events` is inherited in CSS, so without its own `auto` the sheet would take over
    // the value of a frame that lets taps through.
    expect(sheet.style.pointerEvents).toBe('auto');
  });

  it('opens with select-all off although all nine are selected; one tap selects all, a second clears all', () => {
    const sheet = open();
    // The select-all mark is not worked out from the items at opening. The first tap therefore
    // changes no item and just turns the mark on, and it takes the second to clear them.
    expect(allMark(sheet)).toBe('off');
    expect(sheet.querySelectorAll('[data-radio-mark="selected"]')).toHaveLength(9);
    tap(selectAll(sheet));
    expect(allMark(sheet)).toBe('on');
    // Reads the test's own objects: the sheet writes the selection into the items it was given,
    // not into copies.
    expect(items.every((i) => i.selected)).toBe(true);
    tap(selectAll(sheet));
    expect(allMark(sheet)).toBe('off');
    expect(items.some((i) => i.selected)).toBe(false);
    expect(sheet.querySelectorAll('[data-radio-mark="unselected"]')).toHaveLength(9);
    expect(buttonText()).toBe('Go to HomePage');
  });

  it('deselecting the last selected item turns the button to "Go to HomePage"; selecting one turns it back', () => {
    // Leaves A5 alone selected, at index 4, so the single `choose(sheet, 4)` below empties the
    // selection.
    for (const item of items) item.selected = item.app.appName === 'A5';
    const sheet = open();
    expect(buttonText()).toBe('Install Now');
    choose(sheet, 4);
    expect(buttonText()).toBe('Go to HomePage');
    choose(sheet, 0);
    expect(buttonText()).toBe('Install Now');
  });

  it('selecting every item one by one turns select-all on; deselecting one turns it off', () => {
    for (const item of items) item.selected = false;
    const sheet = open();
    for (let i = 0; i < 9; i++) {
      // Checked before each choice, so the mark must stay off with zero to eight selected and turn
      // on at the ninth.
      expect(allMark(sheet)).toBe('off');
      choose(sheet, i);
    }
    expect(allMark(sheet)).toBe('on');
    choose(sheet, 3);
    expect(allMark(sheet)).toBe('off');
  });

  it('"Install Now" with three selected requests them in list order and closes at once', () => {
    for (const item of items) item.selected = false;
    const sheet = open();
    // Chosen out of order: the request follows the list.
    for (const i of [7, 1, 4]) choose(sheet, i);
    install(sheet);
    // Indexes 1, 4 and 7 are A2, A5 and A8. The single inner array also shows that one call
    // carried all three.
    expect(requested).toEqual([['A2', 'A5', 'A8']]);
    expect(pops).toBe(1);
  });

  // The download manager drops a request whose context is gone after its first await.
  it('"Install Now" requests over the context the sheet was opened on, which outlives the sheet', () => {
    const owner = makePositionContext({
      name: 'home',
      scope: undefined,
      registry: undefined,
      elements: [],
      providers: { get: () => undefined },
      // Stays true after the sheet is gone, so the recorded context can tell an owner's lifetime
      // from the sheet's.
      isMounted: () => true,
    });
    const sheet = renderCard(<PromoScenePopupView title="Top picks" items={items} ownerContext={owner} />);
    install(sheet.container);
    // Has to come before `mounted` is read: while the sheet is still up, its own context could
    // pass the check as well.
    sheet.unmount();
    expect(requested).toHaveLength(1);
    expect(requestContexts[0]!.mounted).toBe(true);
  });

  it('"Go to HomePage" requests nothing and closes', () => {
    for (const item of items) item.selected = false;
    install(open());
    // An empty outer array means no call at all; a call with no apps would have left `[[]]`.
    expect(requested).toEqual([]);
    expect(pops).toBe(1);
  });

  it('logs "close" for the close button and "promo_install_now" for the button, nothing for select-all', () => {
    const sheet = open();
    tap(selectAll(sheet));
    expect(clicks()).toEqual([]);
    tap(sheet.querySelector('[data-promo-close]')!);
    install(sheet);
    expect(clicks()).toEqual(['close', 'promo_install_now']);
    // One pop for the close button and one for the install button, both counted because the mocked
    // pop does not take the sheet away.
    expect(pops).toBe(2);
    expect(screen.getByText('Top picks')).toBeTruthy();
  });
});
