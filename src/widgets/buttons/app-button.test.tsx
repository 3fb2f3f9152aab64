/*
 * Renders the filled buttons and the two progress bars under a theme scope and checks what ends up
 * in the DOM: tap handling, fill colours, preset sizes and bar widths. The product flavour is
 * global state, so it is set for each render and reset after each test. The button tests also
 * capture the events that taps send, from beforeEach until endCapture.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, cssColor, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { AppButton, LargeButton, MediumButton } from './app-button';
import { BrandProgressIndicator } from '../progress/brand-progress-indicator';
import { EventPositionNode } from '../tracking/event-position-node';
import { GradientProgressBar } from '../progress/gradient-progress-bar';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';

const inTheme = (flavor: Flavor, children: ReactNode, brightness = DecorationBrightness.BRIGHTNESS_DEFAULT) => {
  // This must come before the render, since the first draw already takes its colours from the
  // flavour.
  AppGlobals.flavor = flavor;
  return render(<AppThemeScope brightness={brightness}>{children}</AppThemeScope>);
};
const fillOf = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-app-button-fill]')!.style.background;

describe('AppButton', () => {
  let events: SentEvent[];
  beforeEach(() => {
    events = captureEvents();
  });
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
    endCapture();
  });

  // Running and logging are separate: an enabled button without an event name passes an empty
  // segment and class to its tap area, so the handler runs and nothing is logged. A disabled one
  // passes no handler at all. In the third case the class comes from eventName, "from" out of
  // params, and the position from the EventPositionNode around the button.
  it.each([
    { name: 'a disabled button with an event name', enabled: false, eventName: 'submit', runs: false, logged: [] },
    { name: 'an enabled button without an event name', enabled: true, eventName: undefined, runs: true, logged: [] },
    {
      name: 'an enabled button with an event name',
      enabled: true,
      eventName: 'submit',
      runs: true,
      logged: [{ name: 'click', params: { from: 'form', class: 'submit', position: 'dialog' } }],
    },
  ])('$name: runs $runs', ({ enabled, eventName, runs, logged }) => {
    const onPressed = vi.fn();
    inTheme(
      Flavor.vatra,
      <EventPositionNode segment="dialog">
        <AppButton
          eventName={eventName}
          onPressed={onPressed}
          enabled={enabled}
          width={100}
          height={40}
          radius={20}
          params={{ from: 'form' }}
        >
          OK
        </AppButton>
      </EventPositionNode>,
    );
    fireEvent.click(screen.getByText('OK'));
    expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(events).toEqual(logged);
  });

  // No colour props are given, so an enabled button falls back to the brand accent and a disabled
  // one to the palette's disabled colour. The last two cases differ in flavour because at the
  // default brightness vatra has a dark palette and ember a light one.
  it.each([
    { name: 'purple product', flavor: Flavor.vatra, enabled: true, fill: 0xff8a37f6 },
    { name: 'green partner', flavor: Flavor.ember, enabled: true, fill: 0xff3ca21a },
    { name: 'blue partner', flavor: Flavor.kindle, enabled: true, fill: 0xff3a89ff },
    { name: 'orange partner', flavor: Flavor.cinder, enabled: true, fill: 0xfffe8403 },
    { name: 'dark palette, disabled', flavor: Flavor.vatra, enabled: false, fill: 0xff303443 },
    { name: 'light palette, disabled', flavor: Flavor.ember, enabled: false, fill: 0xffeaeaea },
  ])('fills with the brand accent or the disabled colour: $name', ({ flavor, enabled, fill }) => {
    const { container } = inTheme(
      flavor,
      <AppButton enabled={enabled} width={100} height={40} radius={20}>
        OK
      </AppButton>,
    );
    expect(fillOf(container)).toBe(hexToRgb(cssColor(fill)));
  });

  // Each radius is half the height (44 / 2 = 22, 36 / 2 = 18), which makes the ends full half
  // circles.
  it.each([
    { name: 'LargeButton', view: <LargeButton enabled>Go</LargeButton>, size: ['295px', '44px', '22px'] },
    { name: 'MediumButton', view: <MediumButton enabled>Go</MediumButton>, size: ['230px', '36px', '18px'] },
  ])('$name has its preset size and radius', ({ view, size }) => {
    const { container } = inTheme(Flavor.vatra, view);
    const frame = container.querySelector<HTMLElement>('[data-app-button]')!;
    expect([frame.style.width, frame.style.height, frame.style.borderRadius]).toEqual(size);
  });
});

describe('progress bars', () => {
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
  });
  const fill = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-progress-fill]')!.style;

  // A full bar switches from the gradient to a plain background, while an empty one keeps the
  // gradient at zero width.
  it.each([
    { value: 1, width: '100%', solid: true },
    { value: 0.5, width: '50%', solid: false },
    { value: 0, width: '0%', solid: false },
  ])('GradientProgressBar at $value fills $width', ({ value, width, solid }) => {
    const { container } = inTheme(Flavor.vatra, <GradientProgressBar value={value} />);
    expect(fill(container).width).toBe(width);
    expect(fill(container).background.includes('gradient')).toBe(!solid);
  });

  it('draws a brand progress bar in the accent over the variant’s track', () => {
    const { container } = inTheme(Flavor.ember, <BrandProgressIndicator value={0.25} minHeight={44} />);
    expect(fill(container).width).toBe('25%');
    expect(fill(container).background).toBe(hexToRgb(cssColor(0xff3ca21a)));
    expect(container.querySelector<HTMLElement>('[role="progressbar"]')!.style.background).toBe(hexToRgb(cssColor(0xffeaeaea)));
  });
});

/** A CSS colour in the form the DOM reports it back. */
function hexToRgb(hex: string): string {
  // Writing the colour to a scratch element and reading it back puts the expected string through
  // the same DOM handling as the rendered style, so the two compare equal whichever notation the
  // DOM reports.
  const probe = document.createElement('div');
  probe.style.background = hex;
  return probe.style.background;
}
