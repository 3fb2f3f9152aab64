import { type ComponentType, type CSSProperties, type ReactNode, useState } from 'react';
import { cssColor, serviceToken, useAppTheme, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Action } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage } from './app-network-image';
import type { EntityGridSpec } from '../basics/entity-grid-spec';
import { portOr } from '../ports';

/** The setting an inline video is shown in; it picks the view's size rules and controls. */
export enum VideoType {
  general = 0,
  news = 1,
  recommendGame = 2,
  html = 3,
  specialMod = 4,
  popup = 5,
}

/** Props of `VideoView`. */
export interface VideoViewProps {
  /** The video: its url, width and height. */
  readonly media: MediaItem;
  /** The slot of the card that holds the view; the default slot when absent. */
  readonly gridSpec?: EntityGridSpec;
  /** Shown as the poster instead of the video's thumbnail. */
  readonly cover?: ReactNode;
  /** A card with a margin, rounded corners and (on dark palettes) a shadow. */
  readonly framed?: boolean;
  /** The holding entity's action, run on a tap. */
  readonly action?: Action;
  readonly type?: VideoType;
  /** Without it the view takes no taps. */
  readonly tapEnabled?: boolean;
  /** Called when the remaining time reaches zero. */
  readonly onFinished?: () => void;
  /** Lets the view start on mobile data. */
  readonly playOnMobileData?: boolean;
}

/** The inline video view; the media subsystem registers its player. */
export const VIDEO_VIEW: ServiceToken<ComponentType<VideoViewProps>> = serviceToken<ComponentType<VideoViewProps>>('widgets.video-view');

/** The registered video view, or a plain video element over its poster while none is. */
export function VideoView(props: VideoViewProps) {
  // Looked up once per view: the media subsystem registers at start-up.
  const [View] = useState(() => portOr(VIDEO_VIEW, () => LeastVideoView));
  return <View {...props} />;
}

/**
 * The size of a `general` video: at most 200 high when portrait, 131 otherwise, in the
 * video's proportions; a video without a height divides by 1.
 */
export function generalVideoSize(media: MediaItem): { readonly width: number; readonly height: number } {
  const cap = media.height > media.width ? 200 : 131;
  const height = Math.min(cap, media.height);
  return { width: (height * media.width) / (media.height === 0 ? 1 : media.height), height };
}

const MIN_HEIGHT = 131;

/** @internal The least video view: the poster under a muted inline video with the browser's controls. */
export function LeastVideoView({ media, cover, framed = false, type = VideoType.general }: VideoViewProps) {
  const palette = useAppTheme().palette;
  const general = type === VideoType.general;
  const size = general ? generalVideoSize(media) : undefined;
  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width: size ? size.width : '100%',
    height: size ? Math.max(size.height, MIN_HEIGHT) : '100%',
    minHeight: general ? MIN_HEIGHT : undefined,
    background: '#000',
  };
  if (framed)
    Object.assign(box, {
      margin: '12px 0',
      borderRadius: 8,
      boxShadow: palette.variant.isDark ? `0 2px 8px ${cssColor(0x66000000)}` : undefined,
    });
  const poster = cover ?? (media.thumbnailUrl ? <AppNetworkImage url={media.thumbnailUrl} fit="cover" errorBuilder={() => null} /> : null);
  return (
    <div data-video-view={VideoType[type]} data-framed={framed || undefined} style={box}>
      {poster && <div style={{ position: 'absolute', inset: 0 }}>{poster}</div>}
      <video
        src={media.url}
        muted
        playsInline
        controls
        preload="metadata"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
