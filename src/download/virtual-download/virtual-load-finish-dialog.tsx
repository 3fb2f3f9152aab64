/*
 * Asks through a one-button dialog whether to start a game that has just finished loading, and
 * starts it on a yes. The call lasts until the dialog is answered and, after a yes, until the
 * launch has ended or failed.
 */
import { AppGlobals, textForm } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { AppNetworkImage, appDialog } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { LaunchType } from '../launch-type';
import { openAppByBean } from '../launch/open-app-by-bean';

/**
 * The notice that a game of the virtual space has finished loading, over the page shown
 * now: its icon, its name and one button; the button starts the game ("pop" launch).
 */
export async function showVirtualLoadFinishDialog(app: AppInfoBean): Promise<void> {
  const texts = new LocalizedTexts();
  // Taken before the dialog opens and used again for the launch, so both belong to the page that
  // was current at the call.
  const context = positionContextOf(AppGlobals.currentPageContext);
  const confirmed = await appDialog().show(context, {
    contentViews: [<LoadFinishContent key="app" app={app} summary={texts.virtual_load_finish_summary} />],
    confirmText: texts.virtual_load_finish_button,
    singleButton: true,
  });
  // Anything but an explicit `true` counts as a no and leaves the bean untouched.
  if (confirmed !== true) return;
  // Set before the launch, on the caller's own bean, so the launch already finds it.
  app.launchType = LaunchType.pop;
  // A failed launch ends in the log, as the download screen's state calls this function without
  // waiting for it.
  await openAppByBean(context, app).catch((err: unknown) =>
    LogUtil.e(`[VirtualDownloadScreen] load finish open-> error: ${textForm(err)}`),
  );
}

function LoadFinishContent({ app, summary }: { readonly app: AppInfoBean; readonly summary: string }) {
  return (
    <div data-virtual-load-finish={app.packageName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ width: 48, height: 48, borderRadius: 8, overflow: 'hidden' }}>
        <AppNetworkImage url={app.icon.url} width={48} height={48} fit="cover" />
      </div>
      <div style={{ fontSize: 16, textAlign: 'center' }}>{app.appName}</div>
      <div style={{ fontSize: 12, textAlign: 'center' }}>{summary}</div>
    </div>
  );
}
