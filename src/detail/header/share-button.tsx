import { cssColor, textForm, useAppTheme } from '../../core/index';
import { shareHelper } from '../../actions/index';
import type { ShareButtonProps } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { ImageAsset, TrackedIconButton } from '../../widgets/index';

const SHARE_ICON = new ImageAsset('assets/ic_actionbar_share.webp');

/** The app bar's share action for the screen; nothing while the screen has no share text. */
export function ShareButton({ screen }: ShareButtonProps) {
  const palette = useAppTheme().palette;
  if (screen.shareText === '') return <span data-share-none style={{ width: 0, height: 0 }} />;
  const color = palette.variant.isDark ? 0xffffffff : 0xff292929;
  return (
    <TrackedIconButton
      segment="share"
      className="share"
      label="share"
      icon={<span style={{ color: cssColor(color), display: 'inline-flex' }}>{SHARE_ICON.image({ width: 24, height: 24, color })}</span>}
      onPressed={() => {
        // The sheet opens on its own time; the bar does not wait for it.
        shareHelper()
          .shareTarget(screen.shareText, screen.targetId, screen.targetType)
          .catch((err: unknown) => LogUtil.w(`[ShareButton] share of ${screen.targetId} failed: ${textForm(err)}`));
      }}
    />
  );
}
