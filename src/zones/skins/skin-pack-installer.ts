import { zipSync } from 'fflate';
import { AppGlobals, ProductKind, ServiceLocator, SpUtil, textForm } from '../../core/index';
import { AttachedKind } from '../../gen/vatra/gateway/attached/attached_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import {
  APP_REPOSITORY,
  type AppInfoBean,
  DownloadManager,
  downloadItemFromEntity,
  FileHelper,
  PermissionGuide,
  type AppRepository,
} from '../../download/index';
import { errorToMessage, IntentPlugin, PackageInfoPlugin, SERVICE_MANAGER } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { joinPath, PathProvider, type FileSystem } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { appDialog, type PositionContext, ToastUtil } from '../../widgets/index';
import { AlbumSaver } from './album-saver';
import { SkinGuideDialog } from './skin-guide-dialog';
import { skinPackLanguage, skinPackManifest, skinPackSkins } from './skin-pack-files';

/** The Minecraft app's package name. */
export const MINECRAFT_PACKAGE = 'com.mojang.minecraftpe';
/** Set once the skin guide has been seen; never reset. */
export const SKIN_INTRO_SHOWN = 'skin_intro_shown';

/** What the installer works with; each is the app's own unless given. */
export interface SkinPackInstallerOptions {
  readonly appRepository?: () => AppRepository;
  readonly fileSystem?: () => FileSystem;
  readonly paths?: PathProvider;
  readonly albumSaver?: AlbumSaver;
  readonly fetch?: typeof fetch;
  /** Reports a skin's use to the gateway (StandardService `TargetDownload`). */
  readonly reportUse?: (skinId: bigint) => Promise<unknown>;
  readonly randomUuid?: () => string;
  readonly showGuide?: (context: PositionContext) => Promise<boolean | undefined>;
  /** Starts the Minecraft app's download (`DownloadManager.requestDownload`). */
  readonly requestDownload?: (context: PositionContext, app: AppInfoBean) => Promise<boolean>;
}

const TAG = '[SkinPackInstaller]';

/**
 * What the skin download and apply buttons do: save the skin picture into the photo album,
 * or build a skin pack from it, pack it as "skin.mcpack" and hand it to Minecraft. Both
 * first make sure the skin guide was seen once. One apply at a time: the pack folder and
 * the archive exist once per app.
 */
export class SkinPackInstaller {
  private static current: SkinPackInstaller | undefined;
  private readonly paths: PathProvider;
  private readonly albumSaver: AlbumSaver;

  constructor(private readonly options: SkinPackInstallerOptions = {}) {
    this.paths = options.paths ?? new PathProvider();
    this.albumSaver = options.albumSaver ?? new AlbumSaver();
  }

  /** The one installer, made on first use. */
  static get instance(): SkinPackInstaller {
    return (SkinPackInstaller.current ??= new SkinPackInstaller());
  }

  private get fs(): FileSystem {
    return this.options.fileSystem?.() ?? FileHelper.fileSystem;
  }

  /**
   * Saves the skin picture at `url` into the album as `name` + ".png" (name: the skin number).
   * True when the album holds it; every failure after the permission and the guide answers false.
   */
  async saveSkinToAlbum(context: PositionContext, url: string, name: string): Promise<boolean> {
    if (!(await PermissionGuide.requestStoragePermission(context))) return false;
    if (!(await this.ensureGuideShown(context))) return false;
    try {
      const file = await this.downloadSkinFile(url, name);
      const answer = await this.albumSaver.saveFile(file, `${name}.png`);
      return answer.includes('isSuccess: true');
    } catch (err) {
      LogUtil.w(`${TAG} saveSkinToAlbum-> skin ${textForm(name)} not saved: ${textForm(err)}`);
      return false;
    }
  }

  /**
   * Imports the skin into Minecraft as a skin pack; tells the user every outcome: Minecraft
   * missing or still downloading, the offer to download it, or why the import failed.
   */
  async applySkin(context: PositionContext, skinUrl: string, skinId: bigint, gameEntity: Entity): Promise<void> {
    const texts = new LocalizedTexts();
    if (!(await PermissionGuide.requestStoragePermission(context))) {
      void ToastUtil.showToast(texts.skin_down_load_fail);
      return;
    }
    const installed = (await PackageInfoPlugin.getPackageInfo(MINECRAFT_PACKAGE)) !== undefined;
    const records = await this.appRepository().findDownloadApp(MINECRAFT_PACKAGE);
    if (records.length > 0 && !installed) {
      void ToastUtil.showToast(texts.skin_apply_no_package);
      return;
    }
    if (!(await this.ensureGuideShown(context))) return;
    if (!installed) return this.offerMinecraft(context, gameEntity, texts);
    const n = skinId.toString();
    try {
      const file = await this.downloadSkinFile(skinUrl, n);
      await this.reportUse(skinId);
      const e = await this.paths.externalStorageDirectory();
      // The platform's folder exists on a device; a fresh browser store has it made here.
      if (!(await this.fs.exists(e))) await this.fs.createDirectory(e);
      const pack = `${e}/skin_pack`;
      await this.recreateDirectory(pack);
      await this.recreateDirectory(`${pack}/texts`);
      await this.fs.writeBytes(joinPath(pack, `${n}.png`), await this.fs.readBytes(file));
      await this.writeLanguageFile(n, `${pack}/texts`);
      await this.writeManifest(n, pack);
      await this.writeSkinsJson(n, n, pack);
      const archive = `${e}/skin.mcpack`;
      await this.fs.writeBytes(archive, zipSync(await this.packEntries(pack)));
      // The host opens the archive with Minecraft; its answer says nothing the user needs.
      IntentPlugin.openMincraft(archive).catch((err: unknown) => LogUtil.w(`${TAG} applySkin-> openMincraft: ${textForm(err)}`));
    } catch (err) {
      LogUtil.e(`${TAG} applySkin-> skin ${n} not applied: ${textForm(err)}`);
      void ToastUtil.showToast(errorToMessage(err));
    }
  }

