import { RemoteConfigService } from '../../core/index';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { adSceneName } from './ad-scene-groups';

/** The remote configuration's readers the ad rules use. */
export type RemoteAdValues = Pick<RemoteConfigService, 'getBool' | 'getInt'>;

const remoteOf = (remote: RemoteAdValues | undefined): RemoteAdValues => remote ?? RemoteConfigService.instance;
const keyOf = (scene: AdScene, suffix: string): string => `${adSceneName(scene).toLowerCase()}${suffix}`;

/** The remote "_switch" of a scene: false switches it off whatever the gateway says. */
export function sceneRemoteSwitch(scene: AdScene, remote?: RemoteAdValues): boolean {
  return remoteOf(remote).getBool(keyOf(scene, '_switch'));
}

/** The remote "_frequency" of a scene: shows per day; below 1 the gateway's value applies. */
export function sceneRemoteFrequency(scene: AdScene, remote?: RemoteAdValues): number {
  return remoteOf(remote).getInt(keyOf(scene, '_frequency'));
}

/** The remote "_frequency_duration" of a scene, in seconds; below 1 the gateway's value applies. */
export function sceneRemoteFrequencyDuration(scene: AdScene, remote?: RemoteAdValues): number {
  return remoteOf(remote).getInt(keyOf(scene, '_frequency_duration'));
}
