/*
 * Checks which corner radius reaches the drawn sheet when a ready view is opened through
 * `showWidgetBottomSheet`. A stub navigator keeps the sheet element instead of presenting it; the
 * test then renders that element in a theme scope and reads its style.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { PAGE_NAVIGATOR, type PageNavigator } from '../pages/page-navigator';
import { DETACHED_POSITION_CONTEXT } from '../positions/position-context';
import { port, registerPorts } from '../test-support';
import { showWidgetBottomSheet } from './app-bottom-sheet';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

describe('showWidgetBottomSheet', () => {
  it.each([
    { name: 'takes the corner radius its caller gives', radius: 20, drawn: '20px 20px 0px 0px' },
    { name: 'rounds by 15 when none is given', radius: undefined, drawn: '15px 15px 0px 0px' },
  ])('$name', ({ radius, drawn }) => {
    let shown: ReactNode;
    // Registered before the call, because the sheet is handed to the navigator synchronously;
    // `shown` is therefore set by the time it is rendered.
    registerPorts([
      port(PAGE_NAVIGATOR, {
        showModalBottomSheet: (_context: unknown, sheet: ReactNode) => ((shown = sheet), Promise.resolve(undefined)),
      } as unknown as PageNavigator),
    ]);
    void showWidgetBottomSheet(DETACHED_POSITION_CONTEXT, <p>Review</p>, { cornerRadius: radius });
    const { container } = render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{shown}</AppThemeScope>);
    // An undefined radius passes through both option objects and takes the component's default of
    // 15. The unitless zeros of the bottom corners read back as `0px`.
    expect(container.querySelector<HTMLElement>('[data-sheet-size]')?.style.borderRadius).toBe(drawn);
  });
});
