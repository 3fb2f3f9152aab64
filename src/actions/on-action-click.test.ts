import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntentPlugin } from '../gateway/index';
import { ActionType, RefreshType, RestrictType, ScreenType } from '../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { ActionSchema, type Entity, ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import type { ViewProviderKey } from '../widgets/testing';
import { type EntityFrameState, type ScreenCubit, ENTITY_FRAME_PROVIDER } from '../screens/testing';
import { NavigatorUtils } from '../router/index';
import { RED_POINT_API, REPLY_TARGET_PROVIDER, SCREEN_CUBIT_PROVIDER, TAB_CONTROLLER_PROVIDER } from '../screens/index';
import { ServiceModule } from '../core/index';
import { RegistryContext } from '../core/testing';
import { actionOf, resetDispatchRig, startDispatchRig } from './dispatch-test-support';
import { onActionClick } from './on-action-click';
import { screenActionHandler } from './screen-action-handler';
import { cardContext, tappedEntity } from './test-support';

afterEach(() => resetDispatchRig());

// The views a branch may find above the card, each writing what it was asked into `steps`.
function providersFor(steps: string[]): Map<ViewProviderKey<unknown>, unknown> {
  // Holds just the method that the refresh branch calls, hence the cast further down. A branch
  // that starts to use another member of the cubit needs it added here.
  const cubit = {
    // The step holds the type's name, the ids joined by commas, and the selfId. For the entity of
    // card() that gives "refresh REFRESH_PART s1,r2 s1".
    refresh: async (type: RefreshType, ids: readonly string[], selfId?: string) =>
      void steps.push(`refresh ${RefreshType[type]} ${ids.join(',')} ${selfId}`),
  };
  const frame = { scrollTo: (key: string) => void steps.push(`scroll ${key}`) };
  return new Map<ViewProviderKey<unknown>, unknown>([
    [SCREEN_CUBIT_PROVIDER, cubit as unknown as ScreenCubit],
    [ENTITY_FRAME_PROVIDER, frame as unknown as EntityFrameState],
    [TAB_CONTROLLER_PROVIDER, { index: 0, animateTo: (index: number) => void steps.push(`tab ${index}`) }],
    [REPLY_TARGET_PROVIDER, { setTarget: (mode: string, id?: bigint, name?: string) => void steps.push(`${mode} ${id} ${name}`) }],
  ]);
}

/**
 * Makes a new entity on each call, because a click changes it: its metadata is marked as read. The
 * values come back in expected steps: target 5 and the title give "reply 5 Gem Miner", and the
 * refresh ids give "s1,r2".
 */
function card(): Entity {
  return tappedEntity({
    id: 'e1',
    title: 'Gem Miner',
    selfId: 's1',
    refreshType: RefreshType.REFRESH_PART,
    refreshIds: ['s1', 'r2'],
    metadata: create(MetadataSchema, { targetId: 5n }),
  });
}

