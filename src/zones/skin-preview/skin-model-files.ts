import { textForm } from '../../core/index';
import { FileHelper } from '../../download/index';
import { joinPath, PathProvider, type FileSystem } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';

/** The name of the skin texture that both models' materials read. */
export const SKIN_TEXTURE_FILE = 'minecraft.png';

/** What the model files work with; each is the app's own unless given. */
export interface SkinModelFilesOptions {
  readonly fileSystem?: () => FileSystem;
  readonly temporaryDirectory?: () => Promise<string>;
  /** The text of a model asset of the built app, by its path relative to the app. */
  readonly readAsset?: (path: string) => Promise<string>;
  /** A skin picture's address → fresh PNG bytes, undefined when it is no picture. */
  readonly loadSkinPng?: (url: string) => Promise<Uint8Array | undefined>;
  readonly isSlimSkin?: (png: Uint8Array) => boolean;
}

const TAG = '[SkinModelFiles]';

/**
 * The two figures of the 3-D preview, copied once per app start into "mc_skin" of the
 * temporary folder ("steve": classic arms, "alex": slim arms), and the texture they share,
 * rewritten for every preview. The copy starts when the instance is made; the asset folder
 * is read only after its first wait, so the start-up sets it right after making the instance.
 */
export class SkinModelFiles {
  private static current: SkinModelFiles | undefined;
  /** Where the model assets lie in the built app. */
  assetFolder = 'assets';
  modelDir = '';
  steveObjPath = '';
  alexObjPath = '';
  /** The copy of the four files; fails when one is missing, and every `prepareSkin` with it. */
  readonly ready: Promise<void>;

  constructor(private readonly options: SkinModelFilesOptions = {}) {
    this.ready = this.init();
    // Nobody may wait for the copy before the first preview: its failure is reported there.
    this.ready.catch((err: unknown) => LogUtil.w(`${TAG} init-> ${textForm(err)}`));
  }

  /** The one instance; the first use starts the copy. */
  static get instance(): SkinModelFiles {
    return (SkinModelFiles.current ??= new SkinModelFiles());
  }

  /** @internal Tests: forgets the instance. */
  static resetForTests(): void {
    SkinModelFiles.current = undefined;
  }

  private get fs(): FileSystem {
    return this.options.fileSystem?.() ?? FileHelper.fileSystem;
  }

  private async init(): Promise<void> {
    const temporary = await (this.options.temporaryDirectory ?? (() => new PathProvider().temporaryDirectory()))();
    this.modelDir = `${temporary.replace(/\/$/, '')}/mc_skin`;
    this.steveObjPath = await this.copyModelFile('steve.obj');
    await this.copyModelFile('steve.mtl');
    this.alexObjPath = await this.copyModelFile('alex.obj');
    await this.copyModelFile('alex.mtl');
  }

  /** The copy of a model asset in the model folder; an existing copy is kept as it is. */
  async copyModelFile(name: string): Promise<string> {
    const path = joinPath(this.modelDir, name);
    const fs = this.fs;
    if (await fs.exists(path)) return path;
    const text = await (this.options.readAsset ?? fetchAsset)(`${this.assetFolder}/${name}`);
    await fs.createFile(path);
    await fs.writeBytes(path, new TextEncoder().encode(text));
    return path;
  }

  /**
   * Writes the skin at `url` as the models' texture and answers the model that fits it:
   * alex's for slim arms, steve's for classic ones; "" when the picture cannot be had.
   */
  async prepareSkin(url: string): Promise<string> {
    await this.ready;
    // The picture decoder comes with the first preview, not with the start-up.
    const helper =
      this.options.loadSkinPng && this.options.isSlimSkin
        ? undefined
        : (await import('../skin-images/skin-image-helper')).SkinImageHelper.instance;
    const png = await (this.options.loadSkinPng ?? ((u) => helper!.loadSkinPng(u)))(url);
    if (!png) return '';
    const path = joinPath(this.modelDir, SKIN_TEXTURE_FILE);
    await this.fs.writeBytes(path, png);
    const slim = (this.options.isSlimSkin ?? ((bytes) => helper!.isSlimSkin(bytes)))(png);
    return slim ? this.alexObjPath : this.steveObjPath;
  }

  /** The texture's path in the model folder. */
  get texturePath(): string {
    return joinPath(this.modelDir, SKIN_TEXTURE_FILE);
  }
}

// A model asset from the built app, beside its page.
async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`model asset ${path} answered ${response.status}`);
  return response.text();
}
