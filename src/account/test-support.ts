// The account's steps against the demo gateway and its centre in this process, with a stand-in device.
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import {
  AppGlobals,
  ConfigKeys,
  Flavor,
  GatewayChannel,
  GrpcConfig,
  isSecretPreferenceKey,
  perServerSuffix,
  ProductKind,
  SpUtil,
} from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { ExpiredSignIn, ServiceManager, VatraService } from '../gateway/index';
import { nodeChannelTransports } from '../gateway/node';
import { FirebaseCore, openIdbStore, setChannelBridge } from '../platform/index';
import { LogUtil } from '../telemetry/index';
import { createHost, type Host } from '../../host/index';
import {
  DemoAccounts,
  DemoAuthCentre,
  demoHttpRoutes,
  demoServices,
  DemoUploadTargets,
  startDemoGateway,
  type DemoGateway,
} from '../../gateway-demo/index';
import { AccountService } from './sign-in/account-service';
import { PhoneValidator } from './sign-in/login-credential';
import { SignedInUser } from './user/signed-in-user';

/** A gateway call as received: its method path and headers. */
export interface ReceivedCall {
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

/** A device, a gateway with its centre and accounts, and what the steps showed and logged. */
export interface AccountRig {
  readonly gateway: DemoGateway;
  readonly centre: DemoAuthCentre;
  readonly accounts: DemoAccounts;
  /** The gateway's upload targets: what was put, and how later PUTs are answered. */
  readonly uploadTargets: DemoUploadTargets;
  readonly host: Host;
  readonly vatra: VatraService;
  readonly toasts: string[];
  readonly events: { name: string; parameters: Record<string, string> }[];
  /** Every log line of every level. */
  readonly lines: string[];
  readonly received: ReceivedCall[];
  /** The preference database as stored (secrets sealed). */
  readonly indexedDB: IDBFactory;
  close(): Promise<void>;
}

/** Starts the rig; the preference store is IndexedDB (in memory) with the app's sealed keys. */
export async function startAccountRig(): Promise<AccountRig> {
  resetAccountGlobals();
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const uploadTargets = new DemoUploadTargets();
  const received: ReceivedCall[] = [];
  const gateway = await startDemoGateway({
    services: demoServices({ accounts }),
    httpRoutes: demoHttpRoutes({ authCentre: centre, uploadTargets }),
    onRequest: (req) => received.push({ path: new URL(req.url ?? '/', 'http://x').pathname, headers: req.headers }),
  });
  const channel = new GatewayChannel('127.0.0.1', gateway.port, { ...GrpcConfig.options, secure: false });
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  const indexedDB = new IDBFactory();
  SpUtil.configure(() => openIdbStore({ indexedDB, isSecret: isSecretPreferenceKey }));
  await SpUtil.getInstance();
  AppGlobals.flavor = Flavor.vatra;
  AppGlobals.productKind = ProductKind.market;
  const host = createHost();
  setChannelBridge(host.bridge);
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({ transports: nodeChannelTransports });
  await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
  await SpUtil.putStringOrEmpty(ConfigKeys.authCenterHost, gateway.url);
  const vatra = new VatraService();
  await vatra.init({ language: 'en', region: 'US' });
  const toasts: string[] = [];
  const events: AccountRig['events'] = [];
  AccountService.configureForTests({
    vatraService: () => vatra,
    toast: (text) => void toasts.push(text),
    logEvent: (name, parameters) => void events.push({ name, parameters }),
  });
  const lines: string[] = [];
  const restore = (['v', 'd', 'i', 'w', 'e'] as const).map((level) => {
    const original = LogUtil[level];
    LogUtil[level] = (line: string) => {
      lines.push(line);
      original.call(LogUtil, line);
    };
    return () => (LogUtil[level] = original);
  });
  return {
    gateway,
    centre,
    accounts,
    uploadTargets,
    host,
    vatra,
    toasts,
    events,
    lines,
    received,
    indexedDB,
    close: async () => {
      for (const undo of restore) undo();
      await gateway.close();
      setChannelBridge(undefined);
      resetAccountGlobals();
    },
  };
}

/** Signs in by phone through the centre: code request, the code it sent, the sign-in steps. */
export async function phoneSignIn(rig: AccountRig, number: string): Promise<{ code: number; msg: string }> {
  const credential = new PhoneValidator(number, '', () => rig.vatra);
  await credential.sendCode();
  credential.code = rig.centre.sentCode(number);
  return AccountService.signIn(credential, 'login_page');
}

/** The stored rows of the preference database, as JSON text. */
export async function storedRowsText(factory: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('vatra_preferences');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const rows = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction('values').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return JSON.stringify(rows, (_k, v: unknown) => (v instanceof Uint8Array ? new TextDecoder().decode(v) : v));
}

function resetAccountGlobals(): void {
  ServiceManager.resetForTests();
  ConfigKeys.resetForTests();
  SpUtil.resetForTests();
  AppGlobals.resetForTests();
  resetServiceLocatorForTests();
  SignedInUser.resetForTests();
  AccountService.configureForTests();
  ExpiredSignIn.set(() => {});
}

/**
 * Holds the sealing of secrets (the token's encryption), which every later write waits behind,
 * as a loaded machine does, until the code asks for its writes to settle (`SpUtil.flush`).
 * `storedNow` reads the rig's storage as a reload at that moment would, then lets the sealing go.
 */
export function holdSealing(rig: AccountRig): { storedNow(): Promise<Awaited<ReturnType<typeof openIdbStore>>>; restore(): void } {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
  const original = SpUtil.flush.bind(SpUtil);
  const sealing = vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(async (...args) => {
    await gate;
    return encrypt(...args);
  });
  const flushing = vi.spyOn(SpUtil, 'flush').mockImplementation(() => {
    open();
    return original();
  });
  return {
    async storedNow() {
      const copy = await openIdbStore({ indexedDB: rig.indexedDB, isSecret: isSecretPreferenceKey });
      open();
      return copy;
    },
    restore() {
      open();
      sealing.mockRestore();
      flushing.mockRestore();
    },
  };
}