describe('onActionClick by action type', () => {
  const screen = create(ScreenSchema, { type: ScreenType.GENERIC, title: 'Top mods' });
  // In a row, "entity: false" clicks without an entity, and "bare" leaves out the views above the
  // card. Rows that expect just "toast next" show that a branch with nothing to do, or with no
  // view to act on, is skipped quietly and does not hold back the sub-action. A waited step has
  // its end before "toast next"; the update check, which is not waited for, has its end after it.
  it.each<{ name: string; type: ActionType; init?: Parameters<typeof actionOf>[1]; entity?: false; bare?: true; steps: string[] }>([
    { name: 'nothing for an invalid action', type: ActionType.ACTION_TYPE_INVALID, steps: ['toast next'] },
    {
      name: 'a screen, waited until it closed',
      type: ActionType.ACTION_TYPE_SCREEN,
      init: { screen },
      steps: ['open GenericScreenPage', 'close GenericScreenPage', 'toast next'],
    },
    {
      name: 'a web page, waited until it closed',
      type: ActionType.ACTION_TYPE_WEBVIEW,
      init: { url: 'https://vatra.example/faq' },
      steps: ['open WebViewScreen', 'close WebViewScreen', 'toast next'],
    },
    {
      name: 'a web game, waited until it closed',
      type: ActionType.ACTION_TYPE_ZABRIN_GAME,
      init: { url: 'https://games.example/1' },
      steps: ['open ZabrinGameScreen', 'close ZabrinGameScreen', 'toast next'],
    },
    {
      name: 'the donate sheet, waited until it closed',
      type: ActionType.ACTION_TYPE_DONATE,
      steps: ['open sheet', 'close sheet', 'toast next'],
    },
    { name: 'a download, waited', type: ActionType.ACTION_TYPE_DOWNLOAD, steps: ['start download', 'end download', 'toast next'] },
    { name: 'no download without an entity', type: ActionType.ACTION_TYPE_DOWNLOAD, entity: false, steps: ['toast next'] },
    { name: 'the mod review editor, waited', type: ActionType.ACTION_TYPE_MOD_REVIEW, steps: ['start review', 'end review', 'toast next'] },
    { name: 'no review editor without an entity', type: ActionType.ACTION_TYPE_MOD_REVIEW, entity: false, steps: ['toast next'] },
    {
      name: 'a server request, waited',
      type: ActionType.ACTION_TYPE_CALL_API,
      init: { url: 'https://vatra.example/api' },
      steps: ['start call api', 'end call api', 'toast next'],
    },
    { name: 'no server request without a url', type: ActionType.ACTION_TYPE_CALL_API, steps: ['toast next'] },
    {
      name: 'the update check, not waited',
      type: ActionType.ACTION_TYPE_APP_UPDATE,
      steps: ['start update check', 'toast next', 'end update check'],
    },
    { name: 'a toast', type: ActionType.ACTION_TYPE_SHOW_TOAST, init: { text: 'Saved' }, steps: ['toast Saved', 'toast next'] },
    { name: 'a tab of the tabbed page above', type: ActionType.ACTION_TYPE_SWITCH_TAB, init: { index: 2 }, steps: ['tab 2', 'toast next'] },
    {
      name: 'no tab outside a tabbed page',
      type: ActionType.ACTION_TYPE_SWITCH_TAB,
      init: { index: 2 },
      bare: true,
      steps: ['toast next'],
    },
    {
      name: 'a scroll in the entity frame above',
      type: ActionType.ACTION_TYPE_SCROLL_TO,
      init: { targetId: 'r2' },
      steps: ['scroll r2', 'toast next'],
    },
    {
      name: 'no scroll outside an entity frame',
      type: ActionType.ACTION_TYPE_SCROLL_TO,
      init: { targetId: 'r2' },
      bare: true,
      steps: ['toast next'],
    },
    {
      name: 'a refresh of what the entity names',
      type: ActionType.ACTION_TYPE_REFRESH,
      steps: ['refresh REFRESH_PART s1,r2 s1', 'toast next'],
    },
    { name: 'no refresh without an entity', type: ActionType.ACTION_TYPE_REFRESH, entity: false, bare: true, steps: ['toast next'] },
    { name: 'the reviewer test, not waited', type: ActionType.ACTION_TYPE_QUESTIONAIRE, steps: ['reviewer test', 'toast next'] },
    { name: 'a reply to the entity', type: ActionType.ACTION_TYPE_COMMENT, steps: ['reply 5 Gem Miner', 'toast next'] },
    { name: 'no reply outside a comment page', type: ActionType.ACTION_TYPE_COMMENT, bare: true, steps: ['toast next'] },
    { name: 'nothing for a skin download', type: ActionType.ACTION_TYPE_DOWNLOAD_SKIN, steps: ['toast next'] },
    { name: 'nothing for played time', type: ActionType.ACTION_TYPE_RECORD_PLAYED_TIME, steps: ['toast next'] },
    { name: 'nothing for a pre-registration', type: ActionType.ACTION_TYPE_PRE_REGISTER, steps: ['toast next'] },
    { name: 'nothing for a spin', type: ActionType.ACTION_TYPE_OK_SPIN, steps: ['toast next'] },
    { name: 'nothing for ad-free search', type: ActionType.SEARCH_TYPE_AD_FREE, steps: ['toast next'] },
    { name: 'nothing for a number the enumeration lacks', type: 99 as ActionType, steps: ['toast next'] },
  ])('$name', async ({ type, init, entity, bare, steps: expected }) => {
    const rig = await startDispatchRig();
    // Handing over the rig's own list puts the steps of the views and of the rig in one order; a
    // separate list would lose which came first.
    const context = cardContext(bare ? undefined : providersFor(rig.steps));
    await onActionClick(context, actionOf(type, init), entity === false ? undefined : card());
    // Polls, because a step that is not waited for can end after onActionClick has completed, as
    // "end update check" does. It passes at the first match, so a further step that arrives later
    // would go unnoticed.
    await vi.waitFor(() => expect(rig.steps).toEqual(expected));
  });

  it('passes the web page its url and the screen title, and the update check its flags and "from"', async () => {
    const rig = await startDispatchRig();
    // The sub-action is taken off here, which leaves the web page as the one thing this click
    // runs.
    await onActionClick(
      cardContext(),
      actionOf(ActionType.ACTION_TYPE_WEBVIEW, {
        url: 'https://vatra.example/faq',
        screen: create(ScreenSchema, { title: 'FAQ' }),
        subAction: undefined,
      }),
    );
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_APP_UPDATE, { params: { from: 'settings' } }));
    expect(rig.opened[0]).toMatchObject({ kind: 'WebViewScreen', url: 'https://vatra.example/faq', title: 'FAQ' });
    // The action's params give "from" alone; both flags are set by the dispatch itself, so a check
    // started from an action counts as manual and also reports when the app is up to date.
    expect(rig.updateChecks).toEqual([{ manual: true, showIfLatest: true, from: 'settings' }]);
  });

  it('closes the top page with the entity as its result', async () => {
    await startDispatchRig();
    // The spy calls through to the real pop. The check below compares arguments by deep equality,
    // so it would also accept an equal copy of the entity.
    const pop = vi.spyOn(NavigatorUtils, 'pop');
    const entity = card();
    const context = cardContext();
    await onActionClick(context, actionOf(ActionType.ACTION_TYPE_BACK), entity);
    expect(pop).toHaveBeenCalledWith(context, entity);
  });

  it('refreshes the page once the reviewer test ends, for a tapped entity', async () => {
    const rig = await startDispatchRig();
    await onActionClick(
      cardContext(providersFor(rig.steps)),
      actionOf(ActionType.ACTION_TYPE_QUESTIONAIRE, { subAction: undefined }),
      card(),
    );
    // Ends the reviewer test by hand: the rig keeps the callback it was given, and until it is
    // called the list holds "reviewer test" alone. The refresh follows asynchronously, so the next
    // line polls for it.
    rig.testCallbacks[0]!('passed');
    await vi.waitFor(() => expect(rig.steps).toEqual(['reviewer test', 'refresh REFRESH_PART s1,r2 s1']));
  });

  it('replies only after a sign-in that succeeded', async () => {
    // A cancelled sign-in inside the reply branch drops the reply but not the sub-action, so
    // "toast next" still comes. This differs from a sign-in restriction, where a cancel stops the
    // action before its branch.
    const rig = await startDispatchRig({ signedIn: false, login: 'cancel' });
    await onActionClick(cardContext(providersFor(rig.steps)), actionOf(ActionType.ACTION_TYPE_COMMENT), card());
    await vi.waitFor(() => expect(rig.steps).toEqual(['sign-in', 'toast next']));
  });
});

