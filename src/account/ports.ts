import type { ReactNode } from 'react';
import { serviceToken, type ServiceToken } from '../core/index';
import type { MediaItem } from '../gen/media/common/media_pb';

// The per-user services of subsystems above this one. Each holds its least version until
// its owner registers the real one.

/** The gateway's sync stream: its per-user connection. */
export interface SyncService {
  /** Reconnects when the stream is idle, disconnected or failed; returns at once. */
  reconnectIfIdle(): void;
  /** Closes the stream and its timers. */
  disconnect(): void;
}

/** The followed game spaces of the signed-in user. */
export interface SpaceRepository {
  syncFollowedSpaces(): Promise<void>;
  /** Empties the local table of followed spaces. */
  clearLocalSpaces(): Promise<void>;
}

/** Red points: their refresh from the gateway and their clearing at sign-out. */
export interface RedPointManager {
  refresh(): Promise<void>;
  clear(): void;
}

/** Push messages as the start-up and the signed-in user drive them. */
export interface PushMessaging {
  /** Handles a message that arrived while the app was in the background. */
  onBackgroundMessage(message: unknown): Promise<void>;
  /** The push start after `GetConfig`. */
  initFcm(): Promise<void>;
  /** Binds the push token to whoever is signed in now (or nobody); retries by itself. */
  bindToken(): Promise<void>;
}

export const SYNC_SERVICE: ServiceToken<SyncService> = serviceToken<SyncService>('messaging.sync-service');
export const SPACE_REPOSITORY: ServiceToken<SpaceRepository> = serviceToken<SpaceRepository>('community.space-repository');
export const RED_POINT_MANAGER: ServiceToken<RedPointManager> = serviceToken<RedPointManager>('messaging.red-point-manager');
export const PUSH_MESSAGING: ServiceToken<PushMessaging> = serviceToken<PushMessaging>('messaging.push-messaging');

/** No sync stream before messaging exists. */
export const LEAST_SYNC_SERVICE: SyncService = { reconnectIfIdle: () => {}, disconnect: () => {} };

/** Without a registry (tests of the account alone): no followed spaces to sync or clear. */
export const LEAST_SPACE_REPOSITORY: SpaceRepository = {
  syncFollowedSpaces: () => Promise.resolve(),
  clearLocalSpaces: () => Promise.resolve(),
};

/** No red points before messaging exists. */
export const LEAST_RED_POINT_MANAGER: RedPointManager = { refresh: () => Promise.resolve(), clear: () => {} };

/** Nothing to handle and no token to bind before messaging exists. */
export const LEAST_PUSH_MESSAGING: PushMessaging = {
  onBackgroundMessage: () => Promise.resolve(),
  initFcm: () => Promise.resolve(),
  bindToken: () => Promise.resolve(),
};

/** The download pop-up's on switch, which views kept clear of the pop-up turn off. */
export interface DownloaderPopupSwitch {
  /** Hides the pop-up until its next show. */
  switchOff(): void;
}
export const DOWNLOADER_POPUP_SWITCH: ServiceToken<DownloaderPopupSwitch> =
  serviceToken<DownloaderPopupSwitch>('download.downloader-popup-switch');

/** No pop-up floats before the downloads exist. */
export const LEAST_DOWNLOADER_POPUP_SWITCH: DownloaderPopupSwitch = { switchOff: () => {} };

/** Draws a category tile: its title over its picture. */
export type CategoryTileFace = (title: string, picture: MediaItem) => ReactNode;

/** The category-button card's face for the favourite categories; the template cards fill it. */
export const CATEGORY_TILE_FACE: ServiceToken<CategoryTileFace> = serviceToken<CategoryTileFace>('templates.category-tile-face');
