import { arg, StandIn } from './stand-in';

/** The stand-in of "vatra.path_plugin": the app's folders on the device. */
export function createPathStandIn(
  folders: { temporary?: string; documents?: string; downloads?: string; externalStorage?: string; obb?: string; virtualObb?: string } = {},
): StandIn {
  return new StandIn('vatra.path_plugin', {
    getTemporaryDirectory: () => folders.temporary ?? '/data/user/0/app/cache',
    getApplicationDocumentsDirectory: () => folders.documents ?? '/data/user/0/app/app_flutter',
    // The browser keeps one download folder; these are the device's names for it.
    getDownloadsDirectory: () => folders.downloads ?? '/storage/emulated/0/Download',
    getExternalStorageDirectory: () => folders.externalStorage ?? '/storage/emulated/0/Android/data/com.vatra.store/files',
    // The virtual space keeps its own storage, so its OBB root differs from the system's.
    getObbPath: (args) =>
      arg(args, 'isVirtual') === true
        ? (folders.virtualObb ?? '/data/user/0/com.vatra.store/virtual/storage/emulated/0/Android/obb')
        : (folders.obb ?? '/storage/emulated/0/Android/obb'),
  });
}
