import { lazy, Suspense } from 'react';
import { AppNetworkImage, generalVideoSize, VideoType, type VideoViewProps } from '../../widgets/index';
import { posterUrl } from './video-source';

// The player, its cache and shaka come with the first video drawn, as their own chunk.
const VideoViewChunk = lazy(() => import('./video-view').then((m) => ({ default: m.VideoView })));

/** The inline video view as the port gives it: the poster while the player's chunk loads. */
export function LazyVideoView(props: VideoViewProps) {
  const url = posterUrl(props.media);
  // Sized as the view will be, so nothing moves when the player's chunk arrives.
  const size = (props.type ?? VideoType.general) === VideoType.general ? generalVideoSize(props.media) : undefined;
  return (
    <Suspense
      fallback={
        <div
          data-video-view-loading
          style={{
            position: 'relative',
            minHeight: 131,
            width: size ? size.width : '100%',
            height: size ? Math.max(size.height, 131) : '100%',
            background: '#000',
          }}
        >
          {url && <AppNetworkImage url={url} fit="cover" errorBuilder={() => null} />}
        </div>
      }
    >
      <VideoViewChunk {...props} />
    </Suspense>
  );
}
