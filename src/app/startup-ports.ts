import type { ReactNode } from 'react';
import { serviceToken, type SignedInUser, textForm, type ViewContext } from '../core/index';
import { SignedInUserId } from '../gateway/index';
import type { User } from '../gen/vatra/gateway/user/user_pb';
import { LoginPage, NavigatorUtils, positionContextOf } from '../router/index';
import { LogUtil } from '../telemetry/index';

// What the start-up asks of subsystems that are not built yet, each with the least version
// the start-up needs. The issue that builds a subsystem replaces its least version.

/** Downloads: the background downloader plug-in's start. */
export interface DownloaderUtilsPort {
  init(): Promise<void>;
}

/** A picker page handed to the media service's page opener. */
export interface PickerPage {
  /** The view's type name, which names the pushed page. */
  readonly name: string;
  readonly view: ReactNode;
}

/** Pushes a picker page over a context; completes with the page's result. */
export type PickerPageOpener = (context: ViewContext | undefined, page: PickerPage) => Promise<unknown>;

/** Media: the media picker's service, made once per process with the app name and a page opener. */
export interface MediaPermissionServicePort {
  create(appName: string, openPage: PickerPageOpener): void;
}

/** Push messages: the handler of messages that arrive in the background, and the push start after `GetConfig`. */
export interface PushManagerPort {
  onBackgroundMessage(message: unknown): Promise<void>;
  initFcm(): Promise<void>;
}

/** The platform's push-message service: where the background handler is registered. */
export interface FirebaseMessagingPort {
  onBackgroundMessage(handler: (message: unknown) => Promise<void>): void;
}

/** Skins: where the 3-D preview finds its model files. */
export interface SkinModelFilesPort {
  assetPackagePath: string;
}

/** Account: the signed-in user as the start-up changes it, and as every subsystem reads it. */
export interface SignedInUserPort extends SignedInUser {
  /** Makes the user current; completes when the user's services are set up. */
  login(user: User): Promise<void>;
  /** Tells the listeners that the current user's fields changed. */
  notifyChanged(): void;
}

/** Red points: their refresh from the gateway. */
export interface RedPointManagerPort {
  refresh(): Promise<void>;
}

/** Badge bubbles: their refresh from the gateway. */
export interface BadgeBubbleManagerPort {
  sync(): Promise<void>;
}

/** Registry keys of the registered ports, named as their owners will name them. */
export const RED_POINT_MANAGER = serviceToken<RedPointManagerPort>('messaging.red-point-manager');

/** Keeps what the media picker will be made with. */
export class LeastMediaPermissionService implements MediaPermissionServicePort {
  appName: string | undefined;
  openPage: PickerPageOpener | undefined;

  create(appName: string, openPage: PickerPageOpener): void {
    if (this.openPage) return;
    this.appName = appName;
    this.openPage = openPage;
  }
}

/** Nothing to handle and no token to bind before the push subsystem exists. */
export const LEAST_PUSH_MANAGER: PushManagerPort = {
  onBackgroundMessage: () => Promise.resolve(),
  initFcm: () => Promise.resolve(),
};

/** Keeps the background handler. */
export class LeastFirebaseMessaging implements FirebaseMessagingPort {
  handler: ((message: unknown) => Promise<void>) | undefined;

  onBackgroundMessage(handler: (message: unknown) => Promise<void>): void {
    this.handler = handler;
  }
}

/**
 * The user in memory; analytics learns the user's id through its port. Before the account
 * subsystem exists its sign-in page is a placeholder: closing it (back) signs nobody in.
 */
export class LeastSignedInUser implements SignedInUserPort {
  current: User | undefined;
  private readonly listeners = new Set<() => void>();

  login(user: User): Promise<void> {
    this.current = user;
    SignedInUserId.set({ currentUserId: () => (this.current && this.current.id !== 0n ? String(this.current.id) : undefined) });
    LogUtil.d(`[SignedInUser] login-> id: ${textForm(String(user.id))}`);
    this.notifyChanged();
    return Promise.resolve();
  }

  async ensureLogin(context: ViewContext): Promise<boolean> {
    if (this.current) return true;
    const result = await NavigatorUtils.push<boolean>(positionContextOf(context), new LoginPage());
    return result === true && this.current !== undefined;
  }

  async runWithLogin<T>(context: ViewContext, action: () => T | Promise<T>): Promise<T | undefined> {
    return (await this.ensureLogin(context)) ? await action() : undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyChanged(): void {
    for (const listener of this.listeners) listener();
  }
}

/** No red points before the push subsystem exists. */
export const LEAST_RED_POINT_MANAGER: RedPointManagerPort = { refresh: () => Promise.resolve() };

/** No bubbles before the push subsystem exists. */
export const LEAST_BADGE_BUBBLE_MANAGER: BadgeBubbleManagerPort = { sync: () => Promise.resolve() };
