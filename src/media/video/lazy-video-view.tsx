import { lazy, Suspense } from 'react';
import { AppNetworkImage, type VideoViewProps } from '../../widgets/index';
import { posterUrl } from './video-source';

// The player, its cache and shaka come with the first video drawn, as their own chunk.
const VideoViewChunk = lazy(() => import('./video-view').then((m) => ({ default: m.VideoView })));

/** The inline video view as the port gives it: the poster while the player's chunk loads. */
export function LazyVideoView(props: VideoViewProps) {
  const url = posterUrl(props.media);
  return (
    <Suspense
      fallback={
        <div data-video-view-loading style={{ position: 'relative', minHeight: 131, width: '100%', height: '100%', background: '#000' }}>
          {url && <AppNetworkImage url={url} fit="cover" errorBuilder={() => null} />}
        </div>
      }
    >
      <VideoViewChunk {...props} />
    </Suspense>
  );
}
