// Skins, web games and FNF mods.

// Registration only.
/** Registers the skins' services: the skin preview's item factory. */
export { registerZones } from './register';
