import { useAppTheme } from '../../core/index';
import { ImageAsset } from '../../widgets/index';

/** The play-time picture of the flavour's image set, 14 by 18. */
export function PlayTimeIcon() {
  const asset = useAppTheme().style.playTimeTabIcon.asset;
  return (
    <span data-asset={asset} style={{ display: 'inline-block', flex: 'none', width: 14, height: 18 }}>
      {new ImageAsset(asset).image({ width: 14, height: 18 })}
    </span>
  );
}
