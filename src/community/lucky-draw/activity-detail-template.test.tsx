/*
 * Renders the event page's head against an in-memory Connect gateway and checks what it shows and
 * what a tap sets off. The fakes built by `world` write into one shared `steps` list, so a single
 * comparison covers which effects ran and in what order. `eventEntity` builds the page data for a
 * step, `draw` mounts it, and the helpers read the DOM through its data attributes. Cases that
 * care about the promise of a tap skip the rendering and call LuckyDrawScreenState directly. In
 * both ways `world` has to run first, because it registers the API that the code looks up.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AppGlobals,
  AppThemeScope,
  cssColor,
  Flavor,
  ServiceLocator,
  ServiceModule,
  ServiceRegistry,
  type SignedInUser,
} from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { DrawButtonState, HolidayActivityService } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { DecorationBrightness, RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import type { ShareResult } from '../../platform/index';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { ActivityDetailData } from '../../templates/testing';
import { DETACHED_POSITION_CONTEXT, EventPositionNode, type NetworkImageCache, ProvideView } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { LUCKY_DRAW_API } from '../community-tokens';
import { ActivityDetailTemplate } from './activity-detail-template';
import { LuckyDrawApi } from './lucky-draw-api';
import { LuckyDrawScreenState, type LuckyDrawServices } from './lucky-draw-screen-state';

// The flavor is set again before each test because the clean-up below resets AppGlobals.
beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
// The trees are unmounted first, while the globals and services they were built with are still in
// place; then both are reset so that no registration leaks into the next test.
afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
  resetServiceLocatorForTests();
});

// Pictures are drawn from memory: no test reaches the network.
const HELD_PICTURES: NetworkImageCache = { peek: (url) => url, load: () => new Promise<never>(() => {}) };
const GROUP_LINK = 'https://example.org/vatra/discord';
const SHARE_TEXT = 'Join me in the Winter Lucky Draw';
/**
 * The client gets a ConnectError with the same code on its side of the transport, which is what
 * the refused-draw test checks.
 */
const REFUSED = new ConnectError('Draws are paused', Code.FailedPrecondition);

/**
 * An option left out means the good path: a signed-in user, a share that succeeds and a draw that
 * is accepted.
 */
interface WorldOptions {
  readonly signedIn?: boolean;
  readonly shareResult?: ShareResult;
  readonly drawFails?: boolean;
}

/** The card's services: a recording gateway, a signed-in user (or nobody), dialogs, toasts, shares, launches, events and refreshes. */
function world(options: WorldOptions = {}) {
  // Entries stand in call order and are mostly compared as a whole list, so a missing, extra or
  // swapped effect fails the test.
  const steps: string[] = [];
  // The generated client and the service definition really run; only the network between them is
  // replaced by a call within the process.
  const transport = createRouterTransport((router) =>
    router.service(HolidayActivityService, {
      drawTicket: (request) => {
        // Written before the refusal is thrown, so a refused draw still leaves its ticket line.
        // The enum prints as its number: CheckIn and DrawNow both expect "ticket 0", so the field
        // holds its zero value in either step.
        steps.push(`ticket ${request.buttonState}`);
        if (options.drawFails) throw REFUSED;
        return { shareLink: 'https://example.org/e' };
      },
    }),
  );
  // Registration comes before any rendering, since the template looks up the draw API during its
  // first build.
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(LUCKY_DRAW_API, () => new LuckyDrawApi(createClient(HolidayActivityService, transport)));
        m.single(NETWORK_IMAGE_CACHE, () => HELD_PICTURES);
      }),
    ]),
  );
  // Only an explicit `signedIn: false` leaves out the current user. The cast lets a lone id stand
  // for the whole user object.
  const user: SignedInUser = {
    current: options.signedIn === false ? undefined : ({ id: 7n } as SignedInUser['current']),
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(true),
    runWithLogin: async (_context, action) => {
      // Runs the action at once but leaves `current` as it was. A signed-out user is therefore
      // still without an account when the action runs, and the signed-out cases rely on this.
      steps.push('sign in');
      return action();
    },
  };
  // `void` drops the new length that push returns, so these callbacks give back undefined.
  const services: LuckyDrawServices = {
    signedInUser: () => user,
    showDialog: (_context, dialog) => void steps.push(`dialog ${dialog}`),
    toast: (text) => void steps.push(`toast ${text}`),
    share: (text, subject) => {
      steps.push(`share ${text} | ${subject}`);
      return Promise.resolve(options.shareResult ?? 'success');
    },
    launchUrl: (url) => {
      steps.push(`launch ${url}`);
      return Promise.resolve(true);
    },
    // The params are compared as JSON text, so key order counts: "class" has to come before
    // "position". A key whose value is undefined vanishes from the text and reads the same as an
    // absent one.
    logEvent: (name, params) => void steps.push(`event ${name} ${JSON.stringify(params)}`),
    groupLink: () => GROUP_LINK,
  };
  // Holds nothing but `refresh`; the cast where it is provided hides that, so code calling another
  // cubit method would fail at run time.
  const cubit = {
    refresh: (type: RefreshType, ids: readonly string[]) => {
      // Indexing the numeric enum by its value gives the name, here "REFRESH_PAGE".
      steps.push(`refresh ${RefreshType[type]} ${ids.join(',')}`);
      return Promise.resolve();
    },
  };
  // The "activity_page" segment is what later appears as the position of a logged share. `spec`
  // can be undefined because the template takes only `data` and `services` from its props.
  const draw = (entity: Entity) =>
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <LocalizedTextsScope texts={new LocalizedTexts()}>
          <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit as never}>
            <EventPositionNode segment="activity_page">
              <ActivityDetailTemplate data={ActivityDetailData.fromEntity(entity)} spec={undefined as never} services={services} />
            </EventPositionNode>
          </ProvideView>
        </LocalizedTextsScope>
      </AppThemeScope>,
    );
  return { steps, services, draw };
}

