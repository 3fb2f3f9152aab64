/*
 * Exercises badges at three depths: the wear request against a fake client and a real parameter
 * bus, the action button against recording services, and the whole popup with the account's views
 * registered. The first group reads its results off an entity that is live on the bus, so it
 * checks what the user's entity ends up holding. The button groups compare one ordered list of
 * calls, which covers the effects and their sequence together. Rendering depends on the registry
 * entries and the flavour that are set before a test and taken down after it.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { WearBadgeResponseSchema } from '../../gen/vatra/gateway/identity/identity_pb';
import { DecorationBrightness, IdentityType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Badge, BadgeSchema, type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { EntityParamBus } from '../../screens/index';
import { BADGE_VIEWS, BadgeGalleryPopup, type BadgeItem, type NetworkImageCache } from '../../widgets/index';
import { captureEvents, endCapture, NETWORK_IMAGE_CACHE, type SentEvent } from '../../widgets/testing';
import { BadgeActionButton } from './badge-action-button';
import type { BadgeActionServices } from './badge-action-runner';
import { BadgeApi, type IdentityServiceClient } from './badge-api';
import { ACCOUNT_BADGE_VIEWS } from './badge-dialog-views';

type BadgeInit = MessageInitShape<typeof BadgeSchema>;
const badge = (init: BadgeInit = {}) => create(BadgeSchema, init);
/**
 * The bus key is this id as text, "1001", so the entity below must carry the same id in its
 * metadata to receive the change.
 */
const USER = 1001n;

/** An identity client that answers `answer` (or fails with it) and records the requests. */
function identityClient(answer: Badge | Error) {
  const requests: { state: boolean; targetId: bigint }[] = [];
  const client = {
    wearBadge: (request: { state: boolean; targetId: bigint }) => {
      requests.push(request);
      // The request is recorded before the outcome is chosen, so a failing call still counts as
      // sent.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(create(WearBadgeResponseSchema, { badge: answer }));
    },
  } as unknown as IdentityServiceClient;
  return { client, requests };
}

/** The user's own entity as a page shows it, live on the bus under the user's id. */
function userEntity(bus: EntityParamBus, targetIds: readonly bigint[]): Entity {
  const entity = create(EntitySchema, {
    metadata: { targetId: USER },
    badges: targetIds.map((targetId) => badge({ targetId, badgeTitle: `old ${targetId}` })),
  });
  // Subscribing is what makes the entity live. The tests then read `badges` from this same object,
  // so a change has to reach it in place.
  bus.entityChanges(entity).subscribe();
  return entity;
}

