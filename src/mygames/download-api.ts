import type { Client } from '@connectrpc/connect';
import type { DownloadService, AppInfo, Package } from '../gen/vatra/gateway/download_service_pb';

/** The gateway calls of My Games on DownloadService; failures reach the caller, already logged by the call layer. */
export class DownloadApi {
  constructor(private readonly client: Client<typeof DownloadService>) {}

  /** Reports installed apps (an empty list too); answers the store's packages of those it knows. */
  async exchangePackages(appInfos: readonly AppInfo[]): Promise<Package[]> {
    const answer = await this.client.exchangePackages({ appInfoList: [...appInfos] });
    return answer.packages;
  }
}
