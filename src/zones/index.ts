// Skins, web games and FNF mods.

/** The 3-D preview's model files; the start-up makes the instance and sets its asset folder. */
export { SkinModelFiles } from './skin-model-files';

// Registration only.
/** Registers the skins' services and the views of the skin list, the upload sheet and the 3-D preview. */
export { registerZones } from './register';
/** The skin upload service's registration, in its place of the app's order. */
export { zonesRegistrations } from './register';
