/*
 * Renders the pull-to-refresh header and the ad label on their own and reads text, size and
 * colours back from the DOM. The header is taken through its modes: those with the refresh icon,
 * the two busy ones and the error strip. The label is drawn inside a theme scope, as its default
 * background comes from the palette.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, Flavor, useAppTheme } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { RefreshMode } from '../../widgets/index';
import { AdLabel } from '../ads/ad-label';
import { PullToRefreshHeader } from './pull-to-refresh-header';

afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
});

describe('PullToRefreshHeader', () => {
  // The inactive mode has no text key, so its text is empty while the icon and the height stay.
  it.each([
    { mode: 'drag', text: 'Pull To Refresh' },
    { mode: 'armed', text: 'Release To Refresh' },
    { mode: 'done', text: 'Refresh Completed' },
    { mode: 'canceled', text: 'Cancel Refresh' },
    { mode: 'inactive', text: '' },
  ] as const)('shows "$text" beside the refresh icon while $mode, as high as the drag', ({ mode, text }) => {
    const { container } = render(<PullToRefreshHeader mode={mode} offset={37} onRetry={() => {}} />);
    const box = container.querySelector<HTMLElement>('[data-refresh-header-box]')!;
    expect([box.style.height, box.textContent, box.querySelector('[data-icon="refresh"]') !== null]).toEqual(['37px', text, true]);
  });

  it.each(['snap', 'refresh'] as RefreshMode[])('shows the loading view instead while it is %s', (mode) => {
    const { container } = render(<PullToRefreshHeader mode={mode} offset={80} onRetry={() => {}} />);
    expect(container.querySelector('[data-icon="refresh"]')).toBeNull();
    // Each of the header's four mode texts contains "Refresh", so this one check rules them all
    // out.
    expect(container.textContent).not.toContain('Refresh');
  });

  it('after a failure shows the grey retry strip, whose tap starts the refresh again', () => {
    const onRetry = vi.fn();
    // The offset of 60 is above the strip's minimum height of 24, so the strip takes the height of
    // the drag.
    const { container } = render(<PullToRefreshHeader mode="error" offset={60} onRetry={onRetry} />);
    const strip = container.querySelector<HTMLElement>('[data-retry-strip]')!;
    expect([strip.style.height, strip.style.background]).toEqual(['60px', cssColor(0xff9e9e9e)]);
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AdLabel', () => {
  beforeEach(() => (AppGlobals.flavor = Flavor.vatra));
  // Reads the palette from the same theme scope as the label and leaves the colour in an
  // attribute, so the expected value follows the theme instead of being written out here.
  function TagBackground() {
    return <i data-expected={cssColor(useAppTheme().palette.tagBackground)} />;
  }
  it.each([
    { name: 'the palette’s tag background by default', decoration: undefined },
    { name: 'a given decoration unchanged', decoration: { background: 'rgb(1, 2, 3)', borderRadius: 0 } },
  ])('sits on $name', ({ decoration }) => {
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <AdLabel decoration={decoration} />
        <TagBackground />
      </AppThemeScope>,
    );
    const label = container.querySelector<HTMLElement>('[data-ad-label]')!;
    const expected = decoration ?? { background: container.querySelector('i')!.getAttribute('data-expected'), borderRadius: '5px' };
    expect([label.textContent, label.style.background, label.style.borderRadius]).toEqual([
      'Ad',
      expected.background,
      decoration ? '0px' : expected.borderRadius,
    ]);
  });
});
