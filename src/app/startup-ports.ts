import type { ReactNode } from 'react';
import type { ViewContext } from '../core/index';
import type { PushMessaging, SignedInUserControl } from '../account/index';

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

/** Media: the media service, made once per process with the app name and a page opener; a second call keeps the first. */
export interface MediaPermissionServicePort {
  create(appName: string, openPage: PickerPageOpener): unknown;
}

/** Push messages: the background handler, the push start after `GetConfig` and the token binding. */
export type PushManagerPort = PushMessaging;

/** The platform's push-message service: where the background handler is registered. */
export interface FirebaseMessagingPort {
  onBackgroundMessage(handler: (message: unknown) => Promise<void>): void;
}

/** Skins: the 3-D preview's model files, whose asset folder the start-up sets. */
export interface SkinModelFilesPort {
  assetFolder: string;
}

/** Account: the signed-in user as the start-up changes it, and as every subsystem reads it. */
export type SignedInUserPort = SignedInUserControl;

/** Badge bubbles: their refresh from the gateway. */
export interface BadgeBubbleManagerPort {
  sync(): Promise<void>;
}
