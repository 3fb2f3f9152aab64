/*
 * Renders the detail page's bar with fake services and checks its layout per product build and its
 * Follow and Review actions. `fakeServices` records what the row asks for and, as a real change
 * would, publishes a successful follow on the entity bus; the mounted row is expected to take its
 * new icon from there. The same bus must therefore be in the registry and in the fake, which is
 * why `beforeEach` creates it and the tests pass it on. Layout is compared as a list of short
 * texts made by `rowLayout`.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ProductKind, type ViewContext } from '../../core/index';
import { RegistryContext } from '../../core/testing';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { port, registerPorts } from '../../router/testing';
import { ENTITY_PARAM_BUS, EntityParamBus, EntitySetMetadataField, PAGE_REPOSITORY } from '../../screens/index';
import { DetailBarRow } from './detail-bar-row';
import type { FollowServices } from './follow-tap';

const texts = new LocalizedTexts();
const APP_ID = 503n;

/**
 * The version code 321 and the id 503 come back in the recorded calls, such as `add 503 321`,
 * which shows that the row reads both from the main entity or its props.
 */
const mainEntity = (wantToPlay: boolean) =>
  create(EntitySchema, { metadata: create(MetadataSchema, { targetId: APP_ID, versionCode: 321, wantToPlay }) });
/**
 * Only the names matter: `sheet(['discord'])` gives a feature map with one entry under `discord`,
 * holding a nearly empty entity.
 */
const sheet = (features: readonly string[]) =>
  create(EntitySchema, { featureEntities: Object.fromEntries(features.map((f) => [f, create(EntitySchema, { id: f })])) });

// A sign-in gate that signs the user in when asked, and a list service scripted per call.
function fakeServices(options: { signedIn: boolean; fail?: Error; bus: EntityParamBus }) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const user = { current: options.signedIn ? create(UserSchema, {}) : undefined };
  // The order counts: the call is recorded first, so a failed one is still visible, and the bus is
  // told only after success. On failure nothing is published, so the icon has no reason to change.
  const change = (state: boolean) => async (appId: bigint, versionCode: number) => {
    calls.push(`${state ? 'add' : 'remove'} ${appId} ${versionCode}`);
    if (options.fail) throw options.fail;
    options.bus.setEntityParam(new EntitySetMetadataField(appId.toString(), state));
  };
  const services: FollowServices = {
    signedInUser: {
      // A getter, so that a reader after the sign-in sees the new user and not the value from when
      // the services were built.
      get current() {
        return user.current;
      },
      // Signs in at once when nobody is signed in, then runs the action either way. 'sign-in' in
      // `calls` therefore means that the gate was passed while signed out.
      runWithLogin: async <T,>(_context: ViewContext, action: () => T | Promise<T>) => {
        if (!user.current) {
          calls.push('sign-in');
          user.current = create(UserSchema, {});
        }
        return action();
      },
    },
    wantToPlay: { add: change(true), remove: change(false) },
    toast: (text) => void toasts.push(text),
    errorText: (err) => `mapped: ${(err as Error).message}`,
    logEvent: (name) => void calls.push(`event ${name}`),
  };
  return { services, calls, toasts };
}

function renderRow(props: { entity: Entity; main?: Entity; services: FollowServices; kind?: ProductKind; onReview?: () => void }) {
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>
        <DetailBarRow
          entity={props.entity}
          mainEntity={props.main ?? mainEntity(false)}
          targetId={APP_ID}
          services={props.services}
          productKind={props.kind ?? ProductKind.market}
          onReview={props.onReview}
        />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
}

// The row's children as the user meets them: gaps by width, items by label, boxes by width.
function rowLayout(container: HTMLElement): string[] {
  const row = container.querySelector('[data-detail-bar-row]')!;
  // The markers are tried in turn and whatever has none is reported as a gap, so an unexpected
  // child makes the comparison fail instead of being skipped. " filled" tells a download box with
  // content from an empty one that only holds its width.
  return [...row.children].map((child) => {
    const el = child as HTMLElement;
    if (el.hasAttribute('data-team-play')) return `team play ${el.style.width}`;
    if (el.hasAttribute('data-bar-download')) return `download ${el.style.width}${el.childElementCount > 0 ? ' filled' : ''}`;
    const item = el.querySelector('[data-bar-item]');
    return item ? item.getAttribute('data-bar-item')! : `gap ${el.style.width}`;
  });
}

/**
 * Sends the whole sequence of a real tap at one point, so it works for handlers of pointer events
 * as well as of clicks.
 */
