import { useMemo } from 'react';
import { useThemeData } from '../../core/index';
import { AppNetworkImage } from './app-network-image';
import { buildDefaultPhoto } from './default-photo';

/** Props of `AppAvatar`. */
export interface AppAvatarProps {
  readonly radius: number;
  /** The photo's address; without one the default photo shows. */
  readonly url?: string;
}

/** The round user photo; the default photo while it loads, when it fails and when there is none. */
export function AppAvatar({ radius, url }: AppAvatarProps) {
  const light = (useThemeData()?.brightness ?? 'light') === 'light';
  // One default photo per avatar serves as both placeholder and error view.
  const photo = useMemo(() => buildDefaultPhoto(), []);
  const side = 2 * radius;
  return (
    <div data-avatar style={{ width: side, height: side, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      {url ? (
        <AppNetworkImage
          url={url}
          width={side}
          height={side}
          fit="cover"
          filterQuality="medium"
          fadeInDuration={500}
          placeholder={() => photo}
          errorBuilder={() => photo}
        />
      ) : (
        <div style={{ width: side, height: side, background: light ? '#eeeeee' : '#111111' }}>{photo}</div>
      )}
    </div>
  );
}
