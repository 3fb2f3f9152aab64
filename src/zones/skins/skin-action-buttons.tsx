import type { ReactNode } from 'react';
import { cssColor, ServiceLocator, textForm, useAppTheme } from '../../core/index';
import { AttachedKind } from '../../gen/vatra/gateway/attached/attached_pb';
import { SpaceItemType } from '../../gen/vatra/gateway/space/space_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AnalyticsManager, SERVICE_MANAGER } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { spaceApi, type SpaceApi } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import { brandAccentOf, ImageAsset, type PositionContext, ToastUtil, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import { SkinPackInstaller } from './skin-pack-installer';

const TAG = '[SkinActionButton]';
const CATAMARAN = 'Catamaran, sans-serif';
const DOWNLOAD_ICON = new ImageAsset('assets/ic_btn_download.png');
const APPLY_ICON = new ImageAsset('assets/ic_btn_apply_minecraft.webp');

/** Props of `SkinActionButton`. */
export interface SkinActionButtonProps {
  readonly className: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly compact: boolean;
  readonly onTap: (context: PositionContext) => void;
}

/**
 * A skin button in the brand accent: compact (94 × 28, the label alone) on cards, else as
 * wide as its parent and 36 high with the icon. Logs "click" with its class before the tap.
 */
export function SkinActionButton({ className, label, icon, compact, onTap }: SkinActionButtonProps) {
  const palette = useAppTheme().palette;
  const size = compact ? { width: 94, height: 28, borderRadius: 14 } : { width: '100%', height: 36, borderRadius: 6 };
  return (
    <TrackedInkWell segment={className} className={className} onTap={onTap} style={{ ...size, overflow: 'hidden', flex: 'none' }}>
      <div
        data-skin-button={className}
        data-compact={compact ? '' : undefined}
        style={{
          ...size,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          background: cssColor(brandAccentOf(palette)),
          color: '#fff',
          fontFamily: CATAMARAN,
          fontWeight: 700,
          fontSize: compact ? 12 : 14,
          whiteSpace: 'nowrap',
        }}
      >
        {!compact && icon}
        <span>{label}</span>
      </div>
    </TrackedInkWell>
  );
}

/** What a skin button run works with; the app's own unless a test gives others. */
export interface SkinButtonServices {
  readonly spaceApi: () => SpaceApi;
  readonly installer: () => Pick<SkinPackInstaller, 'saveSkinToAlbum' | 'applySkin'>;
  /** Tells the gateway a skin was downloaded (StandardService `TargetDownload`). */
  readonly reportDownload: (skinId: bigint) => Promise<unknown>;
  readonly logEvent: (name: string, params?: Readonly<Record<string, string>>) => Promise<void>;
  readonly toast: (text: string) => Promise<void>;
}

/** The app's services for the skin buttons. */
export const APP_SKIN_BUTTON_SERVICES: SkinButtonServices = {
  spaceApi,
  installer: () => SkinPackInstaller.instance,
  reportDownload: (skinId) =>
    ServiceLocator.get(SERVICE_MANAGER).clients.standardServiceClient.targetDownload({ kind: AttachedKind.MC_SKIN, targetId: skinId }),
  logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
  toast: (text) => ToastUtil.showToast(text),
};

// Reports that change nothing the user sees: their failures are only logged.
function background(what: string, run: () => Promise<unknown>): void {
  try {
    run().catch((err: unknown) => LogUtil.w(`${TAG} ${what} failed: ${textForm(err)}`));
  } catch (err) {
    LogUtil.w(`${TAG} ${what} failed: ${textForm(err)}`);
  }
}

/**
 * One download run: "skin_download", the use reported, the picture saved to the album as
 * the skin number; after a saved picture "skin_download_success", the toast and the
 * gateway's download report, else the failure toast.
 */
export async function downloadSkin(
  context: PositionContext,
  entity: Entity,
  positionClass: string,
  services: SkinButtonServices = APP_SKIN_BUTTON_SERVICES,
): Promise<void> {
  const texts = new LocalizedTexts();
  const skinId = entity.metadata?.targetId ?? 0n;
  background('skin_download', () => services.logEvent('skin_download', { class: positionClass }));
  background('useSpaceItem', () => services.spaceApi().useSpaceItem(SpaceItemType.MC_SKIN, skinId));
  const saved = await services.installer().saveSkinToAlbum(context, entity.action?.url ?? '', skinId.toString());
  if (saved) {
    background('skin_download_success', () => services.logEvent('skin_download_success', { class: positionClass }));
    await services.toast(texts.down_load_skin_done);
    background('TargetDownload', () => services.reportDownload(skinId));
  } else {
    await services.toast(texts.skin_down_load_fail);
  }
}

/** One apply run: "skin_apply", the use reported, then the installer's apply (which tells the user its outcome). */
export async function applySkin(
  context: PositionContext,
  skinUrl: string,
  skinId: bigint,
  gameEntity: Entity,
  services: SkinButtonServices = APP_SKIN_BUTTON_SERVICES,
): Promise<void> {
  background('skin_apply', () => services.logEvent('skin_apply'));
  background('useSpaceItem', () => services.spaceApi().useSpaceItem(SpaceItemType.MC_SKIN, skinId));
  await services.installer().applySkin(context, skinUrl, skinId, gameEntity);
}

/** Props of `SkinDownloadButton`. */
export interface SkinDownloadButtonProps {
  /** The skin's download entity: its action url is the file, its target id the skin. */
  readonly entity: Entity;
  /** "skin_card" on cards, "skin_detail" elsewhere. */
  readonly positionClass: string;
  readonly compact: boolean;
}

/** "Download": saves the skin picture to the album; every tap is one run. */
export function SkinDownloadButton({ entity, positionClass, compact }: SkinDownloadButtonProps) {
  const texts = useWidgetTexts();
  return (
    <SkinActionButton
      className="skin_download"
      label={texts.mc_skin_download}
      icon={DOWNLOAD_ICON.image({ width: 20, height: 20 })}
      compact={compact}
      onTap={(context) =>
        void downloadSkin(context, entity, positionClass).catch((err: unknown) => LogUtil.e(`${TAG} download: ${textForm(err)}`))
      }
    />
  );
}

/** Props of `SkinApplyButton`. */
export interface SkinApplyButtonProps {
  /** The Minecraft app's download, offered when it is missing. */
  readonly gameEntity: Entity;
  readonly skinUrl: string;
  readonly skinId: bigint;
}

/** "Apply": imports the skin into Minecraft as a skin pack; every tap is one run. */
export function SkinApplyButton({ gameEntity, skinUrl, skinId }: SkinApplyButtonProps) {
  const texts = useWidgetTexts();
  return (
    <SkinActionButton
      className="skin_apply"
      label={texts.mc_skin_apply}
      icon={APPLY_ICON.image({ width: 20, height: 20 })}
      compact={false}
      onTap={(context) =>
        void applySkin(context, skinUrl, skinId, gameEntity).catch((err: unknown) => LogUtil.e(`${TAG} apply: ${textForm(err)}`))
      }
    />
  );
}