/**
 * With no options the event has no step, an enabled button and three participants.
 */
interface EventOptions {
  readonly step?: string;
  readonly disabled?: boolean;
  readonly withoutResult?: boolean;
}

/** An event head in a step: three participants (or a result line in the last steps), prize and button. */
function eventEntity({ step, disabled = false, withoutResult = false }: EventOptions = {}): Entity {
  // The draw entity's sub-entities change meaning with the step: one result line for these two,
  // three participants with pictures for the others, an unknown or missing step included.
  const late = step === 'GoodLuck' || step === 'WinRewards';
  // Without a step the key is absent, not empty, so the lookup takes its path for a missing name.
  const params: Record<string, string> = step === undefined ? {} : { buttonState: step };
  return create(EntitySchema, {
    id: 'event',
    title: 'Winter Lucky Draw',
    subTitle: 'Draw and win',
    images: [{ url: 'https://example.org/banner.png' }],
    featureEntities: {
      button: create(EntitySchema, {
        title: `Button of ${step ?? 'nothing'}`,
        disabled,
        content: SHARE_TEXT,
        refreshType: RefreshType.REFRESH_PAGE,
        refreshIds: ['lucky-draw'],
        metadata: { params },
      }),
      draw: create(EntitySchema, {
        title: 'A year of Vatra Plus',
        subTitle: 'One check-in a day',
        content: 'players have joined',
        icon: { url: 'https://example.org/prize.png' },
        metadata: { count: 12800 },
        subEntities: withoutResult
          ? []
          : late
            ? [{ title: 'Result title', subTitle: 'Result line' }]
            : [1, 2, 3].map((n) => ({ icon: { url: `https://example.org/p${n}.png` } })),
      }),
    },
  });
}

/**
 * Sends the whole press at one point with one pointer id, so it counts as a tap without movement.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

/**
 * Queried anew on each call, as a render may replace the node. The search covers the whole
 * document, so only one event head should be mounted at a time.
 */
const drawButton = () => document.querySelector('[data-draw-section] [data-app-button]')!;
/**
 * Aims at the inner element with the button role if there is one, else at the button's own
 * wrapper.
 */
const tapDraw = () => tap(drawButton().querySelector('[role="button"]') ?? drawButton());
/**
 * Sums up the upper half for one comparison. textContent joins the children without spaces, which
 * is why the expected texts read "Result titleResult line" and "12,800players have joined". A
 * block that is not drawn gives null, and no avatars give 0.
 */
const upper = () => ({
  colour: document.querySelector('[data-draw-upper]')?.getAttribute('data-draw-upper'),
  participants: document.querySelector('[data-draw-participants]')?.textContent ?? null,
  avatars: document.querySelectorAll('[data-draw-participants] [data-avatar]').length,
  result: document.querySelector('[data-draw-result]')?.textContent ?? null,
});

/**
 * Built with the same cssColor call as the template's attribute, so both sides are equal strings.
 */
const PURPLE = cssColor(0xff4628d6);
const WAITING = cssColor(0xff303443);
const DRAWN = ['ticket 0'];
const REFRESHED = ['refresh REFRESH_PAGE lucky-draw'];
const PARTICIPANTS = '12,800players have joined';

