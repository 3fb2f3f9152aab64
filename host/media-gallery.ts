import { StandIn } from './stand-in';

/** The gallery's answer to an access request. */
export type GalleryAccess = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/**
 * The stand-in of the photo gallery's own channel ("media.gallery"): "requestAccess"
 * answers `access`, "authorized" by default; `script` changes single calls.
 */
export class MediaGalleryStandIn extends StandIn {
  access: GalleryAccess = 'authorized';

  constructor() {
    super('media.gallery', {});
    this.handle('requestAccess', () => this.access);
  }
}

export function createMediaGalleryStandIn(): MediaGalleryStandIn {
  return new MediaGalleryStandIn();
}
