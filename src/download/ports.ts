import { serviceToken, type ServiceToken } from '../core/index';
import type { Client } from '@connectrpc/connect';
import { gatewayClientToken } from '../gateway/index';
import type { FullScreenDownloaderService } from '../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { portOr } from '../widgets/index';
import { LogUtil } from '../telemetry/index';
import type { AppInfoBean } from './app-info-bean';

/** What `findDownloadItem` asks of the install manager. */
export interface InstallingApps {
  /** The records being installed now. */
  readonly installingApps: readonly AppInfoBean[];
}

/** What the download manager hands over once every part of an app is complete. */
export interface DownloadCompletion {
  /** Decides whether to install the app now and starts it; the manager does not wait for the install. */
  onDownloadComplete(app: AppInfoBean): Promise<void>;
}

/** Without an install manager: the hand-off is logged and nothing is installed. */
export const LEAST_DOWNLOAD_COMPLETION: DownloadCompletion = {
  onDownloadComplete: async (app) =>
    LogUtil.d(`[DownloadManager] onDownloadComplete-> packageId: ${app.packageId}, no install manager to install it`),
};

/** What opening an app asks of My Games: note the time of use and store it. */
export interface OpenedApps {
  /**
   * Sets the app's lastTimeUsed to now (milliseconds) and stores it in the row of the
   * table its `isVirtual` names when the call starts; fails with the database's error.
   */
  markAppOpened(app: AppInfoBean): Promise<void>;
}

/** My Games fills it with its service. */
export const OPENED_APPS: ServiceToken<OpenedApps> = serviceToken<OpenedApps>('download.opened-apps');

/** What the virtual download screen asks of My Games and the gateway. */
export interface VirtualDownloadQuestions {
  /** The texts the screen cycles through while it waits. */
  getFullScreenCarouselContent(): Promise<string[]>;
  /** Whether the signed-in user's records hold the app; false signed out. */
  isUserApp(app: AppInfoBean): Promise<boolean>;
}

/** My Games fills it with its gateway calls and its service. */
export const VIRTUAL_DOWNLOAD_QUESTIONS: ServiceToken<VirtualDownloadQuestions> = serviceToken<VirtualDownloadQuestions>(
  'download.virtual-download-questions',
);

/** Until My Games registers: the gateway's texts when its client is registered (else none), and no app is the user's. */
export const LEAST_VIRTUAL_DOWNLOAD_QUESTIONS: VirtualDownloadQuestions = {
  async getFullScreenCarouselContent() {
    const client = portOr<Client<typeof FullScreenDownloaderService> | undefined>(
      gatewayClientToken('fullScreenDownloaderServiceClient'),
      () => undefined,
    );
    if (!client) return [];
    const answer = await client.getFullScreenCarouselContent({});
    return answer.contents.map((content) => content.text);
  },
  isUserApp: async () => false,
};