describe('ActivityDetailTemplate', () => {
  // Each row gives a step with the look it should have and, in `tapped`, the complete list of
  // effects for one tap. For CheckIn that is the ticket, the dialog and then the refresh; the
  // order is part of the expectation.
  it.each([
    {
      name: 'CheckIn draws, shows "Nice Draw" and refreshes',
      event: { step: 'CheckIn' },
      colour: PURPLE,
      participants: PARTICIPANTS,
      result: null,
      eventName: 'lucky_draw_button',
      tapped: [...DRAWN, 'dialog niceDraw', ...REFRESHED],
    },
    {
      name: 'DrawNow draws, shows only the toast and refreshes',
      event: { step: 'DrawNow' },
      colour: PURPLE,
      participants: PARTICIPANTS,
      result: null,
      eventName: 'lucky_draw_button',
      tapped: [...DRAWN, 'toast Nice draw! Your winning chance increased.', ...REFRESHED],
    },
    {
      name: 'ShareToFriends shares the button text as text and subject, logs the share and shows "Invitation Sent"',
      event: { step: 'ShareToFriends' },
      colour: PURPLE,
      participants: PARTICIPANTS,
      result: null,
      eventName: 'lucky_draw_share_more',
      tapped: [
        `share ${SHARE_TEXT} | ${SHARE_TEXT}`,
        'event lucky_draw_share_success {"class":"lucky_draw_share_success","position":"activity_page"}',
        'dialog invitationSent',
      ],
    },
    {
      name: 'GoodLuck waits on the dark fill with the result line, and its tap does nothing',
      event: { step: 'GoodLuck' },
      colour: WAITING,
      participants: null,
      result: 'Result titleResult line',
      eventName: '',
      tapped: [],
    },
    {
      name: 'GoodLuck without sub-entities shows nothing under the title',
      event: { step: 'GoodLuck', withoutResult: true },
      colour: WAITING,
      participants: null,
      result: null,
      eventName: '',
      tapped: [],
    },
    {
      name: 'WinRewards opens the group link outside the app',
      event: { step: 'WinRewards' },
      colour: PURPLE,
      participants: null,
      result: 'Result titleResult line',
      eventName: 'group_jump',
      tapped: [`launch ${GROUP_LINK}`],
    },
    {
      name: 'an unknown step shows the prize and title only, and its tap does nothing',
      event: { step: 'SpinTheWheel' },
      colour: PURPLE,
      participants: null,
      result: null,
      eventName: '',
      tapped: [],
    },
    {
      name: 'a missing step reads as the unknown one',
      event: {},
      colour: PURPLE,
      participants: null,
      result: null,
      eventName: '',
      tapped: [],
    },
    {
      name: 'a disabled button ignores the tap',
      event: { step: 'DrawNow', disabled: true },
      colour: PURPLE,
      participants: PARTICIPANTS,
      result: null,
      eventName: 'lucky_draw_button',
      tapped: [],
    },
  ])('$name', async ({ event, colour, participants, result, eventName, tapped }) => {
    const w = world();
    w.draw(eventEntity(event));
    // The avatar count follows from the participants: `eventEntity` supplies three for the steps
    // that show them, and the other looks draw none.
    expect(upper()).toEqual({ colour, participants, avatars: participants === null ? 0 : 3, result });
    expect(document.querySelector('[data-draw-event]')?.getAttribute('data-draw-event')).toBe(eventName);
    // Rows without `disabled` leave it undefined, which reads as enabled.
    expect(drawButton().getAttribute('data-app-button')).toBe(event.disabled ? 'disabled' : 'enabled');
    // getByText throws when there is no match or more than one, so this line is itself a check.
    screen.getByText(`Button of ${event.step ?? 'nothing'}`);
    // The tap lands on the label and has to bubble up to the button's handlers.
    tap(screen.getByText(`Button of ${event.step ?? 'nothing'}`));
    // The effects follow resolved promises, so the list is polled until it matches.
    await waitFor(() => expect(w.steps).toEqual(tapped));
  });

  it('draws the group button in its own colour with the logo before the label, the others in the brand colour without', () => {
    const fills = (step: string) => {
      const w = world();
      const { unmount } = w.draw(eventEntity({ step }));
      const fill = (drawButton().querySelector('[data-app-button-fill]') as HTMLElement).style.background;
      const logo = drawButton().querySelector('img') !== null;
      // Unmounting keeps the next call from finding this button in the document.
      unmount();
      return { fill, logo };
    };
    expect(fills('WinRewards')).toEqual({ fill: cssColor(0xff404eed), logo: true });
    expect(fills('DrawNow').logo).toBe(false);
    expect(fills('DrawNow').fill).not.toBe(cssColor(0xff404eed));
  });

  // These cases call the state directly with a detached position, so the logged event carries no
  // "position". `after` holds what follows the share line, which comes first in both.
  it.each([
    { name: 'a dismissed share logs nothing and shows nothing', result: 'dismissed' as const, after: [] },
    {
      name: 'a share from a place without a path logs the class alone',
      result: 'success' as const,
      after: ['event lucky_draw_share_success {"class":"lucky_draw_share_success"}', 'dialog invitationSent'],
    },
  ])('$name', async ({ result, after }) => {
    const w = world({ shareResult: result });
    // Uses the services of the same world, so its effects land in `w.steps`.
    const state = new LuckyDrawScreenState(ServiceLocator.get(LUCKY_DRAW_API), w.services);
    const entity = eventEntity({ step: 'ShareToFriends' });
    // Awaiting the call means the effects are done when it returns, so no polling is needed.
    await state.onButton(DETACHED_POSITION_CONTEXT, entity.featureEntities['button']!, DrawButtonState.ShareToFriends);
    expect(w.steps).toEqual([`share ${SHARE_TEXT} | ${SHARE_TEXT}`, ...after]);
  });

  it.each([
    { name: 'CheckIn', step: 'CheckIn' },
    { name: 'DrawNow', step: 'DrawNow' },
  ])('signed out, $name asks for sign-in and then only refreshes: no ticket is drawn', async ({ step }) => {
    const w = world({ signedIn: false });
    w.draw(eventEntity({ step }));
    tapDraw();
    // The full list shows the path: sign-in is asked for, the action runs with no current user,
    // and the page refreshes. A "ticket" line anywhere would fail the comparison.
    await waitFor(() => expect(w.steps).toEqual(['sign in', ...REFRESHED]));
  });

  it('a refused draw passes its error on and shows nothing: no dialog, no toast, no refresh; the next tap draws again', async () => {
    const w = world({ drawFails: true });
    const state = new LuckyDrawScreenState(ServiceLocator.get(LUCKY_DRAW_API), w.services);
    const button = eventEntity({ step: 'CheckIn' }).featureEntities['button']!;
    // The rejection has to reach the caller with its code intact; in the rendered card it is the
    // template's press handler that catches and logs it.
    await expect(state.onButton(DETACHED_POSITION_CONTEXT, button, DrawButtonState.CheckIn)).rejects.toMatchObject({
      code: Code.FailedPrecondition,
    });
    // Only the ticket line written before the refusal is there, so nothing ran after the failed
    // call.
    expect(w.steps).toEqual(DRAWN);
    // A second "ticket 0" shows that a failed draw does not leave the state blocked for later
    // taps.
    await expect(state.onButton(DETACHED_POSITION_CONTEXT, button, DrawButtonState.CheckIn)).rejects.toBeInstanceOf(ConnectError);
    expect(w.steps).toEqual([...DRAWN, ...DRAWN]);
  });

  it('draws once for a second tap while the first draw is on its way', async () => {
    const w = world();
    w.draw(eventEntity({ step: 'DrawNow' }));
    tapDraw();
    // Nothing is awaited between the taps, so the first draw cannot have finished when the second
    // arrives.
    tapDraw();
    // The refresh is the last effect of a DrawNow tap. Waiting for it lets the tickets be counted
    // after the draw is over.
    await waitFor(() => expect(w.steps.filter((s) => s.startsWith('refresh'))).toEqual(REFRESHED));
    expect(w.steps.filter((s) => s.startsWith('ticket'))).toEqual(DRAWN);
  });

  it('reads the step again when a refresh brings a new button entity', () => {
    const w = world();
    const { rerender } = w.draw(eventEntity({ step: 'CheckIn' }));
    // The attribute holds the enum's name, so it can be compared with the step text directly.
    expect(document.querySelector('[data-card]')?.getAttribute('data-draw-step')).toBe('CheckIn');
    rerender(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <LocalizedTextsScope texts={new LocalizedTexts()}>
          <ActivityDetailTemplate data={ActivityDetailData.fromEntity(eventEntity({ step: 'GoodLuck' }))} spec={undefined as never} />
        </LocalizedTextsScope>
      </AppThemeScope>,
    );
    expect(document.querySelector('[data-card]')?.getAttribute('data-draw-step')).toBe('GoodLuck');
    expect(upper().colour).toBe(WAITING);
  });

  it('leaves out the draw and data sections without their entities, and the sub-title without one', () => {
    // An unset protobuf string reads as '', while the template drops the sub-title only for
    // undefined, so this also covers the conversion in `fromEntity`.
    world().draw(create(EntitySchema, { title: 'Plain event' }));
    expect(document.querySelector('[data-draw-section]')).toBeNull();
    expect(document.querySelector('[data-data-section]')).toBeNull();
    expect(document.querySelector('[data-activity-subtitle]')).toBeNull();
    screen.getByText('Plain event');
  });
});
