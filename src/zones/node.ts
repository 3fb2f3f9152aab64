// What runs in Node of the skins, for tests and benchmarks: no views, no browser sources.

/** The skin image helper; in Node give it its own `loadBytes` (and `decodeOther`). */
export { SkinImageHelper, type SkinImageHelperOptions } from './skin-images/skin-image-helper';
