import { loadEnglishTexts } from '../l10n/index';
import { LazyChunk } from '../widgets/index';
import { setSignedInUserSource } from './app-signed-in-user';
import type { StartupServices } from './startup-service-types';

/**
 * The app past its first frame: the registration modules, the start-up's default services and
 * the root node. The first download holds only what the initial screen draws and runs; the
 * start-up's second stage fetches this while the splash shows. It comes with the English
 * texts: its code may ask for any text before a catalog has loaded (a toast, a failed call),
 * where the first download holds only the first screens' English.
 */
export const APP_CHUNK = new LazyChunk('app', () =>
  Promise.all([import('./app-chunk/app-chunk'), loadEnglishTexts()]).then(([chunk]) => chunk),
);

let overrides: Partial<StartupServices> = {};
let services: StartupServices | undefined;
setSignedInUserSource(() => loadedStartupServices().signedInUser);

/** The process's start-up services: the defaults (fetched with the app's chunk) with what `configureStartup` replaced. */
export async function loadStartupServices(): Promise<StartupServices> {
  if (services) return services;
  const { startupDefaults, setUpBrowserEntry } = await APP_CHUNK.preload();
  if (!services && overrides.browserFileSystem) setUpBrowserEntry(overrides.browserFileSystem);
  return (services ??= { ...startupDefaults(), ...overrides });
}

/**
 * Before the start: stores a user and its biz token as an earlier run's sign-in would have (past
 * the intro), for a start that begins signed in. Fetches the app's chunk.
 */
export async function signInBeforeStart(user: { readonly id: bigint; readonly nick: string }, bizToken: string): Promise<void> {
  await (await APP_CHUNK.preload()).storeSignIn(user, bizToken);
}

/** The start-up services once `loadStartupServices` has fetched them; throws before. */
export function loadedStartupServices(): StartupServices {
  if (!services) throw new Error('the start-up services are not loaded');
  return services;
}

/** Replaces some start-up services (the entry point's database files, tests' doubles); before the start-up runs. */
export function configureStartup(replaced: Partial<StartupServices>): void {
  overrides = { ...overrides, ...replaced };
  if (services) services = { ...services, ...replaced };
}

/** @internal Tests: the defaults again. */
export function resetStartupServicesForTests(): void {
  overrides = {};
  services = undefined;
}
