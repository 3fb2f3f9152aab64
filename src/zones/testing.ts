// What tests and e2e pages of other folders use of the skins.

/** The flat skin figure that reports its arm type once the skin has loaded. */
export { SkinArmTypeView } from './skins/skin-arm-type-view';
/** The skin guide's popup ("mc_skin_intro_dialog"). */
export { SkinGuideDialog } from './skins/skin-guide-dialog';
/** The skin pack installer (album save and apply) and the Minecraft app's package name. */
export { SkinPackInstaller, MINECRAFT_PACKAGE } from './skins/skin-pack-installer';
