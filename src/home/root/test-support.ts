// A rig for the root node's tests: the state over fakes at every port, preferences in
// memory, the stand-in device, frames stepped by hand, and the steps the fakes saw in order.
import { vi } from 'vitest';
import { AppGlobals, AppLifecycle, ConfigKeys, Flavor, ProductKind, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { setChannelBridge, type AppLinkSource, type LifecycleEvents } from '../../platform/index';
import { createMemoryStore, type HostLifecycleState } from '../../platform/testing';
import { DETACHED_POSITION_CONTEXT, derivePositionContext, type PositionContext } from '../../widgets/index';
import { createHost, type Host } from '../../../host/index';
import type { AppRouting } from '../../router/index';
import { RestorablePage, kindOf } from '../../router/testing';
import type { PushManager } from './ports';
import { RootNodeState } from './root-node-state';
import { rootNodeServices, type RootNodeServices } from './root-node-services';

/** A running rig. */
export interface RootRig {
  readonly state: RootNodeState;
  readonly context: PositionContext;
  readonly host: Host;
  /** What the fakes were asked, in order: "routing", "prepare <kind>", "push <kind>", "action <type>", "share <link>", … */
  readonly steps: string[];
  /** Analytics events as [name, parameters]. */
  readonly events: [string, Record<string, string>][];
  /** Sends a later link, as the device would. */
  sendLink(link: string): void;
  /** Sends a lifecycle state, as the device would. */
  sendLifecycle(state: HostLifecycleState): void;
  /** How many frames were asked for and not drawn yet. */
  framesAsked(): number;
  /** Draws the frames asked for so far. */
  drawFrames(): void;
}

/** The fakes' answers; each may be replaced. */
export type RootRigOptions = Partial<RootNodeServices> & {
  readonly initialLink?: string;
  readonly openAction?: Action;
};

/** Starts the preferences, the device and the state (not set up). */
export async function startRootRig(options: RootRigOptions = {}): Promise<RootRig> {
  const host = createHost({ launchAddress: undefined });
  setChannelBridge(host.bridge);
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  ConfigKeys.setSuffix('S');
  AppGlobals.flavor = Flavor.vatra;
  AppGlobals.productKind = ProductKind.market;
  const steps: string[] = [];
  const events: RootRig['events'] = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push([name, { ...params }]));
  const frames: (() => void)[] = [];
  setFrameSchedulerForTests({ requestFrame: (callback) => frames.push(callback), macrotask: (callback) => callback() });
  const linkListeners = new Set<(link: string) => void>();
  const links: AppLinkSource = {
    initialLink: async () => {
      steps.push('initial link');
      return options.initialLink;
    },
    subscribe: (listener) => {
      linkListeners.add(listener);
      return () => {
        if (linkListeners.delete(listener)) steps.push('links unsubscribed');
      };
    },
  };
  const lifecycleListeners = new Set<(state: HostLifecycleState) => void>();
  const lifecycle: LifecycleEvents = {
    subscribe: (listener) => {
      steps.push('lifecycle subscribed');
      lifecycleListeners.add(listener);
      return () => {
        if (lifecycleListeners.delete(listener)) steps.push('lifecycle unsubscribed');
      };
    },
  };
  const pushManager: PushManager = {
    registerPushInteraction: async () => void steps.push('registerPushInteraction'),
    openPushScreen: async (_context, target) => {
      steps.push(`push screen ${target}`);
      return target.toLowerCase() === 'mygame';
    },
  };
  const restorable = new RestorablePage();
  const services = rootNodeServices({
    startRouting: () => {
      steps.push('routing');
      return { restorable, detach: () => steps.push('routing detached') } as unknown as AppRouting;
    },
    links,
    lifecycle,
    pushManager: () => pushManager,
    popups: () => ({
      showPopupOnce: async () => void steps.push('popup once'),
      loadPromoScene: async () => void steps.push('promo scene'),
    }),
    downloads: () => ({
      bindBackgroundIsolate: async () => void steps.push('bind downloader'),
      unbindBackgroundIsolate: async () => void steps.push('unbind downloader'),
    }),
    updateChecker: () => ({ checkAppUpdate: async () => void steps.push('update check') }),
    pageApi: () => ({
      getOpenAction: async () => {
        steps.push('open action asked');
        return options.openAction;
      },
    }),
    shareApi: () => ({
      exchangeLinkToAction: async (link) => {
        steps.push(`share ${link}`);
        return undefined;
      },
    }),
    push: async (_context, page) => void steps.push(`push ${kindOf(page) ?? '?'}`),
    runAction: async (_context, action) => void steps.push(`action ${action.type}`),
    preparePage: (page) => void steps.push(`prepare ${kindOf(page) ?? '?'}`),
    ...options,
  });
  const context = derivePositionContext(DETACHED_POSITION_CONTEXT, { name: 'RootNode' });
  return {
    state: new RootNodeState(services),
    context,
    host,
    steps,
    events,
    sendLink: (link) => linkListeners.forEach((listener) => listener(link)),
    sendLifecycle: (state) => lifecycleListeners.forEach((listener) => listener(state)),
    framesAsked: () => frames.length,
    drawFrames: () => frames.splice(0).forEach((draw) => draw()),
  };
}

/** Forgets every process-wide value the rig set. */
export function resetRootRig(): void {
  vi.restoreAllMocks();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
  AppLifecycle.resetForTests();
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
}
