import type { ServiceModule } from '../core/index';
import { PICTURE_PICKER, type PictureChoice } from '../screens/index';
import { pickPicturesWithFileChooser } from './picture-picker.browser';

/** The picture picker of the editors: the browser's file chooser until the profile's media sheet takes its place. */
export function registerMedia(m: ServiceModule): void {
  m.single(PICTURE_PICKER, () => pickPicturesWithFileChooser as PictureChoice<unknown>);
}
