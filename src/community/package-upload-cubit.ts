import { PageCubit } from '../screens/index';
import type { PackageUploadApi, PackageUploadFields } from './package-upload-api';

/**
 * The upload form's loader, without data: initial, then loading and loaded or error for
 * each offer sent. It is not reset between offers; the Submit button follows it.
 */
export class PackageUploadCubit extends PageCubit<void> {
  constructor(readonly api: PackageUploadApi) {
    super();
  }

  /** Sends the offer; the outcome is the loader's next settled state. */
  send(info: PackageUploadFields): Promise<void> {
    return this.load(() => this.api.createNewPackageUploadInfo(info));
  }
}
