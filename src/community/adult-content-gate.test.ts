/*
 * Checks the adult-content gate's answers and side effects, first called directly and then through
 * the restrictions of an action. rigOf builds a gate on fake services that write to one steps
 * list, so a row can compare the order of dialogs, sign-in and pushes with one array. The dialogs
 * answer from a prepared list, while a push and, by default, a sign-in never settle, which shows
 * that the gate answers without waiting for them. The second group registers the same fakes in the
 * service registry and goes through RestrictionGate.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it } from 'vitest';
import { ADULT_CONTENT_GATE, RestrictionGate } from '../actions/index';
import { ServiceModule, ServiceRegistry, SIGNED_IN_USER, type SignedInUser } from '../core/index';
import { RegistryContext } from '../core/testing';
import { RestrictType } from '../gen/vatra/gateway/page_enums_pb';
import { UserSchema } from '../gen/vatra/gateway/user/user_pb';
import type { UserHomePage } from '../router/index';
import { DETACHED_POSITION_CONTEXT, positionPathOf, type PositionContext } from '../widgets/index';
import { ADULT_WARNING_RED, AdultContentGate, type AppDialogOptions } from './adult-content-gate';

const LOGIN_TITLE = 'This is adult content, you need to log in or register to view';
const ADULT_TEXT = 'This category contains adult sensitive content, are you sure to view it?';
const MINOR_TEXT = 'Those under 18 cannot preview this content, please go to the personal page to view your personal information';

interface Rig {
  readonly gate: AdultContentGate;
  readonly user: SignedInUser;
  /** What happened, in order: the dialogs by their text, the sign-in and the pushes with their position path. */
  readonly steps: string[];
  readonly dialogs: AppDialogOptions[];
}

/** A gate over a user of `age` (undefined: nobody signed in) whose dialogs answer `answers` in turn. */
function rigOf(age: number | undefined, answers: readonly (boolean | undefined)[], login: 'never' | 'cancel' = 'never'): Rig {
  const steps: string[] = [];
  const dialogs: AppDialogOptions[] = [];
  // An age of 0 still creates a user, so unset age and signed out stay two different cases.
  const current = age === undefined ? undefined : create(UserSchema, { id: 42n, age });
  const user: SignedInUser = {
    current,
    addListener: () => () => {},
    ensureLogin: (context) => {
      if (current) return Promise.resolve(true);
      steps.push(`sign-in at ${positionPathOf(context as PositionContext)}`);
      // The sign-in page stays open past the gate's answer, unless the user gives up at once.
      return login === 'cancel' ? Promise.resolve(false) : new Promise<boolean>(() => {});
    },
    runWithLogin: () => Promise.resolve(undefined),
  };
  let next = 0;
  const gate = new AdultContentGate({
    user: () => user,
    ask: (_context, options) => {
      dialogs.push(options);
      // The sign-in question has a title only, and the two warnings share the title "Warning", so
      // the content is preferred as what tells them apart.
      steps.push(`ask ${options.content ?? options.title}`);
      // Past the end of the list this gives undefined, which the gate treats like a dismissed
      // dialog: refused.
      return Promise.resolve(answers[next++]);
    },
    push: (context, page: UserHomePage) => {
      steps.push(`push ${page.argument.screenId} at ${positionPathOf(context)}`);
      return new Promise(() => {});
    },
  });
  return { gate, user, steps, dialogs };
}

// A context whose place names are kept, as the app's host keeps them.
const contextOf = (): PositionContext => ({ ...DETACHED_POSITION_CONTEXT, registry: new Map() as unknown as PositionContext['registry'] });

