/*
 * Renders the web page screen and the game screen with script and data addresses, and checks that
 * both end on the error cover with a refresh button. Each row brings its own view and the selector
 * of its cover, so one test body serves both screens. The services are stubs, which keeps the
 * pages away from real events and the device's orientation.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewScreen, ZabrinGameScreen } from '../../actions/index';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { LogUtil } from '../../telemetry/index';
import { ScreenPositionHost, ValueNotifier } from '../../widgets/index';
import { ZabrinGameScreenView } from './zabrin-game-screen-view';
import { WebViewScreenView } from '../web-view/web-view-screen-view';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  startPageRegistry();
  // The game screen logs a failed load at this level; the empty mock keeps those expected lines
  // out of the test output.
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
});
// Unmounting comes first, so the pages are disposed before the globals they may use are reset.
afterEach(() => {
  cleanup();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
  vi.restoreAllMocks();
});

const services = () => ({
  pagePathRegistry: new PagePathRegistry(),
  eventSink: () => {},
  afterFrame: () => {},
  // Without this stub the game screen would fall back to setAllowedOrientations and reach for the
  // browser's screen.
  setOrientations: () => {},
  bubbleVisible: () => new ValueNotifier(true),
});

// A refused address fails while the page is being set up: the page's own start must not cover it up again.
describe('a web page whose address is refused', () => {
  // The rows hold functions, not elements, so a page and its services are built inside the test,
  // after beforeEach has run.
  it.each([
    {
      name: 'the in-app web page, with a script address',
      view: () => <WebViewScreenView page={new WebViewScreen('javascript:alert(1)', 'Script')} services={services()} />,
      cover: '[data-web-cover]',
    },
    {
      name: 'the in-app web page, with a data address',
      view: () => <WebViewScreenView page={new WebViewScreen('data:text/plain,hello')} services={services()} />,
      cover: '[data-web-cover]',
    },
    {
      name: 'the web-game screen, with a script address',
      view: () => <ZabrinGameScreenView page={new ZabrinGameScreen('javascript:alert(1)', undefined)} services={services()} />,
      cover: '[data-game-cover]',
    },
  ])('$name shows its error cover and refresh button', async ({ view, cover }) => {
    const shown = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <ScreenPositionHost>{view()}</ScreenPositionHost>
      </AppThemeScope>,
    );
    // The selector also names the attribute: slice(1, -1) turns '[data-web-cover]' into
    // 'data-web-cover'. waitFor retries because the cover may change after the first render.
    await waitFor(() => expect(shown.container.querySelector(cover)?.getAttribute(cover.slice(1, -1))).toBe('error'));
    expect(shown.getByRole('button', { name: 'refresh' })).toBeTruthy();
  });
});
