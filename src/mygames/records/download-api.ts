import type { Client } from '@connectrpc/connect';
import type { DownloadService, AppInfo, Package } from '../../gen/vatra/gateway/download_service_pb';
import type { FullScreenDownloaderService } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import type { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySetRegistered, type EntityParamBus } from '../../screens/index';

/** The gateway calls of the download domain; failures reach the caller, already logged by the call layer. */
export class DownloadApi {
  constructor(
    private readonly client: Client<typeof DownloadService>,
    private readonly fullScreen: Client<typeof FullScreenDownloaderService>,
    private readonly bus: Pick<EntityParamBus, 'setEntityParam'>,
  ) {}

  /** Reports installed apps (an empty list too); answers the store's packages of those it knows. */
  async exchangePackages(appInfos: readonly AppInfo[]): Promise<Package[]> {
    const answer = await this.client.exchangePackages({ appInfoList: [...appInfos] });
    return answer.packages;
  }

  /** The packages of the ids the gateway still knows, keyed by package id in decimal. */
  async retrievePackages(packageIds: readonly bigint[]): Promise<Record<string, Package>> {
    const answer = await this.client.retrievePackages({ packageIds: [...packageIds] });
    return answer.packages;
  }

  /**
   * Toggles the pre-registration of a target from its current state; after the call
   * succeeds every copy of the target, also those built later, shows the opposite state.
   */
  async triggerReservation(preRegisterState: boolean, targetId: bigint, targetType: TargetType): Promise<Package | undefined> {
    const answer = await this.client.triggerReservation({ targetId, targetType, preRegisterState });
    this.bus.setEntityParam(new EntitySetRegistered(targetId.toString(), !preRegisterState));
    return answer.package;
  }

  /** The texts the virtual download screen cycles through, in order. */
  async getFullScreenCarouselContent(): Promise<string[]> {
    const answer = await this.fullScreen.getFullScreenCarouselContent({});
    return answer.contents.map((content) => content.text);
  }
}