describe('AdultContentGate.check', () => {
  // The age limit is tried on both sides: 18 gets the warning and may pass, while 17 and 0 are
  // refused whatever the answer, and agreeing only decides whether the own page is pushed. The
  // names nsfw_pop and nsfw_agree are the places the gate adds to the empty path of contextOf().
  it.each([
    {
      name: 'signed out, agreed: sign-in starts, refused',
      age: undefined,
      answer: true,
      result: false,
      after: [`ask ${LOGIN_TITLE}`, 'sign-in at nsfw_pop'],
    },
    { name: 'signed out, cancelled: refused, no sign-in', age: undefined, answer: false, result: false, after: [`ask ${LOGIN_TITLE}`] },
    { name: 'signed out, dismissed: refused, no sign-in', age: undefined, answer: undefined, result: false, after: [`ask ${LOGIN_TITLE}`] },
    { name: '18, confirmed: passes', age: 18, answer: true, result: true, after: [`ask ${ADULT_TEXT}`] },
    { name: '18, cancelled: refused', age: 18, answer: false, result: false, after: [`ask ${ADULT_TEXT}`] },
    {
      name: '17, agreed: own page pushed, refused',
      age: 17,
      answer: true,
      result: false,
      after: [`ask ${MINOR_TEXT}`, 'push /user/42/home at nsfw_agree'],
    },
    { name: '17, cancelled: nothing pushed, refused', age: 17, answer: false, result: false, after: [`ask ${MINOR_TEXT}`] },
    {
      name: 'unset age, agreed: own page pushed, refused',
      age: 0,
      answer: true,
      result: false,
      after: [`ask ${MINOR_TEXT}`, 'push /user/42/home at nsfw_agree'],
    },
    { name: 'unset age, cancelled: nothing pushed, refused', age: 0, answer: false, result: false, after: [`ask ${MINOR_TEXT}`] },
  ])('$name', async ({ age, answer, result, after }) => {
    const { gate, steps } = rigOf(age, [answer]);
    expect(await gate.check(contextOf())).toBe(result);
    expect(steps).toEqual(after);
  });

  it('paints the confirm label red on every question, and the title red on the warnings only', async () => {
    // Each age gets a rig of its own, so the checks can run side by side without mixing their
    // dialogs.
    const asked = await Promise.all(
      [undefined, 18, 17].map(async (age) => {
        const { gate, dialogs } = rigOf(age, [false]);
        await gate.check(contextOf());
        return dialogs.map((d) => [d.title, d.titleColor, d.confirmTextColor, d.confirmText, d.singleButton]);
      }),
    );
    expect(asked).toEqual([
      [[LOGIN_TITLE, undefined, ADULT_WARNING_RED, undefined, undefined]],
      [['Warning', ADULT_WARNING_RED, ADULT_WARNING_RED, undefined, undefined]],
      [['Warning', ADULT_WARNING_RED, ADULT_WARNING_RED, undefined, undefined]],
    ]);
  });

  it('keeps no consent: two checks ask twice', async () => {
    const { gate, steps } = rigOf(24, [true, false]);
    // The awaits run in order, so the first check takes true and the second false; a remembered
    // consent would give true twice and a single question.
    expect([await gate.check(contextOf()), await gate.check(contextOf())]).toEqual([true, false]);
    expect(steps).toEqual([`ask ${ADULT_TEXT}`, `ask ${ADULT_TEXT}`]);
  });
});

describe('the restrictions of an action', () => {
  afterEach(() => {
    // The registry outlives a test, and each row starts one with its own rig.
    RegistryContext.registry = undefined;
  });

  // Where both restrictions apply, sign-in comes first: refused, it ends the check before the
  // adult question; for the user of 30 it passes without a step, leaving the question as the only
  // entry.
  it.each([
    {
      name: 'sign-in cancelled: no adult question',
      restricts: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18],
      signedIn: false,
      result: false,
      after: ['sign-in at '],
    },
    {
      name: 'signed in: the adult question decides',
      restricts: [RestrictType.TYPE_LOGIN, RestrictType.TYPE_R18],
      signedIn: true,
      result: true,
      after: [`ask ${ADULT_TEXT}`],
    },
    {
      name: 'adult content alone asks a signed-out user to sign in',
      restricts: [RestrictType.TYPE_R18],
      signedIn: false,
      result: false,
      after: [`ask ${LOGIN_TITLE}`],
    },
  ])('$name', async ({ restricts, signedIn, result, after }) => {
    // With 'cancel' the sign-in resolves to false at once, which the first row needs to get an
    // answer from checkAll; the prepared true stays unused there, as no dialog opens.
    const { gate, user, steps } = rigOf(signedIn ? 30 : undefined, [true], 'cancel');
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(SIGNED_IN_USER, () => user);
          m.single(ADULT_CONTENT_GATE, () => gate);
        }),
      ]),
    );
    expect(await RestrictionGate.checkAll(contextOf(), restricts)).toBe(result);
    // A refused sign-in started by the gate itself is not waited for; the gate has answered already.
    expect(steps.filter((s) => !s.startsWith('sign-in at nsfw'))).toEqual(after);
  });
});
