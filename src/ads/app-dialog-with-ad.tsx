import { type ReactNode, useEffect, useState } from 'react';
import { textForm } from '../core/index';
import { AdScene, AdSource } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../telemetry/index';
import { type AppDialog, type AppDialogOptions, showConfirmDialog } from '../widgets/index';
import { AdLabel } from '../templates/index';
import { WidgetAdService } from './core/ad-service';
import type { AdsManager } from './core/ads-manager';
import { type RemoteAdValues, sceneRemoteSwitch } from './core/scene-remote-config';

/** The dialog ad's box. */
export const DIALOG_AD_WIDTH = 300;
export const DIALOG_AD_HEIGHT = 250;

/** What the common dialog asks of advertising; the registered manager and the process's remote values by default. */
export interface AdDialogServices {
  readonly ads: () => AdsManager | undefined;
  readonly remote?: RemoteAdValues;
  /** A fresh random identifier per call. */
  readonly randomId?: () => string;
}

/**
 * The common dialog with the native ad of its scene in place of its icons while the dialog
 * is open, under a screen id of its own that is released when it closes. A dialog with an
 * ad scene can be closed with the back key; one without only by its buttons.
 */
export function adAppDialog(services: AdDialogServices): AppDialog {
  const randomId = services.randomId ?? (() => crypto.randomUUID());
  return {
    async show(context, options: AppDialogOptions) {
      const { confirmText, singleButton, adScene: sceneOption, icons, backCloses = false, ...rest } = options;
      const scene = typeof sceneOption === 'number' ? (sceneOption as AdScene) : undefined;
      if (scene === undefined) {
        const answer = await showConfirmDialog(context, confirmText, singleButton, { ...rest, icons, isAd: false, blockBack: !backCloses });
        return answer === true;
      }
      const ads = services.ads();
      const isAd = (ads?.isSceneOpen(scene) ?? false) && sceneRemoteSwitch(scene, services.remote);
      const screenId = randomId();
      const pending = ads?.getWidgetService(scene, randomId(), screenId);
      try {
        const answer = await showConfirmDialog(context, confirmText, singleButton, {
          ...rest,
          icons: [<DialogAdSlot key="dialog-ad" pending={pending} icons={icons} />],
          isAd,
          blockBack: false,
        });
        return answer === true;
      } finally {
        ads?.disposeScreen(screenId);
      }
    },
  };
}

/** The ad once its service is there; the caller's icons before that, and when none comes. */
function DialogAdSlot({
  pending,
  icons,
}: {
  readonly pending: Promise<WidgetAdService | undefined> | undefined;
  readonly icons: readonly ReactNode[] | undefined;
}) {
  const [service, setService] = useState<WidgetAdService | undefined>(undefined);
  useEffect(() => {
    let live = true;
    pending?.then(
      (s) => live && s instanceof WidgetAdService && setService(s),
      (err: unknown) => LogUtil.w(`[AppDialog] dialog ad failed: ${textForm(err)}`),
    );
    return () => {
      live = false;
    };
  }, [pending]);
  if (!service) {
    return (
      <div data-testid="dialog-icons" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {icons}
      </div>
    );
  }
  return (
    <div
      data-testid="dialog-ad"
      style={{ position: 'relative', width: DIALOG_AD_WIDTH, maxWidth: '100%', height: DIALOG_AD_HEIGHT, overflow: 'hidden' }}
    >
      <div style={{ width: DIALOG_AD_WIDTH, height: DIALOG_AD_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {service.buildAdView()}
      </div>
      {service.source === AdSource.ADMOB && (
        <div style={{ position: 'absolute', insetInlineStart: 63, top: 40 }}>
          <AdLabel />
        </div>
      )}
    </div>
  );
}