describe('BadgeApi.wearBadge', () => {
  // The titles tell which object came first: "old" is from the entity, "worn" is the argument and
  // "answer" is the response. Wearing 3 with [1, 2, 3] gives [3, 1, 2] headed by "old 3", so the
  // entity's own badge moved; wearing the absent 7 puts "worn 7" in front. Taking off 4 with [4,
  // 5] fronts 5, the id in the answer, and 4 stays in the list.
  it.each([
    {
      name: 'wearing a badge the user has moves it to the front',
      has: [1n, 2n, 3n],
      state: true,
      target: 3n,
      front: 'old 3',
      after: [3n, 1n, 2n],
    },
    {
      name: 'wearing a badge the user lacks inserts the carried one',
      has: [1n, 2n],
      state: true,
      target: 7n,
      front: 'worn 7',
      after: [7n, 1n, 2n],
    },
    { name: 'wearing the front badge again adds no duplicate', has: [1n, 2n], state: true, target: 1n, front: 'old 1', after: [1n, 2n] },
    {
      name: "taking off fronts the answer's badge, not the one taken off",
      has: [4n, 5n],
      state: false,
      target: 4n,
      front: 'old 5',
      after: [5n, 4n],
    },
    {
      name: "taking off inserts the answer's badge when the user lacks it",
      has: [4n],
      state: false,
      target: 4n,
      front: 'answer 5',
      after: [5n, 4n],
    },
  ])('$name', async ({ has, state, target, front, after }) => {
    const bus = new EntityParamBus();
    // Made before the call, because the change is delivered to entities already live on the bus.
    const user = userEntity(bus, has);
    // Wearing answers the badge worn; taking off answers the one that now stands first.
    const answer = state ? badge({ targetId: target, badgeTitle: 'answer' }) : badge({ targetId: 5n, badgeTitle: 'answer 5' });
    const { client, requests } = identityClient(answer);
    const response = await new BadgeApi(client, bus, () => USER).wearBadge(
      state,
      target,
      badge({ targetId: target, badgeTitle: `worn ${target}` }),
    );
    expect(requests).toEqual([expect.objectContaining({ state, targetId: target })]);
    // Compares identity, not content: the caller gets the very badge message that the client
    // answered with.
    expect(response.badge).toBe(answer);
    expect(user.badges.map((b) => b.targetId)).toEqual(after);
    expect(user.badges[0]!.badgeTitle).toBe(front);
  });

  // The `sent` counts separate the two failures: the sign-in test comes before the request, so 0
  // go out, while an unavailable gateway is reached once. `ConnectError` puts its code in front of
  // the text, hence "[unavailable] down".
  it.each([
    {
      name: 'signed out: fails with "User is not login" and sends nothing',
      userId: undefined,
      answer: badge(),
      message: 'User is not login',
      sent: 0,
    },
    {
      name: 'a failed call posts nothing',
      userId: USER,
      answer: new ConnectError('down', Code.Unavailable),
      message: '[unavailable] down',
      sent: 1,
    },
  ])('$name', async ({ userId, answer, message, sent }) => {
    const bus = new EntityParamBus();
    const user = userEntity(bus, [1n, 2n]);
    const { client, requests } = identityClient(answer);
    await expect(new BadgeApi(client, bus, () => userId).wearBadge(true, 2n, badge({ targetId: 2n }))).rejects.toThrow(message);
    expect(requests).toHaveLength(sent);
    // Badge 2 is the one being worn, so a posted change would have given [2, 1]; the untouched
    // order shows that nothing was posted.
    expect(user.badges.map((b) => b.targetId)).toEqual([1n, 2n]);
  });
});

/** Fake services that record what the button's taps reached. */
function fakeServices(options: { signedIn?: boolean; login?: boolean; wear?: () => Promise<unknown> } = {}) {
  // All the services write to this one list, so a test can compare the order across them, such as
  // a wear change before the close.
  const calls: string[] = [];
  const services: BadgeActionServices = {
    api: () =>
      ({
        wearBadge: (state: boolean, targetId: bigint) => {
          calls.push(`wear ${state} ${targetId}`);
          // The call is noted first, so a rejected wear still appears in the list. Without a
          // `wear` option the answer is an empty response.
          return options.wear?.() ?? Promise.resolve(create(WearBadgeResponseSchema));
        },
      }) as unknown as BadgeApi,
    // By default the user is signed in, and a sign-in prompt, if one is asked for, is refused.
    isSignedIn: () => options.signedIn ?? true,
    askLogin: (_context, title) => {
      calls.push(`ask ${title}`);
      return Promise.resolve(options.login ?? false);
    },
    toast: (text) => void calls.push(`toast ${text}`),
    logEvent: (name) => void calls.push(`event ${name}`),
    // The result's id is written out to tell a plain close from one that hands back the level
    // entity, "close level".
    close: (_context, result) => void calls.push(result === undefined ? 'close' : `close ${result.id}`),
    push: (_context, page) => {
      calls.push(`push ${page.kind}`);
      return Promise.resolve();
    },
    openPostEditor: (_context, page) => {
      // The space id shows which space the editor was preset with; 51 is the target id that `item`
      // gives its level entity.
      calls.push(`editor ${page.kind} ${page.mode} ${page.presetSpace?.spaceId}`);
      return Promise.resolve();
    },
    openReviewInput: (_context, page) => {
      calls.push(`review ${page.kind} ${page.gameId}`);
      return Promise.resolve();
    },
  };
  return { services, calls };
}

/**
 * Both scopes surround the view because the components read the palette and the texts from them;
 * the labels expected below are those of a `LocalizedTexts` built without arguments.
 */
const themed = (view: ReactNode) =>
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DARK}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>{view}</LocalizedTextsScope>
    </AppThemeScope>,
  );
/**
 * The entity's badge and the item's own badge are built from the same values but are two separate
 * messages. The id "level" and the target id 51 turn up again in the expected calls.
 */
