/*
 * Tests the entry's dot and its tap against fake services. Before each test a registry is started
 * with a scripted user and a red point source, and the router's push is replaced by a recorder.
 * The sign-in request and the push write into one shared list, so a single comparison checks both
 * what happened and in which order.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry, SIGNED_IN_USER, type SignedInUser } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { DecorationBrightness } from '../gen/vatra/gateway/page_enums_pb';
import { type RedPoint, RedPointSchema, RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { NavigatorUtils } from '../router/index';
import { RED_POINT_SOURCE, ValueNotifier } from '../widgets/index';
import { MyWishEntry } from './my-wish-entry';

let calls: string[];
/**
 * Set by each tap case before it draws; the fake user reads it only when the tap arrives.
 */
let signsIn: boolean;
/**
 * Lives for the whole file, so its value is emptied before each test; otherwise the news of one
 * test would show a dot in the next.
 */
const wishNews = new ValueNotifier<readonly RedPoint[]>([]);

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  calls = [];
  wishNews.value = [];
  const user: SignedInUser = {
    current: undefined,
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(signsIn),
    // Notes the request before deciding, so a cancelled sign-in still leaves its entry. The action
    // runs only when signsIn is true.
    runWithLogin: async (_c, action) => {
      calls.push('sign-in asked');
      return signsIn ? action() : undefined;
    },
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(SIGNED_IN_USER, () => user);
        m.single(RED_POINT_SOURCE, () => ({
          // Other red point types get a fresh, empty notifier, so the dot can appear only if the
          // entry asks for MyPrayRecord.
          notifierFor: (p: RedPoint) =>
            p.redPointType === RedPointType.MyPrayRecord ? wishNews : new ValueNotifier<readonly RedPoint[]>([]),
        }));
      }),
    ]),
  );
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (_c, page) => {
    calls.push(`push ${page.kind} ${(page as { argument?: { screenId?: string } }).argument?.screenId}`);
    return undefined;
  });
});
// The tree is unmounted first, while the services it was drawn with are still registered.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

const draw = () =>
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <MyWishEntry />
    </AppThemeScope>,
  );

describe('the My Wish entry', () => {
  it('shows a dot while the wish red points have news', () => {
    const { container } = draw();
    expect(container.querySelector('[data-count-badge="dot"]')).toBeNull();
    // The notifier changes outside any React event, so act is needed to flush the re-render before
    // the next assertion.
    act(() => {
      wishNews.value = [create(RedPointSchema, { redPointType: RedPointType.MyPrayRecord, targetID: 55n })];
    });
    expect(container.querySelector('[data-count-badge="dot"]')).not.toBeNull();
  });

  it.each([
    { name: 'after a sign-in, opens the own wishes', signs: true, want: ['sign-in asked', 'push GenericScreenPage /wish/mine'] },
    { name: 'a cancelled sign-in opens nothing', signs: false, want: ['sign-in asked'] },
  ])('$name', async ({ signs, want }) => {
    signsIn = signs;
    const { getByText } = draw();
    fireEvent.click(getByText('My Wish'));
    // The tap handler does not return its promise, so the push is awaited by polling. With signs
    // true the list grows from the request alone to the request followed by "push
    // GenericScreenPage /wish/mine".
    await vi.waitFor(() => expect(calls).toEqual(want));
  });
});