const tap = (element: Element) => {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(element, { button: 0, clientX: 5, clientY: 5 });
};
const followIcon = (container: HTMLElement) => container.querySelector('[data-follow]')!.getAttribute('data-follow');

let bus: EntityParamBus;
// Each test gets fresh globals and a new bus, so that a follow published in one test can't reach
// the row of the next.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  bus = new EntityParamBus();
  // The download slot's card host asks no additional data of these fixtures.
  registerPorts([port(ENTITY_PARAM_BUS, bus), port(PAGE_REPOSITORY, {} as never)]);
});
// The rows are unmounted first, while the registry they may still use is in place.
afterEach(() => {
  cleanup();
  RegistryContext.registry = undefined;
  vi.restoreAllMocks();
  AppGlobals.resetForTests();
});

// With Discord the download slot narrows from 200 to 132 px to make room for a Team Play button of
// the same width. Without a download the slot keeps its 200 px but stays empty, so the other items
// don't move.
describe('DetailBarRow layout', () => {
  it.each([
    {
      name: 'a Discord group: Review, Team Play and a narrow download slot, no Follow or Wish',
      features: ['discord', 'download'],
      kind: ProductKind.market,
      expected: ['gap 14px', 'Review', 'team play 132px', 'gap 9px', 'download 132px filled', 'gap 14px'],
    },
    {
      name: 'the forum build without Discord: Follow and Review, no Wish',
      features: ['download'],
      kind: ProductKind.forum,
      expected: ['gap 14px', 'Follow', 'Review', 'download 200px filled', 'gap 14px'],
    },
    {
      name: 'the virtual build without a download: Follow, Wish, Review and an empty slot',
      features: [],
      kind: ProductKind.virtual,
      expected: ['gap 14px', 'Follow', 'Wish', 'Review', 'download 200px', 'gap 14px'],
    },
  ])('$name', ({ features, kind, expected }) => {
    const { services } = fakeServices({ signedIn: true, bus });
    const { container } = renderRow({ entity: sheet(features), services, kind });
    expect(rowLayout(container)).toEqual(expected);
  });
});

describe('DetailBarRow follow', () => {
  it('signed out shows "off" even when followed, asks for sign-in, then adds', async () => {
    const { services, calls, toasts } = fakeServices({ signedIn: false, bus });
    const { container } = renderRow({ entity: sheet([]), main: mainEntity(true), services });
    // The entity says followed, but without a user the icon must not claim it.
    expect(followIcon(container)).toBe('off');
    tap(screen.getByText(texts.collect));
    await waitFor(() => expect(toasts).toEqual([texts.toast_collect_add]));
    // The event is logged before the gate, so a tap counts even if the sign-in is given up. The
    // call is 'add' although the entity already says followed, because the row was showing "off"
    // when it was tapped.
    expect(calls).toEqual(['event app_detail_want_play', 'sign-in', 'add 503 321']);
    // The published change turns the icon on without a reload.
    await waitFor(() => expect(followIcon(container)).toBe('on'));
  });

  it('signed in and followed removes, with the cancel toast', async () => {
    const { services, calls, toasts } = fakeServices({ signedIn: true, bus });
    const { container } = renderRow({ entity: sheet([]), main: mainEntity(true), services });
    expect(followIcon(container)).toBe('on');
    tap(screen.getByText(texts.collect));
    await waitFor(() => expect(toasts).toEqual([texts.toast_collect_cancel]));
    expect(calls).toContain('remove 503 321');
    await waitFor(() => expect(followIcon(container)).toBe('off'));
  });

  it('a failed follow shows the mapped error and keeps the icon', async () => {
    const { services, toasts } = fakeServices({ signedIn: true, bus, fail: new Error('offline') });
    const { container } = renderRow({ entity: sheet([]), main: mainEntity(false), services });
    tap(screen.getByText(texts.collect));
    // The toast carries the text from `errorText`, not the raw message, hence the 'mapped:'
    // prefix.
    await waitFor(() => expect(toasts).toEqual(['mapped: offline']));
    expect(followIcon(container)).toBe('off');
  });

  it('Review logs its event and opens the editor without a sign-in gate', () => {
    const { services, calls } = fakeServices({ signedIn: false, bus });
    const onReview = vi.fn();
    renderRow({ entity: sheet([]), services, onReview });
    act(() => tap(screen.getByText(texts.review_icon)));
    // Exactly once, although `tap` sends pointer events and a click: one tap must not open the
    // editor twice.
    expect(onReview).toHaveBeenCalledTimes(1);
    // The full list is compared, so a 'sign-in' entry would fail the test even though no user is
    // signed in.
    expect(calls).toEqual(['event app_detail_star']);
  });
});
