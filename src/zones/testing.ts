// What tests, e2e pages and benchmarks of other folders use of the skins.

/** The skin image helper: the picture as PNG, its arm type and its faces cut front and back. */
export { SkinImageHelper, type SkinImageHelperOptions } from './skin-image-helper';
/** The PNG codec the helper decodes and encodes with. */
export { decodePng, encodePng } from './png-codec';
/** Nearest-neighbour enlargement of a decoded picture. */
export { scalePicture, type SkinPicture } from './skin-picture';
/** The flat front-and-back skin figure and the view that reports its arm type. */
export { SkinFlatView } from './skin-flat-view';
export { SkinArmTypeView } from './skin-arm-type-view';
/** The four-page skin guide and its popup. */
export { SkinUsageGuide } from './skin-usage-guide';
export { SkinGuideDialog, SKIN_GUIDE_DIALOG } from './skin-guide-dialog';
/** The skin pack installer: album save and apply. */
export { SkinPackInstaller, MINECRAFT_PACKAGE, SKIN_INTRO_SHOWN, type SkinPackInstallerOptions } from './skin-pack-installer';
/** A skin as the skin pages know it. */
export { MinecraftSkinItem } from './minecraft-skin-item';
