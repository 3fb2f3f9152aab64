import { isFieldSet } from '@bufbuild/protobuf';
import type { ReactNode } from 'react';
import { cssColor, useAppTheme, type Color } from '../../core/index';
import { type MediaItem, MediaItemSchema, MediaType } from '../../gen/media/common/media_pb';
import { LogUtil } from '../../telemetry/index';
import { AppIcon } from './app-icon';
import { AppLauncherIcon } from './app-launcher-icon';
import { brandAccentOf } from '../basics/brand-accent';
import { ImageAsset } from './image-asset';
import { SvgAsset } from './svg-asset';

/** Props of `MediaIcon`. */
export interface MediaIconProps {
  readonly media: MediaItem;
  /** The side when the media has no width. */
  readonly size: number;
  readonly bordered?: boolean;
  readonly rounded?: boolean;
  readonly shadow?: boolean;
  /** The tint of a built-in icon, the placeholder colour of a network one. */
  readonly color?: Color;
}

/** Props of `MediaIconView`. */
export interface MediaIconViewProps {
  readonly media: MediaItem;
  readonly size: number;
  readonly color?: Color;
}

const DONATE = new SvgAsset('assets/ic_donate.svg');
const FLOATING_CREATION = new ImageAsset('assets/ic_navibar_floating_creation.png');
const FLOATING_POST = new ImageAsset('assets/ic_navibar_floating_post.png');
const LAUNCHER_RADIUS = 8;

/**
 * A media item as an icon: an icon-type item names one of the app's built-in icons
 * (`MediaIconView`), any other is a network picture of its url.
 */
export function MediaIcon({ media, size, bordered = false, rounded = false, shadow = false, color }: MediaIconProps) {
  if (media.type === MediaType.ICON) return <MediaIconView media={media} size={size} color={color} />;
  return (
    <AppIcon
      url={media.url}
      size={iconSize(media, size)}
      bordered={bordered}
      rounded={rounded}
      shadow={shadow}
      borderWidth={3}
      color={color}
    />
  );
}

/**
 * A built-in icon by the media's url (matched exactly). An unknown name draws an empty box
 * and is logged: a newer gateway may name icons this build lacks.
 */
export function MediaIconView({ media, size, color }: MediaIconViewProps) {
  const side = iconSize(media, size);
  const palette = useAppTheme().palette;
  switch (media.url) {
    case 'app_icon':
      return (
        <div
          data-media-icon="app_icon"
          style={{
            width: side,
            height: side,
            flex: 'none',
            overflow: 'hidden',
            borderRadius: LAUNCHER_RADIUS,
            background: cssColor(brandAccentOf(palette)),
          }}
        >
          <AppLauncherIcon size={side} />
        </div>
      );
    case 'ic_donate':
      return (
        <Square name={media.url} side={side}>
          {DONATE.svg({ width: side, height: side, color })}
        </Square>
      );
    case 'ic_navibar_floating_creation':
      return (
        <Square name={media.url} side={side}>
          {FLOATING_CREATION.image({ width: side, height: side, color })}
        </Square>
      );
    case 'ic_navibar_floating_post':
      return (
        <Square name={media.url} side={side}>
          {FLOATING_POST.image({ width: side, height: side, color })}
        </Square>
      );
    default:
      LogUtil.w(`[MediaIconView] ${media.url} is not found`);
      return <div data-media-icon="" style={{ width: 0, height: 0 }} />;
  }
}

function Square({ name, side, children }: { readonly name: string; readonly side: number; readonly children: ReactNode }) {
  return (
    <div data-media-icon={name} style={{ width: side, height: side, flex: 'none' }}>
      {children}
    </div>
  );
}

/** The media's own width when it has one, else the view's size. */
function iconSize(media: MediaItem, size: number): number {
  return isFieldSet(media, MediaItemSchema.field.width) ? media.width : size;
}