  /** True when the caller may go on: the guide was seen before, or now (a guide closed without an answer counts). */
  async ensureGuideShown(context: PositionContext): Promise<boolean> {
    if (SpUtil.getBoolOrFalse(SKIN_INTRO_SHOWN)) return true;
    const answer = (await (this.options.showGuide ?? SkinGuideDialog.show)(context)) ?? true;
    if (answer) await SpUtil.putBool(SKIN_INTRO_SHOWN, true);
    return answer;
  }

  /**
   * The skin picture in the temporary folder as T/name.png, downloaded when missing and
   * kept for later. The name must be a skin number (decimal digits). A failed download, or
   * an answer other than 2xx, writes nothing: the bytes go under a temporary name first.
   */
  async downloadSkinFile(url: string, name: string): Promise<string> {
    if (!/^[0-9]+$/.test(name)) throw new RangeError(`not a skin number: ${JSON.stringify(name)}`);
    const path = joinPath(await this.paths.temporaryDirectory(), `${name}.png`);
    if (await this.fs.exists(path)) return path;
    const response = await (this.options.fetch ?? globalThis.fetch)(url);
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw new Error(`skin download answered ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const part = `${path}.part`;
    await this.fs.writeBytes(part, bytes);
    await this.fs.rename(part, path);
    return path;
  }

  /** Deletes the folder with its content when it exists, then creates it anew. */
  async recreateDirectory(path: string): Promise<string> {
    if (await this.fs.exists(path)) await this.fs.delete(path);
    await this.fs.createDirectory(path);
    return path;
  }

  /** Writes texts/zh_CN.lang of skin `n` into `path`. */
  async writeLanguageFile(n: string, path: string): Promise<string> {
    return this.writeText(`${path}/zh_CN.lang`, skinPackLanguage(n));
  }

  /** Writes manifest.json of skin `n` into `path`, with two fresh UUIDs. */
  async writeManifest(n: string, path: string): Promise<string> {
    const uuid = this.options.randomUuid ?? (() => crypto.randomUUID());
    return this.writeText(`${path}/manifest.json`, skinPackManifest(n, uuid(), uuid()));
  }

  /** Writes skins.json into `path`. */
  async writeSkinsJson(packName: string, skinName: string, path: string): Promise<string> {
    return this.writeText(`${path}/skins.json`, skinPackSkins(packName, skinName));
  }

  private async writeText(path: string, text: string): Promise<string> {
    await this.fs.writeBytes(path, new TextEncoder().encode(text));
    return path;
  }

  // Every file under the folder, by its path relative to it; no entries for folders.
  private async packEntries(folder: string): Promise<Record<string, Uint8Array>> {
    const entries: Record<string, Uint8Array> = {};
    const walk = async (dir: string, prefix: string) => {
      for (const entry of await this.fs.list(dir)) {
        if (entry.isDirectory) await walk(entry.path, `${prefix}${entry.name}/`);
        else entries[`${prefix}${entry.name}`] = await this.fs.readBytes(entry.path);
      }
    };
    await walk(folder, '');
    return entries;
  }

  private async offerMinecraft(context: PositionContext, gameEntity: Entity, texts: LocalizedTexts): Promise<void> {
    if (AppGlobals.productKind === ProductKind.forum) {
      void ToastUtil.showToast(texts.skin_not_installed);
      return;
    }
    const agreed = await appDialog().show(context, { title: texts.skin_down_load_title, content: texts.skin_down_load_content });
    if (agreed !== true) {
      void ToastUtil.showToast(texts.skin_not_installed);
      return;
    }
    const app = downloadItemFromEntity(gameEntity);
    await (this.options.requestDownload ?? ((c, a) => DownloadManager.instance.requestDownload(c, a)))(context, app);
    void ToastUtil.showToast(texts.skin_down_load_toast);
  }

  private appRepository(): AppRepository {
    return this.options.appRepository?.() ?? ServiceLocator.get(APP_REPOSITORY);
  }

  private reportUse(skinId: bigint): Promise<unknown> {
    if (this.options.reportUse) return this.options.reportUse(skinId);
    return ServiceLocator.get(SERVICE_MANAGER).clients.standardServiceClient.targetDownload({
      kind: AttachedKind.MC_SKIN,
      targetId: skinId,
    });
  }
}
