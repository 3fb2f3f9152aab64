import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { decodePng, encodePng, isPng } from './png-codec';
import { type SkinParts, type SkinPartPair, skinPartRects, type SkinRect } from './skin-parts';
import { cropPicture, type PixelRect, scalePicture, type SkinPicture } from './skin-picture';

/** Options of `SkinImageHelper`; each takes the browser's own by default. */
export interface SkinImageHelperOptions {
  /** The picture's bytes as served; fails when it cannot be fetched. */
  readonly loadBytes?: (url: string) => Promise<Uint8Array>;
  /** Decodes a picture that is not a PNG; undefined when nothing recognises it. */
  readonly decodeOther?: (bytes: Uint8Array) => Promise<SkinPicture | undefined>;
}

const TAG = '[SkinImageHelper]';

/**
 * Turns a skin picture's address into what the skin views need: the picture as fresh PNG
 * bytes, its arm type, and the faces of its parts cut out front and back. Rectangles are in
 * units of the picture's width ÷ 64, so a 128 × 128 skin is cut like a 64 × 64 one; pixels
 * outside the picture (the lower half of a 64 × 32 skin) are transparent.
 */
export class SkinImageHelper {
  private static current: SkinImageHelper | undefined;

  constructor(private readonly options: SkinImageHelperOptions = {}) {}

  /** The one helper over the network images' cache, made on first use. */
  static get instance(): SkinImageHelper {
    return (SkinImageHelper.current ??= new SkinImageHelper());
  }

  /**
   * The picture re-encoded as 8-bit RGBA PNG, whatever format was served; undefined when
   * no decoder recognises it. Fails when it cannot be fetched.
   */
  async loadSkinPng(url: string): Promise<Uint8Array | undefined> {
    const bytes = await (this.options.loadBytes ?? loadCachedBytes)(url);
    const picture = await this.resolveImage(bytes);
    return picture ? encodePng(picture) : undefined;
  }

  /** The served bytes decoded: PNG in script, anything else by the browser; undefined when unrecognised. */
  async resolveImage(bytes: Uint8Array): Promise<SkinPicture | undefined> {
    if (isPng(bytes)) return decodeOrUndefined(bytes);
    return (this.options.decodeOther ?? decodeWithBrowser)(bytes);
  }

  /** The faces of the skin at `url` cut from the picture enlarged `s` times; undefined when it cannot be decoded. */
  async cutSkinParts(url: string, s: number): Promise<SkinParts | undefined> {
    const bytes = await this.loadSkinPng(url);
    if (!bytes) {
      LogUtil.w(`${TAG} cutSkinParts-> not a picture: ${textForm(url)}`);
      return undefined;
    }
    const picture = this.decodeAndScale(bytes, s);
    if (!picture) return undefined;
    const isSlim = this.isSlimArms(picture, s);
    const unit = unitOf(picture, s);
    const pairs: SkinPartPair[] = skinPartRects(isSlim).map(([front, back]) => ({
      front: this.cropToPng(picture, scaled(front, unit)),
      back: this.cropToPng(picture, scaled(back, unit)),
    }));
    return { isSlim, pairs };
  }

  /** The PNG decoded and enlarged `s` times by nearest-neighbour sampling; undefined when it is not a PNG. */
  decodeAndScale(bytes: Uint8Array, s: number): SkinPicture | undefined {
    const picture = decodeOrUndefined(bytes);
    return picture && scalePicture(picture, s);
  }

  /**
   * True when the outer column of the classic left arm's back (x 46, y 52 to 63) is all
   * transparent black. A colour under alpha 0 counts as drawn; a picture without that
   * column (a 64 × 32 skin, which has only classic arms) is classic.
   */
  isSlimArms(picture: SkinPicture, s: number): boolean {
    const unit = unitOf(picture, s);
    if ((52 + 12) * unit > picture.height) return false;
    const column = cropPicture(picture, scaled([46, 52, 1, 12], unit));
    const words = new Uint32Array(column.data.buffer);
    for (const word of words) if (word !== 0) return false;
    return true;
  }

  /** The arm type of PNG bytes at s = 1; false (classic) when they cannot be decoded. */
  isSlimSkin(bytes: Uint8Array): boolean {
    const picture = this.decodeAndScale(bytes, 1);
    return picture ? this.isSlimArms(picture, 1) : false;
  }

  /** The PNG bytes of one rectangle of the picture. */
  cropToPng(picture: SkinPicture, rect: PixelRect): Uint8Array {
    return encodePng(cropPicture(picture, rect));
  }
}

// Picture pixels per skin pixel of the 64-wide layout.
function unitOf(picture: SkinPicture, s: number): number {
  return s * Math.max(1, Math.round(picture.width / s / 64));
}

function scaled([x, y, width, height]: SkinRect, unit: number): PixelRect {
  return { x: x * unit, y: y * unit, width: width * unit, height: height * unit };
}

function decodeOrUndefined(bytes: Uint8Array): SkinPicture | undefined {
  try {
    return decodePng(bytes);
  } catch (err) {
    LogUtil.w(`${TAG} decode-> not a readable PNG: ${textForm(err)}`);
    return undefined;
  }
}

// The network images' cache and the browser's decoder load with the first default use only,
// so the helper runs where neither exists when given its own sources.
async function loadCachedBytes(url: string): Promise<Uint8Array> {
  return (await import('./skin-image-sources')).loadCachedBytes(url);
}

async function decodeWithBrowser(bytes: Uint8Array): Promise<SkinPicture | undefined> {
  return (await import('./skin-image-sources')).decodeWithBrowser(bytes);
}
