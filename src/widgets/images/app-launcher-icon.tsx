import { useEffect, useState } from 'react';
import { textForm } from '../../core/index';
import { AppResourcePlugin } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';

/** Props of `AppLauncherIcon`. */
export interface AppLauncherIconProps {
  /** Side of the square. */
  readonly size: number;
}

/** The app's own launcher icon as a square, asked of the host once per view; empty until it arrives. */
export function AppLauncherIcon({ size }: AppLauncherIconProps) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    AppResourcePlugin.getAppIcon()
      .then((bytes) => {
        if (!live || !bytes) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setSrc(url);
      })
      .catch((err: unknown) => LogUtil.e(`[AppLauncherIcon] getAppIcon failed: ${textForm(err)}`));
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, []);
  return src === undefined ? (
    <div aria-hidden style={{ width: size, height: size, flex: 'none' }} />
  ) : (
    <img alt="" src={src} width={size} height={size} style={{ display: 'block', width: size, height: size, flex: 'none' }} />
  );
}
