import { StandIn } from './stand-in';

/** The stand-in of "vatra.path_plugin": the app's folders on the device. */
export function createPathStandIn(folders: { temporary?: string; documents?: string } = {}): StandIn {
  return new StandIn('vatra.path_plugin', {
    getTemporaryDirectory: () => folders.temporary ?? '/data/user/0/app/cache',
    getApplicationDocumentsDirectory: () => folders.documents ?? '/data/user/0/app/app_flutter',
  });
}