describe('onActionClick steps around the branch', () => {
  // The invalid type and the number 99 have no branch to run, so these rows show that marking as
  // read does not depend on the branch.
  it.each([
    { name: 'an invalid action', type: ActionType.ACTION_TYPE_INVALID },
    { name: 'a toast', type: ActionType.ACTION_TYPE_SHOW_TOAST },
    { name: 'a type the enumeration lacks', type: 99 as ActionType },
  ])('marks an entity with a selfId as read for $name', async ({ type }) => {
    const rig = await startDispatchRig();
    const entity = card();
    // Subscribes before the click, since the mark is posted through the bus; a listener added
    // afterwards could come too late for it.
    rig.bus.entityChanges(entity).subscribe();
    await onActionClick(cardContext(), actionOf(type), entity);
    expect(entity.metadata?.isRead).toBe(true);
  });

  it("takes up the card's red point with its target, once for the action and its sub-action", async () => {
    await startDispatchRig();
    const cancelled: [RedPointType, bigint][] = [];
    // Loaded before the clicks so that the dispatch finds this service. It notes the type and
    // target of each call instead of sending anything.
    RegistryContext.get().loadModules([
      new ServiceModule((m) =>
        m.single(RED_POINT_API, () => ({ cancelRedPoint: async (p) => void cancelled.push([p.redPointType, p.targetID]) })),
      ),
    ]);
    const badge = tappedEntity({
      id: 'badge',
      metadata: create(MetadataSchema, { redPoint: { redPointType: RedPointType.Badges, targetID: 501n } }),
    });
    const toast = create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'next' });
    // The action and its sub-action run for the same badge, yet a single entry is expected. The
    // second click adds none, because the entity of card() has no red point.
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_SHOW_TOAST, { text: 'first', subAction: toast }), badge);
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_SHOW_TOAST, { text: 'plain' }), card());
    expect(cancelled).toEqual([[RedPointType.Badges, 501n]]);
  });

  it('marks nothing for an entity without a selfId', async () => {
    const rig = await startDispatchRig();
    // The entity below does have metadata but no selfId, which singles out the missing selfId as
    // the reason that nothing is posted. The spy has to be in place before the click.
    const posted = vi.spyOn(rig.bus, 'setEntityParam');
    await onActionClick(
      cardContext(),
      actionOf(ActionType.ACTION_TYPE_SHOW_TOAST),
      tappedEntity({ id: 'e2', metadata: create(MetadataSchema, { targetId: 5n }) }),
    );
    expect(posted).not.toHaveBeenCalled();
  });

  it('logs the action at D before its branch runs', async () => {
    await startDispatchRig();
    const debug = vi.spyOn(LogUtil, 'd');
    // Built without actionOf, so there is no sub-action to add to the logged text. The expected
    // string is exact: the type by its enum name, the text field on its own line, and a newline at
    // the end.
    await onActionClick(cardContext(), create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'Saved' }));
    expect(debug).toHaveBeenCalledWith('[onActionClick] type: ACTION_TYPE_SHOW_TOAST\ntext: Saved\n');
  });

  it('does nothing more once the context was unmounted while the guards ran', async () => {
    const rig = await startDispatchRig();
    // Plays a view that went away while the guards were awaited. The action carries an event as
    // well as a text, so the two empty lists show that the click report, the branch and the
    // sub-action all come after the check of the context.
    const context = { ...cardContext(), mounted: false };
    await onActionClick(context, actionOf(ActionType.ACTION_TYPE_SHOW_TOAST, { text: 'Saved', eventTrack: { name: 'tap' } }), card());
    expect(rig.steps).toEqual([]);
    expect(rig.events).toEqual([]);
  });

  it('runs a chain of sub-actions, each after the one before', async () => {
    const rig = await startDispatchRig();
    const third = create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'third' });
    const second = create(ActionSchema, { type: ActionType.ACTION_TYPE_DOWNLOAD, subAction: third });
    // The download in the middle shows two things. Its end comes before "toast third", so the
    // chain waits for it; and it starts at all, which needs an entity, so the tapped entity is
    // passed on to sub-actions.
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_SHOW_TOAST, { text: 'first', subAction: second }), card());
    expect(rig.steps).toEqual(['toast first', 'start download', 'end download', 'toast third']);
  });
});

