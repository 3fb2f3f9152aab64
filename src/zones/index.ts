// Skins, web games and FNF mods.

// Registration only.
/** Registers the zones: the skin preview's item factory, the web-game zone's views, section card and pages. */
export { registerZones } from './register';