const item = (init: BadgeInit): BadgeItem => ({
  entity: create(EntitySchema, { id: 'level', metadata: { targetId: 51n }, badges: [badge(init)] }),
  badge: badge(init),
});
function tapButton() {
  // Falls back to the first child when nothing inside the button has the button role.
  const el = document.querySelector('[data-app-button] [role="button"]') ?? document.querySelector('[data-app-button] > *')!;
  // Press and release share a pointer id and a point, so they form one tap without movement,
  // followed by the click.
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

// Pictures never load: the views are what is tested.
const pictures: NetworkImageCache = { peek: () => undefined, load: () => new Promise(() => {}) };
let events: SentEvent[];
beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  // Registering the account's views here is what makes the popup draw them in the last group. The
  // event list is new for each test, so clicks do not carry over.
  events = captureEvents({
    others: [
      [BADGE_VIEWS, ACCOUNT_BADGE_VIEWS],
      [NETWORK_IMAGE_CACHE, pictures],
    ],
  });
});
// Unmounting goes first, so that no component is still mounted when the capture ends and the
// globals are reset.
afterEach(() => {
  cleanup();
  endCapture();
  AppGlobals.resetForTests();
});

describe('BadgeActionButton', () => {
  const { UPLOADER, MODERATOR, REVIEWER, CREATOR, GAMER, LOGINER, DEVELOPER } = IdentityType;
  // The first row sets both flags and expects "off", which pins that worn is tested before
  // unlocked. Rows without `state` are identities with no mission, whose button just closes. The
  // effects are listed in order: the developer and gamer rows close the dialog before the toast or
  // the push.
  it.each<{ name: string; init: BadgeInit; label: string; event: string; state?: string; effect: string[] }>([
    {
      name: 'worn (and unlocked): takes it off',
      init: { isWear: true, isUnlock: true, targetId: 8n },
      label: 'Cancel Using',
      event: 'badges_wear',
      state: 'off',
      effect: ['wear false 8', 'close level'],
    },
    {
      name: 'unlocked: wears it',
      init: { isUnlock: true, targetId: 8n },
      label: 'Using Badge',
      event: 'badges_wear',
      state: 'on',
      effect: ['wear true 8', 'close level'],
    },
    {
      name: 'creator: the post editor',
      init: { identityType: CREATOR },
      label: 'Get Now',
      event: 'badges_button',
      state: 'add_post',
      effect: ['event publish_post', 'editor PostEditorPage Create 51'],
    },
    {
      name: 'developer: closes and says it is coming',
      init: { identityType: DEVELOPER },
      label: 'Contact Us',
      event: 'badges_button',
      state: 'contact_us',
      effect: ['close', 'toast This function is coming soon'],
    },
    {
      name: 'gamer: closes and opens Home',
      init: { identityType: GAMER },
      label: 'Get Now',
      event: 'badges_button',
      state: 'jumpto_home',
      effect: ['close', 'push HomeRoutePage'],
    },
    {
      name: 'reviewer: the game review input with a game to choose',
      init: { identityType: REVIEWER },
      label: 'Get Now',
      event: 'badges_button',
      state: 'add_review',
      effect: ['event publish_game', 'review GameReviewInputPage 0'],
    },
    {
      name: 'uploader: the upload page',
      init: { identityType: UPLOADER },
      label: 'Get Now',
      event: 'badges_button',
      state: 'jumpto_uploadmod',
      effect: ['event publish_upload', 'push UploadPackagePage'],
    },
    { name: 'loginer: only closes', init: { identityType: LOGINER }, label: 'Get Now', event: 'badges_button', effect: ['close'] },
    { name: 'moderator: only closes', init: { identityType: MODERATOR }, label: 'Get Now', event: 'badges_button', effect: ['close'] },
  ])('$name', async ({ init, label, event, state, effect }) => {
    const { services, calls } = fakeServices();
    // `showButton` is added to every row, since the button is not drawn without it.
    themed(<BadgeActionButton item={item({ ...init, showButton: true })} services={services} />);
    expect(screen.getByText(label)).toBeTruthy();
    tapButton();
    // The effects follow awaited promises, so the list is polled until it equals the expected one.
    await vi.waitFor(() => expect(calls).toEqual(effect));
    // The click is looked up among the captured events, apart from events such as "publish_post",
    // which go through the fake `logEvent` into `calls`.
    expect(events.map((e) => [e.name, e.params.class, e.params.state])).toContainEqual(['click', event, state]);
  });

  // An unlocked badge would otherwise offer "Using Badge", so the missing button is due to
  // `showButton` being unset.
  it('shows no button when the badge asks for none, whatever its state', () => {
    themed(<BadgeActionButton item={item({ isUnlock: true })} services={fakeServices().services} />);
    expect(document.querySelector('[data-app-button]')).toBeNull();
  });

  // The publish event comes before the prompt, so it is logged even when the user refuses to sign
  // in.
  it.each([
    { name: 'refused, nothing opens', login: false, effect: ['event publish_upload', 'ask Login to upload Game/MOD'] },
    {
      name: 'accepted, the upload page opens',
      login: true,
      effect: ['event publish_upload', 'ask Login to upload Game/MOD', 'push UploadPackagePage'],
    },
  ])('a signed-out mission asks for sign-in first: $name', async ({ login, effect }) => {
    const { services, calls } = fakeServices({ signedIn: false, login });
    themed(<BadgeActionButton item={item({ identityType: IdentityType.UPLOADER, showButton: true })} services={services} />);
    tapButton();
    await vi.waitFor(() => expect(calls).toEqual(effect));
  });

  it('a failed wear toasts the error and leaves the dialog open', async () => {
    const { services, calls } = fakeServices({ wear: () => Promise.reject(new ConnectError('Badge is locked', Code.FailedPrecondition)) });
    themed(<BadgeActionButton item={item({ isUnlock: true, targetId: 3n, showButton: true })} services={services} />);
    tapButton();
    // The toast holds the bare text without the "[failed_precondition]" prefix of the error's
    // message, and the absence of "close level" shows that the dialog stayed open.
    await vi.waitFor(() => expect(calls).toEqual(['wear true 3', 'toast Badge is locked']));
  });
});

