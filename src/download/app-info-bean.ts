import { create, isFieldSet } from '@bufbuild/protobuf';
import { textForm } from '../core/index';
import {
  ActionConverter,
  AppInfoPo,
  DownloadPackagePo,
  DownloadTaskInfoPo,
  MediaItemConverter,
  UserAppPo,
  valueEquals,
  valueHash,
  VirtualAppInfoPo,
} from '../database/index';
import { downloadPartsOf } from '../gateway/index';
import { MediaItemSchema, type MediaItem } from '../gen/media/common/media_pb';
import { AppPackageTypes, PackageSchema, type Package } from '../gen/vatra/gateway/download_service_pb';
import type { Action, Entity } from '../gen/vatra/gateway/page_pb';
import { AppChecks } from './app-checks';
import { installApp, type InstallStream } from './installers/app-install';
import { DirectAdType } from './direct-ad-type';
import { DownloadTaskInfo } from './downloader/download-task-info';
import { DownloadTaskStatus } from './downloader/download-task-status';
import type { LaunchType } from './launch-type';
import { selectorVersion } from './selector-version';

const MB = 1_048_576;

/** What a record is built with: the identity is required, everything else has its default. */
export interface AppInfoBeanFields {
  readonly id: bigint;
  readonly packageId: bigint;
  readonly packageName: string;
  readonly appName?: string;
  readonly icon?: MediaItem;
  readonly versionName?: string | undefined;
  readonly versionCode?: number | undefined;
  readonly signature?: string | undefined;
  readonly minSdkVersion?: number | undefined;
  readonly action?: Action | undefined;
  readonly parts?: DownloadTaskInfo[];
  readonly updateEntity?: Entity | undefined;
  readonly isAdAllowed?: boolean;
  readonly isAppUpdate?: boolean;
  readonly preRegistered?: boolean;
  readonly tag?: string | undefined;
  readonly totalUseTime?: number | undefined;
  readonly lastTimeUsed?: number | undefined;
  readonly attributionLink?: string | undefined;
  readonly isMod?: boolean;
  readonly canVirtual?: boolean;
  readonly isVirtual?: boolean;
  readonly directAdType?: DirectAdType;
}

/**
 * One app or mod package as the client knows it: identity, version and signature, the
 * action it came from and the files to download (`parts`). A plain mutable object with
 * no state of its own: whether it is downloading, paused, failed or complete is read from
 * its parts' statuses at every moment.
 */
export class AppInfoBean {
  /** The app id: key of the installed-app rows and of the user's app record. */
  id: bigint;
  /** The package id: key of the download map and of the stored download. */
  packageId: bigint;
  packageName: string;
  appName: string;
  icon: MediaItem;
  versionName: string | undefined;
  versionCode: number | undefined;
  /** Digest of the package's signing certificate. */
  signature: string | undefined;
  minSdkVersion: number | undefined;
  action: Action | undefined;
  /** The files, in the order of the action's download URLs (slices in their order). */
  parts: DownloadTaskInfo[];
  /** The newer version offered as an update. */
  updateEntity: Entity | undefined;
  /** Whether a rewarded ad may gate this download. */
  isAdAllowed: boolean;
  /** The download updates an app already installed (among them the store app itself). */
  isAppUpdate: boolean;
  preRegistered: boolean;
  tag: string | undefined;
  /** The user's total play time, milliseconds. */
  totalUseTime: number | undefined;
  /** Milliseconds since 1970 of the last launch or install. */
  lastTimeUsed: number | undefined;
  /** Set when an install of this record succeeds, and by `checkInstalled`. */
  isInstalled: boolean | undefined = undefined;
  /** A link to call when the download starts. */
  attributionLink: string | undefined;
  isMod: boolean;
  /** The package may be installed into the virtual space (read together with `isMod`). */
  canVirtual: boolean;
  /** The record describes an app installed in the virtual space. */
  isVirtual: boolean;
  directAdType: DirectAdType;
  /** How the app was started after its install; set by the install code. */
  launchType: LaunchType | undefined = undefined;

