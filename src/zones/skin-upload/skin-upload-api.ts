import { serviceToken, type ServiceToken } from '../../core/index';
import type { McSkinType } from '../../gen/vatra/gateway/attached/attached_pb';

/** The part of the gateway's skin client the upload uses. */
export interface McSkinClient {
  uploadMCSkin(request: { readonly name: string; readonly skinType: McSkinType; readonly skinMediaId: bigint }): Promise<unknown>;
}

/** Registers a skin whose picture was uploaded before; the server publishes it after review. */
export class SkinUploadApi {
  constructor(private readonly client: McSkinClient) {}

  /** Sends `UploadMCSkin`; completes when answered, fails with the call's error. The answer's id is not read. */
  async uploadSkin(skinMediaId: bigint, name: string, skinType: McSkinType): Promise<void> {
    await this.client.uploadMCSkin({ name, skinType, skinMediaId });
  }
}

/** The skin upload service in the registry. */
export const SKIN_UPLOAD_API: ServiceToken<SkinUploadApi> = serviceToken<SkinUploadApi>('zones.skin-upload-api');
