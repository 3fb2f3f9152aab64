import { StandIn } from './stand-in';

/** A camera the stand-in lists, by where its lens faces. */
export interface StandInCamera {
  readonly lensDirection: 'front' | 'back' | 'external';
}

/**
 * The stand-in of the camera's own channel ("media.camera"). Browsers report no facing, so
 * "availableCameras" gives `cameras` (a back and a front one by default) on the browser's
 * video inputs in turn. "initialize", "takePicture" and "stopVideoRecording" are the go-ahead
 * of each step: `script` them with a failure (code, message) to make that step fail.
 */
export class MediaCameraStandIn extends StandIn {
  cameras: StandInCamera[] = [{ lensDirection: 'back' }, { lensDirection: 'front' }];

  constructor() {
    super('media.camera', {});
    this.handle('availableCameras', async () => {
      const inputs = await videoInputs();
      return this.cameras.map((camera, i) => ({
        name: `camera${i}`,
        lensDirection: camera.lensDirection,
        deviceId: inputs.length > 0 ? inputs[i % inputs.length]! : '',
      }));
    });
    this.handle('initialize', () => null);
    this.handle('takePicture', () => null);
    this.handle('stopVideoRecording', () => null);
  }
}

async function videoInputs(): Promise<string[]> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((d) => d.kind === 'videoinput' && d.deviceId !== '').map((d) => d.deviceId);
}

export function createMediaCameraStandIn(): MediaCameraStandIn {
  return new MediaCameraStandIn();
}