  constructor(fields: AppInfoBeanFields) {
    this.id = fields.id;
    this.packageId = fields.packageId;
    this.packageName = fields.packageName;
    this.appName = fields.appName ?? '';
    this.icon = fields.icon ?? create(MediaItemSchema);
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.signature = fields.signature;
    this.minSdkVersion = fields.minSdkVersion;
    this.action = fields.action;
    this.parts = fields.parts ?? [];
    this.updateEntity = fields.updateEntity;
    this.isAdAllowed = fields.isAdAllowed ?? true;
    this.isAppUpdate = fields.isAppUpdate ?? false;
    this.preRegistered = fields.preRegistered ?? false;
    this.tag = fields.tag;
    this.totalUseTime = fields.totalUseTime;
    this.lastTimeUsed = fields.lastTimeUsed;
    this.attributionLink = fields.attributionLink;
    this.isMod = fields.isMod ?? false;
    this.canVirtual = fields.canVirtual ?? false;
    this.isVirtual = fields.isVirtual ?? false;
    this.directAdType = fields.directAdType ?? DirectAdType.none;
  }

  /** A record of a gateway `Package`: a mod unless its type is the original game. */
  static fromPackage(pkg: Package): AppInfoBean {
    const selector = pkg.action?.packageSelector;
    return new AppInfoBean({
      id: pkg.appId,
      packageId: pkg.packageId,
      packageName: pkg.action?.packageName ?? '',
      appName: pkg.title,
      icon: pkg.icon,
      ...selectorVersion(selector),
      action: pkg.action,
      parts: pkg.action ? AppInfoBean.partsFromAction(pkg.action) : [],
      updateEntity: pkg.updateEntity,
      preRegistered: pkg.preRegistered,
      tag: isFieldSet(pkg, PackageSchema.field.tagline) ? pkg.tagline : undefined,
      totalUseTime: isFieldSet(pkg, PackageSchema.field.totalUseTime) ? Number(pkg.totalUseTime) : undefined,
      isMod: pkg.packageType !== AppPackageTypes.ORIGINAL,
    });
  }

  /** A record known only by its ids and package name (a push message's app); everything else at its default. */
  static fromIds(id: bigint, packageId: bigint, packageName: string): AppInfoBean {
    return new AppInfoBean({ id, packageId, packageName });
  }

  /** One part per file of the action, or per slice of a file sliced in two or more; each at progress 0, status 0. */
  static partsFromAction(action: Action): DownloadTaskInfo[] {
    return downloadPartsOf(action).map((part) => DownloadTaskInfo.fromPart(part));
  }

  /** Installed into the virtual space, with the virtual space's texts and events: a mod that may run there. */
  get installsVirtually(): boolean {
    return this.isMod && this.canVirtual;
  }

  /** The update card asks for a forced update. */
  get isForceUpdate(): boolean {
    return this.updateEntity?.metadata?.forceUpdate ?? false;
  }

  /** Bytes of all parts; 1 when that is 0 (no parts, or all sizes 0), so that it can divide. */
  get totalSize(): number {
    const sum = this.parts.reduce((total, part) => total + part.fileSize, 0);
    return sum === 0 ? 1 : sum;
  }

  /** 0 to 1: the parts' percentages weighted by their sizes; a negative report counts as 0. */
  get progress(): number {
    const done = this.parts.reduce((total, part) => total + Math.max(part.progress, 0) * part.fileSize, 0);
    return done / this.totalSize / 100;
  }

  get downloadedMB(): number {
    return (this.totalSize * this.progress) / MB;
  }

  get remainingMB(): number {
    return (this.totalSize * (1 - this.progress)) / MB;
  }

  /** No part, or some part without a task. */
  get isNotStarted(): boolean {
    return this.parts.length === 0 || this.some(DownloadTaskStatus.undefined);
  }

