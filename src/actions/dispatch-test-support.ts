// A rig for the dispatch tests: the opener rig's router (pages close themselves on a later
// task), the stand-in device, preferences in memory, and scripted fakes at every port a
// branch reaches. Fakes write what they were asked into `steps`.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { vi } from 'vitest';
import { ConfigKeys, ServiceModule, SIGNED_IN_USER, SpUtil, type SignedInUser } from '../core/index';
import { RegistryContext } from '../core/testing';
import { AdvertisingIdCache, AnalyticsManager, IntentPlugin, PLAIN_TOAST } from '../gateway/index';
import { ActionType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Action } from '../gen/vatra/gateway/page_pb';
import { type User, UserSchema } from '../gen/vatra/gateway/user/user_pb';
import { setChannelBridge } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import type { AppDialog, PositionContext } from '../widgets/index';
import { APP_DIALOG, type AppDialogOptions } from '../widgets/testing';
import { createHost, type Host } from '../../host/index';
import { EntityParamBus, ENTITY_PARAM_BUS } from '../screens/index';
import { NavigatorUtils, SettingsPage } from '../router/index';
import {
  ADULT_CONTENT_GATE,
  CALL_API_ACTION,
  DOWNLOAD_WITH_AD,
  MOD_REVIEW_INPUT,
  REVIEWER_TEST_FLOW,
  UPDATE_CHECKER,
  type UpdateCheckOptions,
} from './dispatch-ports';
import { resetOpenerGlobals, startOpenerRig, type OpenerRig } from './test-support';

/** How the fakes answer. */
export interface DispatchRigOptions {
  readonly signedIn?: boolean;
  /** The sign-in page ends signed in, or cancelled. */
  readonly login?: 'ok' | 'cancel';
  /** The adult-content check's answer; true unless given. */
  readonly adult?: boolean;
  /** The common dialog's answer. */
  readonly dialogAnswer?: boolean;
}

/** A running rig. */
export interface DispatchRig extends OpenerRig {
  readonly host: Host;
  readonly bus: EntityParamBus;
  /** Analytics events as [name, parameters]. */
  readonly events: [string, Record<string, string>][];
  /** What the common dialog was asked. */
  readonly dialogs: AppDialogOptions[];
  readonly updateChecks: UpdateCheckOptions[];
  /** The reviewer test's completion callbacks, in order. */
  readonly testCallbacks: ((result: unknown) => void)[];
}

/** Starts the rig on a settings page (so every page pushed on top can close). */
export async function startDispatchRig(options: DispatchRigOptions = {}): Promise<DispatchRig> {
  const rig = startOpenerRig({ signedIn: true, root: new SettingsPage() });
  const { steps } = rig;
  const host = createHost();
  setChannelBridge(host.bridge);
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  ConfigKeys.setSuffix('S');
  const bus = new EntityParamBus();
  const events: DispatchRig['events'] = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push([name, { ...params }]));
  const dialogs: AppDialogOptions[] = [];
  const updateChecks: UpdateCheckOptions[] = [];
  const testCallbacks: ((result: unknown) => void)[] = [];
  let user: User | undefined = options.signedIn === false ? undefined : create(UserSchema, { id: 7n });
  const ensureLogin = async (context: unknown): Promise<boolean> => {
    if (user) return true;
    steps.push('sign-in');
    if (options.login !== 'ok') return false;
    await NavigatorUtils.push(context as PositionContext, new SettingsPage());
    user = create(UserSchema, { id: 7n });
    return true;
  };
  const signedInUser: SignedInUser = {
    get current() {
      return user;
    },
    addListener: () => () => {},
    ensureLogin,
    runWithLogin: async (context, task) => ((await ensureLogin(context)) ? task() : undefined),
  };
  const dialog: AppDialog = {
    show: async (_context, shown) => {
      dialogs.push(shown);
      steps.push('dialog');
      return options.dialogAnswer;
    },
  };
  RegistryContext.get().loadModules([
    new ServiceModule((m) => {
      m.single(ENTITY_PARAM_BUS, () => bus);
      m.single(SIGNED_IN_USER, () => signedInUser);
      m.single(PLAIN_TOAST, () => ({ show: (text: string) => void steps.push(`toast ${text}`) }));
      m.single(APP_DIALOG, () => dialog);
      m.single(DOWNLOAD_WITH_AD, () => ({ start: () => later(steps, 'download') }));
      m.single(MOD_REVIEW_INPUT, () => ({ open: () => later(steps, 'review') }));
      m.single(CALL_API_ACTION, () => ({ callApiAction: () => later(steps, 'call api') }));
      m.single(UPDATE_CHECKER, () => ({ checkAppUpdate: (checked) => (updateChecks.push(checked), later(steps, 'update check')) }));
      m.single(REVIEWER_TEST_FLOW, () => ({ start: (_context, onDone) => void (steps.push('reviewer test'), testCallbacks.push(onDone)) }));
      m.single(ADULT_CONTENT_GATE, () => ({ check: async () => (steps.push('adult check'), options.adult ?? true) }));
    }),
  ]);
  return { ...rig, host, bus, events, dialogs, updateChecks, testCallbacks };
}

/** Puts back what the rig changes. */
export function resetDispatchRig(): void {
  vi.restoreAllMocks();
  resetOpenerGlobals();
  setChannelBridge(undefined);
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
  AdvertisingIdCache.resetForTests();
  IntentPlugin.setPorts({ positionPathOf: () => '', appOpenAdStatus: () => undefined });
}

/** An action of a type with its other fields; the sub-action a toast "next" unless given. */
export function actionOf(type: ActionType, init: MessageInitShape<typeof ActionSchema> = {}): Action {
  return create(ActionSchema, {
    subAction: create(ActionSchema, { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: 'next' }),
    ...init,
    type,
  });
}

// A port's step that ends on a later task, as the user or the network would.
function later(steps: string[], name: string): Promise<void> {
  steps.push(`start ${name}`);
  return new Promise<void>((resolve) => setTimeout(resolve)).then(() => void steps.push(`end ${name}`));
}
