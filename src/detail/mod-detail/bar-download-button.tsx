import { useMemo } from 'react';
import { useAppTheme, WHITE } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { DownloadButtonTemplate, type DownloadButtonStyle } from '../../templates/index';
import { BrandProgressIndicator, useValueListenable, useWidgetTexts, type ValueListenable } from '../../widgets/index';
import { barDownloadTrackColor } from './bar-download-colors';

/** Props of `BarDownloadButton`. */
export interface BarDownloadButtonProps {
  /** The page's in-page download entity: the compact copy downloads the same app. */
  readonly entity: Entity;
  readonly shown: ValueListenable<boolean>;
}

/** The fade of the compact button, in and out. */
export const BAR_DOWNLOAD_FADE_MS = 300;
const WIDTH = 64;
const HEIGHT = 22;

/**
 * The app bar's compact copy of the page's download button: "Download", its progress a white
 * bar on a lighter brand track. It fades in and out with `shown` and, while hidden, takes no
 * tap and no focus.
 */
export function BarDownloadButton({ entity, shown }: BarDownloadButtonProps) {
  const visible = useValueListenable(shown);
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const track = barDownloadTrackColor(palette);
  const style = useMemo<DownloadButtonStyle>(
    () => ({
      width: WIDTH,
      height: HEIGHT,
      textSize: 11,
      label: texts.apk_download,
      labelBuilder: (progress) => <BrandProgressIndicator value={progress} minHeight={HEIGHT} color={WHITE} backgroundColor={track} />,
    }),
    [texts, track],
  );
  return (
    <div
      data-bar-download={visible ? 'shown' : 'hidden'}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        paddingInline: 4,
        opacity: visible ? 1 : 0,
        transition: `opacity ${BAR_DOWNLOAD_FADE_MS}ms linear`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <DownloadButtonTemplate entity={entity} style={style} />
    </div>
  );
}
