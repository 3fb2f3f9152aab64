/**
 * The view-transition name of a picture, made from its address: the same address gives the
 * same name on every page, and the name is a valid CSS identifier whatever the address holds.
 */
export function heroName(address: string): string {
  // FNV-1a over the UTF-16 units: deterministic and short.
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `full-image-${hash.toString(16).padStart(8, '0')}`;
}