  /** Some part is enqueued, running or verifying. */
  get isDownloading(): boolean {
    return this.some(DownloadTaskStatus.enqueued, DownloadTaskStatus.running, DownloadTaskStatus.verifying);
  }

  /** Some part is paused or waiting to reconnect. */
  get isPaused(): boolean {
    return this.some(DownloadTaskStatus.paused, DownloadTaskStatus.reconnecting);
  }

  /** Some part is having its checksum verified. */
  get isVerifying(): boolean {
    return this.some(DownloadTaskStatus.verifying);
  }

  /** Some part waits to reconnect. */
  get isReconnecting(): boolean {
    return this.some(DownloadTaskStatus.reconnecting);
  }

  get isCanceled(): boolean {
    return this.some(DownloadTaskStatus.canceled);
  }

  /** Some part failed or was canceled. */
  get hasFailedPart(): boolean {
    return this.some(DownloadTaskStatus.failed, DownloadTaskStatus.canceled);
  }

  /** There are parts and every one is complete. */
  get isDownloadCompleted(): boolean {
    return this.parts.length > 0 && this.parts.every((part) => part.status.equals(DownloadTaskStatus.complete));
  }

  get isActiveDownload(): boolean {
    return this.isDownloading && !this.isDownloadCompleted;
  }

  /** Whether the free space exceeds `factor` times the total size; true when the platform cannot tell. */
  hasEnoughSpace(options: { factor?: number } = {}): Promise<boolean> {
    return AppChecks.hasEnoughSpace(this, options.factor ?? 2);
  }

  /** Whether the free space exceeds the total size; true when the platform cannot tell. */
  hasSpaceForDownload(): Promise<boolean> {
    return AppChecks.hasEnoughSpace(this, 1);
  }

  /** An older build of this app, signed alike, is installed in the system (never for a virtual mod). */
  canUpdateInstalled(): Promise<boolean> {
    return AppChecks.canUpdateInstalled(this);
  }

  /** The installed build, signed alike, is older than the offered update. */
  hasUpdate(): Promise<boolean> {
    return AppChecks.hasUpdate(this);
  }

  /** This exact build is installed: in the virtual space (signature not asked), or in the system. */
  isSameVersionInstalled(options: { virtual?: boolean } = {}): Promise<boolean> {
    return AppChecks.isSameVersionInstalled(this, options.virtual ?? false);
  }

  /** The package is present at all, in the virtual space or in the system; also stored in `isInstalled`. */
  checkInstalled(options: { virtual?: boolean } = {}): Promise<boolean> {
    return AppChecks.checkInstalled(this, options.virtual ?? false);
  }

  /**
   * Installs the downloaded files (into the virtual space when asked): MERGE_FILE when there
   * are slices, one state per installer as it starts, then SUCCESS or FAIL; never an error.
   */
  install(options: { isVirtual?: boolean } = {}): InstallStream {
    return installApp(this, options.isVirtual ?? false);
  }

  /** Some part is a slice of a larger file. */
  get hasSlicedParts(): boolean {
    return this.parts.some((part) => part.isSlice);
  }

  /** The file of the first part whose name ends with ".apk" (case-sensitive), or none. */
  get apkPath(): string | undefined {
    return this.parts.find((part) => part.fileName.endsWith('.apk'))?.path;
  }

  /** The parts as `download_task` rows, in order. */
  get taskRecords(): DownloadTaskInfoPo[] {
    return this.parts.map(
      (part) =>
        new DownloadTaskInfoPo({
          packageId: this.packageId,
          link: part.link,
          fileName: part.fileName,
          fileSize: part.fileSize,
          parentFileName: part.parentFileName,
          headers: { ...part.headers },
        }),
    );
  }