describe('onActionClick failures', () => {
  it('fails with a waited step and runs no sub-action', async () => {
    const rig = await startDispatchRig();
    // The link branch is awaited, so its TypeError rejects the whole call. The default sub-action
    // is present here, and the empty list shows that it was not reached.
    await expect(onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_LINK, { url: 'not a link' }))).rejects.toThrow(TypeError);
    expect(rig.steps).toEqual([]);
  });

  it('fails a refresh of an entity without a screen loader above with the lookup error', async () => {
    const rig = await startDispatchRig();
    // No views are given, so the lookup of the screen cubit throws. Tabs and scrolls without their
    // view are skipped quietly, but a refresh with an entity treats the missing loader as an
    // error; without an entity the lookup is not reached, as the bare refresh row above shows.
    await expect(onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_REFRESH), card())).rejects.toThrow(
      /No ScreenCubit provided above card/,
    );
    expect(rig.steps).toEqual([]);
  });

  it('hands the failure of a step it does not wait for to the uncaught-error handler and still runs the sub-action', async () => {
    const rig = await startDispatchRig();
    // The launcher's rejection must not reach the caller: the click below completes normally and
    // its sub-action runs.
    vi.spyOn(IntentPlugin, 'openApp').mockRejectedValue(new Error('launcher gone'));
    const errors = vi.spyOn(LogUtil, 'e');
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_OPEN_APP, { packageName: 'com.gem.miner' }));
    expect(rig.steps).toEqual(['toast next']);
    // Polls, because the failure travels outside the awaited chain and may be logged after the
    // click has completed. The pattern fixes just the start of the message, so what follows the
    // error text is free.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^leak error: Error: launcher gone/)));
  });

  it('gives the shared views a handler that never rejects: a failure goes to the uncaught-error handler', async () => {
    await startDispatchRig();
    const errors = vi.spyOn(LogUtil, 'e');
    // The same action rejects when onActionClick is called directly. Through the shared views'
    // handler it resolves, and the failure is already logged by then, so the check after it needs
    // no polling.
    await expect(
      screenActionHandler.onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_LINK, { url: 'not a link' }), card()),
    ).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^leak error: TypeError/));
  });
});

