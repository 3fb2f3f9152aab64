/*
 * Runs one scenario against both kinds of named frame, a dialog and a bottom sheet. The position
 * is recorded first, the state is then made and initialised on a current route, and the page-open
 * step and disposal follow. Events are collected through the injected sink and must come to one
 * start and one stop, both carrying the recorded position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { FrameRateMonitor } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, derivePositionContext } from '../../widgets/index';
import { PagelessRoute } from '../stack/app-route';
import { NamedPageFrame } from '../routes/named-page-frame';
import { RouteObserver } from '../stack/route-observer';
import { BottomSheetFrame } from '../routes/route-page';
import { PagePathRegistry } from '../tracking/page-path-registry';
import { resetScreenPositionTransmitterForTests, ScreenPositionTransmitter } from '../tracking/screen-position-transmitter';
import { BottomSheetFrameState, NamedPageFrameState } from './frame-states';
import { startPageRegistry } from '../test-support';
import type { TrackedPageServices } from './tracked-page-state';

beforeEach(() => startPageRegistry());
afterEach(() => {
  resetServiceLocatorForTests();
  resetScreenPositionTransmitterForTests();
});

describe('named frames', () => {
  it.each([
    {
      name: 'a named dialog',
      frame: new NamedPageFrame('birthday_picker', null),
      // Typing the frame as `never` gives both rows one signature although their constructors take
      // different frame types; the call site casts to match.
      make: (f: never, s: TrackedPageServices) => new NamedPageFrameState(f, s),
    },
    {
      name: 'a named sheet',
      frame: new BottomSheetFrame('birthday_picker', null),
      make: (f: never, s: TrackedPageServices) => new BottomSheetFrameState(f, s),
    },
  ])('$name records its periods with its position, never reports "page_open" and forgets its position when it goes', ({ frame, make }) => {
    const sent: [string, Record<string, string>][] = [];
    const observer = new RouteObserver();
    const services: TrackedPageServices = {
      pagePathRegistry: new PagePathRegistry(),
      routeObserver: observer,
      // The callback runs at once, so the frame becomes visible inside `init`, which is why the
      // route is made current beforehand.
      afterFrame: (cb) => cb(),
      monitor: new FrameRateMonitor(),
      eventSink: (name, params) => sent.push([name, params]),
      wallNow: () => 0,
    };
    // Where it was opened from is recorded before the frame is made.
    ScreenPositionTransmitter.instance.putScreen(
      derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: ['home'], params: { from: 'card' } } }),
      frame,
    );
    // The constructor reads the position, so a position recorded after this call would come too
    // late.
    const framed = make(frame as never, services);
    const route = new PagelessRoute(() => null);
    route.current.value = true;
    framed.init({ context: DETACHED_POSITION_CONTEXT, route, enclosing: undefined });
    expect(framed.trackingParams).toEqual({ from: 'card', position: 'home' });
    expect(framed.pageOpenEnabled).toBe(false);
    // Ends the running period and marks the frame opened without sending "page_open"; the disposal
    // that follows must not add a second "page_stop".
    framed.reportPageOpen();
    expect(framed.pageOpened).toBe(true);
    framed.dispose();
    // The class has no "home_" prefix because the context is detached; the position travels as its
    // own parameter.
    expect(sent.map(([n, p]) => [n, p['class'], p['position']])).toEqual([
      ['page_start', 'birthday_picker', 'home'],
      ['page_stop', 'birthday_picker', 'home'],
    ]);
    expect(ScreenPositionTransmitter.instance.getPosition(framed.page)).toBe('');
  });
});
