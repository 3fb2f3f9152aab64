/** Where the engine looks for the pictures that components name. */
export const GAME_IMAGE_PREFIX = 'assets/images/';

/**
 * The asset path of a picture name: the prefix, then the name, with "." and ".." steps
 * resolved, so "../ic_pinball_fix_l.webp" is "assets/ic_pinball_fix_l.webp".
 */
export function gameAssetPath(name: string): string {
  const parts: string[] = [];
  for (const part of `${GAME_IMAGE_PREFIX}${name}`.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/**
 * The engine's cache of shipped pictures, decoded once per path; a failed load is
 * forgotten, so the next one tries again.
 */
export class GameImageCache {
  private readonly images = new Map<string, Promise<CanvasImageSource>>();

  constructor(
    private readonly urlOf: (path: string) => string | undefined,
    private readonly decode: (src: string) => Promise<CanvasImageSource>,
  ) {}

  /** The picture of a name, resolved by `gameAssetPath`; fails when no such asset ships or it does not decode. */
  load(name: string): Promise<CanvasImageSource> {
    const path = gameAssetPath(name);
    let image = this.images.get(path);
    if (!image) {
      const url = this.urlOf(path);
      image = url === undefined ? Promise.reject(new Error(`no such asset: ${path}`)) : this.decode(url);
      this.images.set(path, image);
      image.catch(() => this.images.delete(path));
    }
    return image;
  }
}
