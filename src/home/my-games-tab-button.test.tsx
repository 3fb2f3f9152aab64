/*
 * Renders the home bar's My Games button and counts the animations it starts, first on appearing
 * and then across a pause and resume of the app.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppLifecycle, AppLifecycleState, Flavor, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { MyGamesTabButton } from './home-screen-view';

// The button's face opens My Games and counts downloads: its slide is what is looked at here.
vi.mock('../detail/index', async (original) => ({ ...(await original<object>()), MyGamesButtonFace: () => null }));

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule(() => {})]));
});
// Unmounts before the services and globals are reset, so the button never outlives what it was
// rendered with.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

describe('the My Games button of the home bar', () => {
  it('slides up once, when it first appears, and not again on a return to the foreground', () => {
    // Spying on the prototype catches a slide on any HTML element, and must precede the render
    // that starts it.
    const slides = vi.spyOn(HTMLElement.prototype, 'animate');
    render(<MyGamesTabButton />);
    expect(slides).toHaveBeenCalledTimes(1);
    act(() => {
      AppLifecycle.publish(AppLifecycleState.paused);
      AppLifecycle.publish(AppLifecycleState.resumed);
    });
    // The count is the running total: a second slide on resuming would make it 2.
    expect(slides).toHaveBeenCalledTimes(1);
  });
});