describe('the badge dialog', () => {
  // `init` is spread after the default title, so a test can replace "Level 0" and the like.
  const levels = (badges: readonly BadgeInit[]) =>
    create(EntitySchema, {
      images: [{ url: 'http://gateway/media/bg.jpg' }],
      subEntities: badges.map((init, i) =>
        create(EntitySchema, { id: `level-${i}`, badges: [badge({ badgeTitle: `Level ${i}`, ...init })] }),
      ),
    });
  // Dataset values are text, hence the strings 'true' and 'false' in the comparison.
  const selected = () => [...document.querySelectorAll<HTMLElement>('[data-badge-item]')].map((e) => e.dataset.selected);

  it('opens on the last unlocked of three levels, with its progress line', () => {
    // Levels 0 and 1 are unlocked and level 2 is not, so index 1 is selected. Its count of 5 also
    // satisfies the progress test.
    themed(<BadgeGalleryPopup entity={levels([{ isUnlock: true }, { isUnlock: true, missionCount: 5, unlockMissionCount: 5 }, {}])} />);
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(screen.getByText('Level 1')).toBeTruthy();
    // The label and the figures are separate spans, so their joined text has no space between
    // them.
    expect(document.querySelector('[data-badge-progress-line]')?.textContent).toBe('Current Progress5/5');
    expect(document.querySelector('[data-now-using-tag]')).toBeNull();
  });

  // Both rows carry 2 unlocked missions, so only the total decides: one leaves it out, the other
  // sends a 0 that fails the "at least 1" test.
  it.each([
    { name: 'missionCount unset', init: { isUnlock: true, unlockMissionCount: 2 } },
    { name: 'missionCount 0', init: { isUnlock: true, missionCount: 0, unlockMissionCount: 2 } },
  ])('shows neither bar nor progress line with $name', ({ init }) => {
    themed(<BadgeGalleryPopup entity={levels([init])} />);
    expect(document.querySelector('[data-badge-progress-line]')).toBeNull();
    expect(document.querySelector('[data-progress-fill]')).toBeNull();
  });

  it('tags a worn current level "Now Using"', () => {
    themed(<BadgeGalleryPopup entity={levels([{ isUnlock: true, isWear: true }])} />);
    expect(screen.getByText('Now Using')).toBeTruthy();
  });

  // The close control has to remain even without levels, because `BadgeDialog` does not let a tap
  // outside dismiss the popup.
  it('with no levels shows only the top row', () => {
    themed(<BadgeGalleryPopup entity={create(EntitySchema)} />);
    expect(document.querySelector('[data-badge-title]')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