describe('ACTION_TYPE_SHOW_DIALOG', () => {
  // A row's "answer" is what the dialog returns: true confirms, false cancels, and undefined means
  // dismissed. Anything but true ends the action without its sub-action. With neither title nor
  // text no dialog is shown and there is nothing to refuse, so the sub-action runs. The cancel
  // button depends on "cancelText" being among the params: without it the dialog gets singleButton
  // true.
  it.each<{ name: string; params: Record<string, string>; text: string; answer?: boolean; shown?: object; steps: string[] }>([
    { name: 'shows nothing without a title or text and runs the sub-action', params: {}, text: '', steps: ['toast next'] },
    {
      name: 'has only a confirm button without "cancelText"; confirmed, the sub-action runs',
      params: { title: 'Update', actionText: 'Go' },
      text: 'A new version is out',
      answer: true,
      shown: { title: 'Update', content: 'A new version is out', confirmText: 'Go', cancelText: undefined, singleButton: true },
      steps: ['dialog', 'toast next'],
    },
    {
      name: 'has both buttons with "cancelText", even an empty one',
      params: { title: 'Update', cancelText: '' },
      text: '',
      answer: true,
      shown: { title: 'Update', content: '', confirmText: undefined, cancelText: '', singleButton: false },
      steps: ['dialog', 'toast next'],
    },
    { name: 'stops on a cancel', params: { cancelText: 'Later' }, text: 'Rate us?', answer: false, steps: ['dialog'] },
    { name: 'stops when dismissed', params: {}, text: 'Rate us?', answer: undefined, steps: ['dialog'] },
  ])('$name', async ({ params, text, answer, shown, steps }) => {
    const rig = await startDispatchRig({ dialogAnswer: answer });
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_SHOW_DIALOG, { params, text }));
    expect(rig.steps).toEqual(steps);
    // Rows without "shown" compare the steps alone; the dialog's content is checked where a row
    // describes it.
    if (shown) expect(rig.dialogs).toEqual([shown]);
  });
});

describe('restrictions', () => {
  // Restrictions are taken in list order and the first refusal ends the check. With R18 before
  // sign-in and the adult check refused, the steps are just "adult check", and no sign-in is asked
  // for. Where "adult" is left out, the adult check passes. A restriction the gate does not know
  // lets the action through.
  it.each<{ name: string; restricts: RestrictType[]; signedIn: boolean; login?: 'ok' | 'cancel'; adult?: boolean; steps: string[] }>([
    { name: 'an empty list lets the action run', restricts: [], signedIn: false, steps: ['toast go'] },
    { name: 'a signed-in user passes sign-in at once', restricts: [RestrictType.TYPE_LOGIN], signedIn: true, steps: ['toast go'] },
    {
      name: 'a cancelled sign-in stops before the adult check',
      restricts: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18],
      signedIn: false,
      login: 'cancel',
      steps: ['sign-in'],
    },
    {
      name: 'a sign-in that succeeded goes on to the adult check',
      restricts: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18],
      signedIn: false,
      login: 'ok',
      steps: ['sign-in', 'open SettingsPage', 'close SettingsPage', 'adult check', 'toast go'],
    },
    {
      name: 'a refused adult check stops',
      restricts: [RestrictType.TYPE_R18, RestrictType.TYPE_LOGIN],
      signedIn: false,
      adult: false,
      steps: ['adult check'],
    },
    { name: 'unknown restrictions pass', restricts: [RestrictType.TYPE_INVALID, 4 as RestrictType], signedIn: false, steps: ['toast go'] },
  ])('$name', async ({ restricts, signedIn, login, adult, steps }) => {
    const rig = await startDispatchRig({ signedIn, login, adult });
    // Made with create, so no sub-action follows and "toast go" is the last step of an action that
    // was let through.
    await onActionClick(
      cardContext(),
      create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'go', restricts, eventTrack: { name: 'tap' } }),
      card(),
    );
    expect(rig.steps).toEqual(steps);
    // The expected event follows from the row's steps: "tap" where "toast go" is among them,
    // otherwise none. A blocked action must therefore send no click report, which keeps the report
    // behind the restrictions.
    expect(rig.events.map(([name]) => name)).toEqual(steps.includes('toast go') ? ['tap'] : []);
  });
});
