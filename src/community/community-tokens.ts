import { serviceToken, type ServiceToken } from '../core/index';
import type { PackageUploadApi } from './package-upload-api';

/** The registry key of the upload form's gateway call. */
export const PACKAGE_UPLOAD_API: ServiceToken<PackageUploadApi> = serviceToken<PackageUploadApi>('community.package-upload-api');
