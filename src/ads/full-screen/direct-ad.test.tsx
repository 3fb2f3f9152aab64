/*
 * Tests the house ad from load to dialog to action, with the dialog really drawn in an overlay
 * layer and the action handler replaced by a spy. Each test starts from fresh preferences, a fresh
 * status and an empty event list, and checks what a tap, a close mark, a missing context or a
 * missing picture leaves behind. The root context decides when a tap's action runs, so the tests
 * set it by hand to play an app that is running or still starting.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, type ViewContext } from '../../core/index';
import { type AdCellV3, AdCellV3Schema } from '../../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { NavigatorOverlayLayer } from '../../screens/index';
import { NavigatorOverlay } from '../../screens/testing';
import { DETACHED_POSITION_CONTEXT, ScreenPositionHost } from '../../widgets/index';
import { setAdEventSinkForTests } from '../core/ad-events';
import { AdsStatus } from '../core/ads-status';
import { adConfig, closePreferences, openMemoryPreferences } from '../core/test-support';
import { DirectAd } from './direct-ad';

/**
 * Created through `vi.hoisted` because vitest lifts `vi.mock` above the imports, and its factory
 * needs the spy to exist by then.
 */
const actions = vi.hoisted(() => ({ run: vi.fn((_context: unknown, _action: unknown, _entity: unknown) => Promise.resolve()) }));
vi.mock('../../actions/index', () => ({ onActionClick: actions.run }));

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * An empty address gives an entity with no images at all, not an image with an empty address.
 */
const houseCell = (url = PICTURE): AdCellV3 =>
  create(AdCellV3Schema, {
    adID: 'house',
    adPlatform: AdSource.DIRECT,
    openSwitch: true,
    entity: { images: url ? [{ url }] : [], action: { type: ActionType.ACTION_TYPE_SCREEN } },
  });
/**
 * A plain context with a name alone, as during the start-up: enough to open the dialog, but not
 * taken for a position context.
 */
const START_UP: ViewContext = { name: 'InitialScreen' };
/**
 * Carries the fields of a position context and is marked mounted, so the ad accepts it for running
 * an action.
 */
const ROOT_NODE = { ...DETACHED_POSITION_CONTEXT, name: 'RootNode', mounted: true };

let events: [string, Record<string, string>][];
let status: AdsStatus;

beforeEach(async () => {
  await openMemoryPreferences();
  events = [];
  setAdEventSinkForTests((name, parameters) => void events.push([name, parameters]));
  status = new AdsStatus(adConfig(), new Map());
  actions.run.mockClear();
  // The dialog is inserted as an overlay entry; without this layer nothing would draw it and there
  // would be nothing to click.
  render(
    <ScreenPositionHost>
      <NavigatorOverlayLayer />
    </ScreenPositionHost>,
  );
});
afterEach(() => {
  cleanup();
  setAdEventSinkForTests();
  NavigatorOverlay.resetForTests();
  AppGlobals.resetForTests();
  closePreferences();
});

async function loaded(): Promise<DirectAd> {
  const ad = new DirectAd(status, AdScene.OPEN_GUARANTEE);
  expect(await ad.load(houseCell())).toBe(true);
  // Drops the request and fill events of the load, so the tests compare the events of the show
  // alone.
  events.length = 0;
  return ad;
}

// Resolves once the sink has had its turn: events go out a microtask later.
const flushed = () => act(() => Promise.resolve());
// The dialog's picture, or its close mark, once the dialog is drawn.
const inDialog = (selector: string) =>
  vi.waitFor(() => {
    const found = document.querySelector(`[data-direct-ad-dialog] ${selector}`);
    // Throwing makes `vi.waitFor` try again; the dialog comes late because its module is imported
    // during the show.
    if (!found) throw new Error(`no ${selector} in the dialog`);
    return found;
  });
const picture = () => inDialog('[data-network-image]');
const names = () => events.map(([name]) => name);

describe('the house ad', () => {
  it.each([
    { name: 'a tap on the picture: shown, clicked, the action run', tap: 'picture', want: ['ads_show', 'ads_click'], runs: 1 },
    { name: 'the close mark: shown only, no action', tap: 'close', want: ['ads_show'], runs: 0 },
  ])('$name; the show is counted and answers false', async ({ tap, want, runs }) => {
    AppGlobals.rootContext = ROOT_NODE;
    const record = vi.spyOn(status, 'recordShow');
    const ad = await loaded();
    const result = ad.show(START_UP);
    const target = await (tap === 'picture' ? picture() : inDialog('[aria-label="Close"]'));
    // Read while the dialog is still open: the flag covers the whole time until the close.
    expect(status.fullScreenAdShowed).toBe(true);
    fireEvent.click(target);
    expect(await result).toBe(false);
    await flushed();
    expect(names()).toEqual(want);
    expect(events[0]![1]).toEqual({ class: PICTURE, state: 'direct', scene: 'AD_SCENE_OPEN_GUARANTEE' });
    expect([actions.run.mock.calls.length, record.mock.calls.length, status.fullScreenAdShowed, ad.isLoaded]).toEqual([
      runs,
      1,
      false,
      false,
    ]);
    // A tap also holds back the app-open ad; the close mark leaves that permission as it was.
    expect(status.shouldShowAppOpenAd).toBe(tap !== 'picture');
    expect(document.querySelector('[data-direct-ad-dialog]')).toBeNull();
  });

  it('answers false without a context, with nothing sent and the ad still held', async () => {
    const ad = await loaded();
    expect(await ad.show()).toBe(false);
    await flushed();
    // The early return comes before the flag, the events and the dispose, so the ad can still be
    // shown later with a context.
    expect([events, status.fullScreenAdShowed, ad.isLoaded]).toEqual([[], false, true]);
  });

  it('runs the action of a tap during the start-up once the root node has started, once', async () => {
    // Without a position context at the root, the tap's action has to wait for one.
    AppGlobals.rootContext = { name: 'MyApp' };
    const ad = await loaded();
    const result = ad.show(START_UP);
    fireEvent.click(await picture());
    await result;
    expect(actions.run).not.toHaveBeenCalled();
    AppGlobals.rootContext = ROOT_NODE;
    // A second root context checks that the listener stopped after the first: the one expected run
    // is for 'RootNode', none for 'RootNode again'.
    AppGlobals.rootContext = { ...ROOT_NODE, name: 'RootNode again' };
    // The root node's router is there once its first frame is drawn.
    await vi.waitFor(() => expect(actions.run).toHaveBeenCalled());
    // One more frame gives a wrongly repeated run the time to appear before the calls are
    // compared.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(actions.run.mock.calls.map(([context]) => (context as ViewContext).name)).toEqual(['RootNode']);
  });

  it('fails the load of a cell without a picture: its dialog would be empty', async () => {
    const ad = new DirectAd(status, AdScene.OPEN_GUARANTEE);
    expect(await ad.load(houseCell(''))).toBe(false);
    expect(ad.isLoaded).toBe(false);
  });
});
