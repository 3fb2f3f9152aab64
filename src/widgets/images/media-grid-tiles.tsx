import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { AppNetworkImage } from './app-network-image';
import { ImageAsset } from './image-asset';
import type { PickedAsset } from './media-thumbnail-key';
import type { PickedThumbnails } from './picked-thumbnails';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

const ADD_PICTURE = new ImageAsset('assets/ic_rate_addpic.png');
const REMOVE_PICTURE = new ImageAsset('assets/ic_remove_pic.png');
/** Width and height of every tile of the strip. */
export const TILE_WIDTH = 120;
export const TILE_HEIGHT = 90;
const RADIUS = 8;

/** Props of `AddPicturesTile`. */
export interface AddPicturesTileProps {
  /** With no pictures yet, the invitation stands beside the tile. */
  readonly empty: boolean;
  readonly description?: string;
  readonly onTap: () => void;
}

/** The tile that asks for pictures: a card-coloured tile with the tinted add icon, and two lines beside it while empty. */
export function AddPicturesTile({ empty, description, onTap }: AddPicturesTileProps) {
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  return (
    <TrackedInkWell
      segment="add"
      className="add"
      onTap={() => onTap()}
      style={{ flex: empty ? '1 0 auto' : 'none', display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12 }}
    >
      <div
        data-testid="add-picture"
        style={{
          ...TILE_STYLE,
          background: cssColor(palette.cardBackground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span role="img" aria-label={texts.add_pictures} style={{ display: 'block', width: 32, height: 32 }}>
          {ADD_PICTURE.image({ width: 32, height: 32, fit: 'contain', color: palette.iconColor })}
        </span>
      </div>
      {empty && (
        <div data-testid="add-picture-texts" style={{ flex: 1, minWidth: 0, width: 0, overflowWrap: 'anywhere' }}>
          <div style={{ fontSize: 14, fontWeight: 700, lineHeight: '18px', color: cssColor(palette.surfaceTextColor) }}>
            {texts.add_pictures}
          </div>
          <div
            style={{ marginTop: 4, fontSize: 11, lineHeight: '14px', color: cssColor(palette.secondaryTextColor), whiteSpace: 'pre-line' }}
          >
            {description ?? texts.add_pictures_desc}
          </div>
        </div>
      )}
    </TrackedInkWell>
  );
}

/** Props of `NetworkPictureTile`. */
export interface NetworkPictureTileProps {
  readonly url: string;
  readonly onRemove: () => void;
}

/** A picture already on the server, covering its tile. */
export function NetworkPictureTile({ url, onRemove }: NetworkPictureTileProps) {
  return (
    <PictureFrame kind="server" onRemove={onRemove}>
      <AppNetworkImage url={url} width={TILE_WIDTH} height={TILE_HEIGHT} fit="cover" />
    </PictureFrame>
  );
}

/** Props of `PickedPictureTile`. */
export interface PickedPictureTileProps {
  readonly asset: PickedAsset;
  readonly thumbnails: PickedThumbnails;
  readonly onRemove: () => void;
}

/**
 * A picture picked on the device, drawn from its thumbnail: at once when it is cached,
 * else when its read arrives; empty until then, and for good when it never does.
 */
export function PickedPictureTile({ asset, thumbnails, onRemove }: PickedPictureTileProps) {
  const [bitmap, setBitmap] = useState(() => thumbnails.peek(asset));
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (bitmap !== undefined) return;
    let live = true;
    void thumbnails.load(asset).then((read) => {
      if (live && read !== undefined) setBitmap(read);
    });
    return () => {
      live = false;
    };
  }, [asset, thumbnails, bitmap]);
  // Drawn before the frame is painted, so a cached thumbnail never shows an empty tile.
  useLayoutEffect(() => {
    if (bitmap !== undefined && canvas.current) drawCover(canvas.current, bitmap);
  }, [bitmap]);
  return (
    <PictureFrame kind="picked" thumbnail={bitmap === undefined ? 'empty' : 'shown'} onRemove={onRemove}>
      <canvas ref={canvas} style={{ display: 'block', width: TILE_WIDTH, height: TILE_HEIGHT }} />
    </PictureFrame>
  );
}

function PictureFrame({
  kind,
  thumbnail,
  onRemove,
  children,
}: {
  readonly kind: 'server' | 'picked';
  readonly thumbnail?: 'empty' | 'shown';
  readonly onRemove: () => void;
  readonly children: ReactNode;
}) {
  const texts = new LocalizedTexts();
  return (
    <div
      data-testid="picture-tile"
      data-picture={kind}
      data-thumbnail={thumbnail}
      style={{ ...TILE_STYLE, position: 'relative', overflow: 'hidden', flex: 'none' }}
    >
      {children}
      <TrackedInkWell segment="delete" className="delete" onTap={() => onRemove()} style={REMOVE_STYLE}>
        <span role="img" aria-label={texts.delete} style={{ display: 'block', width: 20, height: 20 }}>
          {REMOVE_PICTURE.image({ width: 20, height: 20, fit: 'contain' })}
        </span>
      </TrackedInkWell>
    </div>
  );
}

// The bitmap fills the tile like `object-fit: cover`, at the screen's pixel density.
function drawCover(canvas: HTMLCanvasElement, bitmap: ImageBitmap): void {
  const ratio = globalThis.devicePixelRatio || 1;
  canvas.width = Math.round(TILE_WIDTH * ratio);
  canvas.height = Math.round(TILE_HEIGHT * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  const scale = Math.max(canvas.width / bitmap.width, canvas.height / bitmap.height);
  const w = canvas.width / scale;
  const h = canvas.height / scale;
  context.drawImage(bitmap, (bitmap.width - w) / 2, (bitmap.height - h) / 2, w, h, 0, 0, canvas.width, canvas.height);
}

const TILE_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: TILE_WIDTH,
  height: TILE_HEIGHT,
  flex: 'none',
  borderRadius: RADIUS,
};

const REMOVE_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineEnd: 0,
  padding: 4,
};
