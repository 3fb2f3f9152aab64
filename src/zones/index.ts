// Skins, web games and FNF mods.

/** The 3-D preview's model files; the start-up makes the instance and sets its asset folder. */
export { SkinModelFiles } from './skin-preview/skin-model-files';

// Registration only.
/** Registers the zones: the skin preview's item factory, the skin list, upload sheet and 3-D preview, the web-game zone's views, section card and pages. */
export { registerZones } from './register';
/** The skin upload service's registration, in its place of the app's order. */
export { zonesRegistrations } from './register';
