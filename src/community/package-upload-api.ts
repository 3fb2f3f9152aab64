import type { Client } from '@connectrpc/connect';
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { PackageUploadInfoSchema, PackageUploadService } from '../gen/vatra/gateway/package_upload/package_upload_pb';

/** A package offer as the form builds it. */
export type PackageUploadFields = MessageInitShape<typeof PackageUploadInfoSchema>;

/** The upload form's one call: a failure of the call reaches the caller. */
export class PackageUploadApi {
  constructor(private readonly client: Client<typeof PackageUploadService>) {}

  /** Sends the offer and completes when the gateway answers. */
  async createNewPackageUploadInfo(info: PackageUploadFields): Promise<void> {
    await this.client.createNewPackageUploadInfo({ info });
  }

  /** The same call under its other name. */
  create(info: PackageUploadFields): Promise<void> {
    return this.createNewPackageUploadInfo(info);
  }
}
