/*
 * Draws the small badge from a `DownloadBadgeState` that lives as long as the mounted component.
 * The state listens to the stored downloads and the download manager; each rebuild raises its
 * version, which makes React render again and read `content` afresh. The look comes from the app
 * theme, with fixed fallbacks where there is none.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { ImageAsset, portOr, ScaleDownBox, VectorAnimation } from '../../widgets/index';
import { DownloadBadgeState } from './download-badge-state';
import { DownloadManager } from '../request/download-manager';
import { DOWNLOAD_RECORDS, LEAST_DOWNLOAD_RECORDS } from './view-ports';

const PAUSE = new ImageAsset('assets/ic_noti_download_pause.png');
const HEIGHT = 16;
const MONTSERRAT = 'Montserrat, sans-serif';

/**
 * The download badge of the My Games buttons: how many downloaded apps wait to be
 * installed ("99+" above 99), else an animation while an app downloads, else a pause
 * picture, else nothing; in a small circle of the palette's accent colour.
 */
export function DownloadBadge() {
  // The initializer runs lazily, so later renders keep the same state and its subscriptions
  // instead of building a new one.
  const [state] = useState(
    () =>
      new DownloadBadgeState(
        portOr(DOWNLOAD_RECORDS, () => LEAST_DOWNLOAD_RECORDS),
        DownloadManager.instance,
      ),
  );
  // The snapshot is the version number and not `content`, which returns a new object on each read;
  // React would take that for a change every time and render without end.
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  // Declared after the store hook, so the listener is already registered when `start` runs and a
  // list delivered synchronously still causes a redraw.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const theme = useAppThemeOrUndefined();
  const content = state.content;
  // An empty badge still leaves an element in place, with no width, so it can be found by its data
  // attribute.
  if (content.kind === 'none') return <span data-download-badge="none" style={{ display: 'inline-block', width: 0 }} />;
  const dark = theme?.palette.variant.isDark ?? true;
  const accent = theme?.palette.accentColor ?? 0xff49ff4a;
  const animation = theme?.style.downloadAnimation.asset ?? 'assets/download.json';
  // The 5 px side padding counts within the border box: a 16 px picture gives a badge 26 px wide,
  // and no content widens it beyond 40.
  return (
    <span
      data-download-badge={content.kind}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: HEIGHT,
        minWidth: HEIGHT,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: HEIGHT / 2,
        background: cssColor(accent),
        maxWidth: 40,
      }}
    >
      {content.kind === 'count' && (
        <ScaleDownBox>
          <span
            style={{
              fontFamily: MONTSERRAT,
              fontWeight: 700,
              fontSize: 10,
              lineHeight: `${HEIGHT}px`,
              color: dark ? '#000000' : '#ffffff',
            }}
          >
            {content.text}
          </span>
        </ScaleDownBox>
      )}
      {content.kind === 'downloading' && (
        <span data-asset={animation} style={{ display: 'inline-block', width: HEIGHT, height: HEIGHT }}>
          <VectorAnimation asset={animation} width={HEIGHT} height={HEIGHT} />
        </span>
      )}
      {content.kind === 'paused' && (
        <span data-asset="assets/ic_noti_download_pause.png" style={{ display: 'inline-block', width: HEIGHT, height: HEIGHT }}>
          {PAUSE.image({ width: HEIGHT, height: HEIGHT })}
        </span>
      )}
    </span>
  );
}