  /** The `download_package` row: appId is the app id, id the package id. */
  toDownloadPackagePo(): DownloadPackagePo {
    return new DownloadPackagePo({
      appId: this.id,
      id: this.packageId,
      packageName: this.packageName,
      appName: this.appName,
      icon: this.icon,
      versionName: this.versionName,
      versionCode: this.versionCode,
      signature: this.signature,
      minSdkVersion: this.minSdkVersion,
      action: this.action,
      isAppUpdate: this.isAppUpdate,
      canVirtual: this.canVirtual,
      isMod: this.isMod,
      tag: this.tag,
    });
  }

  /** The `app_info` row, lastTimeUsed 0 when none. */
  toAppInfoPo(): AppInfoPo {
    return new AppInfoPo({ ...this.installedFields(), updateEntity: this.updateEntity });
  }

  /** The `app_virtual` row, lastTimeUsed 0 when none. */
  toVirtualAppInfoPo(): VirtualAppInfoPo {
    return new VirtualAppInfoPo(this.installedFields());
  }

  /** The signed-in user's `user_app` row of this app. */
  toUserAppPo(userId: bigint): UserAppPo {
    return new UserAppPo({ userId, appId: this.id, totalUseTime: this.totalUseTime, preRegistered: this.preRegistered });
  }

  /**
   * Equal when of exactly this class and id, package id, names, icon and action (by their
   * bytes), version, signature, play time, pre-registration and the parts (in order) are;
   * the other fields (flags, tag, last use) do not count.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AppInfoBean &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.packageId === this.packageId &&
      other.packageName === this.packageName &&
      other.appName === this.appName &&
      valueEquals(MediaItemConverter.encode(other.icon), MediaItemConverter.encode(this.icon)) &&
      other.versionName === this.versionName &&
      other.versionCode === this.versionCode &&
      other.signature === this.signature &&
      valueEquals(ActionConverter.encode(other.action), ActionConverter.encode(this.action)) &&
      other.totalUseTime === this.totalUseTime &&
      other.preRegistered === this.preRegistered &&
      other.parts.length === this.parts.length &&
      other.parts.every((part, i) => part.equals(this.parts[i]))
    );
  }

  /** A deterministic hash, equal for equal records. */
  hashCode(): number {
    const parts = this.parts.reduce((h, part) => (Math.imul(h, 31) + part.hashCode()) | 0, 1);
    return (
      valueHash(this.id) ^
      valueHash(this.packageId) ^
      valueHash(this.packageName) ^
      valueHash(this.appName) ^
      valueHash(MediaItemConverter.encode(this.icon)) ^
      valueHash(this.versionName) ^
      valueHash(this.versionCode) ^
      valueHash(this.signature) ^
      valueHash(ActionConverter.encode(this.action)) ^
      valueHash(this.totalUseTime) ^
      valueHash(this.preRegistered) ^
      parts
    );
  }

  /** The record in log lines: identity, version and user data only. */
  toString(): string {
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['packageId', this.packageId],
      ['packageName', this.packageName],
      ['appName', this.appName],
      ['iconUrl', this.icon.url],
      ['versionName', this.versionName],
      ['versionCode', this.versionCode],
      ['isMod', this.isMod],
      ['tag', this.tag],
      ['signature', this.signature],
      ['totalUseTime', this.totalUseTime],
      ['preRegistered', this.preRegistered],
      ['lastTimeUsed', this.lastTimeUsed],
    ];
    return `AppInfoBean{${fields.map(([name, value]) => `${name}: ${textForm(value)}`).join(', ')}}`;
  }

  private some(...statuses: DownloadTaskStatus[]): boolean {
    return this.parts.some((part) => part.status.isOneOf(...statuses));
  }

  private installedFields() {
    return {
      id: this.id,
      packageId: this.packageId,
      packageName: this.packageName,
      appName: this.appName,
      icon: this.icon,
      versionName: this.versionName,
      versionCode: this.versionCode,
      signature: this.signature,
      minSdkVersion: this.minSdkVersion,
      action: this.action,
      lastTimeUsed: this.lastTimeUsed ?? 0,
      tag: this.tag,
      isMod: this.isMod,
    };
  }
}
