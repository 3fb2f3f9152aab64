import '@fontsource/montserrat/700.css';
import { useRef, type CSSProperties } from 'react';
import { useScreenScale } from '../../core/index';
import { HttpException } from './http-exception';
import { ImageAsset } from './image-asset';
import { useOfferedBox } from './offered-box';
import { SquareBox } from '../basics/square-box';
import { useBoxSize } from '../basics/use-box-size';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `ImageLoadErrorView`. */
export interface ImageLoadErrorViewProps {
  /** Why the picture failed; the empty text when there was no address. */
  readonly error: unknown;
}

const HTTP_ICON = new ImageAsset('assets/ic_img_pic_error_internet.png');
const OTHER_ICON = new ImageAsset('assets/ic_img_pic_error_broke.png');
const TEXT_COLOR = '#596074';
const MIN_SIDE = 100;
const MAX_HEIGHT = 174;

/**
 * The default view of a picture that failed: "Image not found" for a failed HTTP exchange,
 * "Network problems" for anything else. Thumbnails never show it: in a box under 100 on
 * either side it draws nothing.
 */
export function ImageLoadErrorView({ error }: ImageLoadErrorViewProps) {
  const texts = useWidgetTexts();
  const offered = useOfferedBox();
  const screenWidth = useScreenScale().screenWidth;
  // The wrapper is rendered in both branches because it is what gets measured: if it were left out
  // while the view does not fit, a width that arrives later could never be read.
  const probe = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(probe);
  // An offered width wins over the measured one. Until either is known the width counts as 0, so
  // the view starts empty instead of flashing in a box that may prove too small.
  const maxWidth = offered.maxWidth ?? measured?.width ?? 0;
  // An unknown height counts as unlimited, so it never blocks the view, and the height drawn below
  // is then 174.
  const maxHeight = offered.maxHeight ?? Number.POSITIVE_INFINITY;
  const http = error instanceof HttpException;
  // Both sides must pass: 300 × 120 is drawn 120 high, while 300 × 80 draws nothing.
  const fits = maxWidth >= MIN_SIDE && maxHeight >= MIN_SIDE;
  return (
    <div ref={probe} style={{ width: offered.maxWidth ?? '100%' }}>
      {fits ? (
        <div
          data-image-error={http ? 'http' : 'other'}
          style={{
            width: Math.min(maxWidth, screenWidth),
            height: Math.min(maxHeight, MAX_HEIGHT),
            background: '#292d3a',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            textAlign: 'center',
          }}
        >
          <div style={IMAGE_LOAD_ERROR_VIEW_BOX_STYLE}>
            {(http ? HTTP_ICON : OTHER_ICON).image({ width: 81, height: '100%', fit: 'contain' })}
          </div>
          <div style={{ marginTop: 7, fontFamily: 'Montserrat, sans-serif', fontWeight: 700, fontSize: 13, color: TEXT_COLOR }}>
            {texts.img_load_error}
          </div>
          <div style={{ marginTop: 2, marginBottom: 7, fontSize: 11, color: TEXT_COLOR }}>
            {http ? texts.img_load_error_not_found : texts.img_load_error_network}
          </div>
        </div>
      ) : (
        <SquareBox side={0} />
      )}
    </div>
  );
}

/**
 * The icon's box may shrink below 74, which leaves room for the two texts when the view is only
 * 100 high.
 */
const IMAGE_LOAD_ERROR_VIEW_BOX_STYLE: CSSProperties = {
  flex: '0 1 auto',
  minHeight: 0,
  height: 74,
  display: 'flex',
  justifyContent: 'center',
};
