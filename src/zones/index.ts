// Skins, web games and FNF mods.

/** The 3-D preview's model files; the start-up makes the instance and sets its asset folder. */
export { SkinModelFiles } from './skin-model-files';

// Registration only.
/** Registers the skins' services: the skin preview's item factory. */
export { registerZones } from './register';
