// The picture strip's benchmark (?mode=strip-bench): four large JPEGs drawn by the strip from
// their thumbnails, beside the same four drawn as full pictures, and a redraw from the cache.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AppThemeScope } from '../../src/core/index';
import { DecorationBrightness } from '../../src/gen/vatra/gateway/page_enums_pb';
import type { EditorMedia } from '../../src/media/index';
import { LocalMedia } from '../../src/media/testing';
import { MediaListNotifier } from '../../src/screens/parts/media-list-notifier';
import { MediaGridEditor } from '../../src/widgets/images/media-grid-editor';
import { PickedThumbnails } from '../../src/widgets/testing';

declare global {
  interface Window {
    stripBench: {
      /** Draws `count` JPEGs of width × height; answers their sizes in bytes. */
      prepare(count: number, width: number, height: number): Promise<number[]>;
      /** Milliseconds from the strip's first render to the frame after all thumbnails are drawn, with an empty cache. */
      thumbnails(): Promise<number>;
      /** Milliseconds from the strip's first render to the frame after all full pictures are decoded. */
      full(): Promise<number>;
      /** Milliseconds to draw the strip again from the cache of the last `thumbnails` run. */
      redraw(): Promise<number>;
      /** Milliseconds to draw the full-picture strip again with its pictures decoded. */
      redrawFull(): Promise<number>;
    };
  }
}

const NOOP_OWNER = { addPictures: () => {}, removeMedia: () => {} };
let files: File[] = [];
let warm: { thumbnails: PickedThumbnails; list: MediaListNotifier<EditorMedia> } | undefined;
let fullUrls: string[] = [];
let root: Root | undefined;
const host = document.getElementById('root')!;

function mount(view: ReactNode): void {
  root?.unmount();
  root = createRoot(host);
  flushSync(() => root!.render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{view}</AppThemeScope>));
}

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

async function until(test: () => boolean): Promise<void> {
  while (!test()) await nextFrame();
}

function Strip({ thumbnails, list }: { thumbnails: PickedThumbnails; list: MediaListNotifier<EditorMedia> }) {
  return <MediaGridEditor mediaList={list} owner={NOOP_OWNER} maxCount={4} padding={{ start: 16 }} thumbnails={thumbnails} />;
}

function FullStrip({ urls }: { urls: readonly string[] }) {
  return (
    <div style={{ display: 'flex', gap: 8, paddingInlineStart: 16, height: 90, overflowX: 'auto' }}>
      {urls.map((url) => (
        <img key={url} src={url} alt="" style={{ flex: 'none', width: 120, height: 90, objectFit: 'cover', borderRadius: 8 }} />
      ))}
    </div>
  );
}

const shownTiles = () => host.querySelectorAll('[data-thumbnail="shown"]').length;

window.stripBench = {
  async prepare(count, width, height) {
    files = [];
    for (let i = 0; i < count; i++) {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, `hsl(${i * 90}, 70%, 45%)`);
      gradient.addColorStop(1, `hsl(${i * 90 + 60}, 70%, 25%)`);
      g.fillStyle = gradient;
      g.fillRect(0, 0, width, height);
      // Detail everywhere, so the file is as large as a photograph's.
      for (let k = 0; k < 4000; k++) {
        g.fillStyle = `hsla(${(k * 37) % 360}, 80%, ${30 + (k % 40)}%, 0.5)`;
        g.beginPath();
        g.arc((k * 7919) % width, (k * 104729) % height, 10 + (k % 60), 0, Math.PI * 2);
        g.fill();
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      files.push(new File([blob], `photo-${i}.jpg`, { type: 'image/jpeg' }));
    }
    return files.map((f) => f.size);
  },
  async thumbnails() {
    const thumbnails = new PickedThumbnails();
    const list = new MediaListNotifier<EditorMedia>();
    list.addAll(files.map((f) => new LocalMedia(f, '')));
    const start = performance.now();
    mount(<Strip thumbnails={thumbnails} list={list} />);
    await until(() => shownTiles() === files.length);
    await nextFrame();
    warm = { thumbnails, list };
    return performance.now() - start;
  },
  async full() {
    for (const url of fullUrls) URL.revokeObjectURL(url);
    fullUrls = files.map((f) => URL.createObjectURL(f));
    const start = performance.now();
    mount(<FullStrip urls={fullUrls} />);
    await Promise.all([...host.querySelectorAll('img')].map((img) => img.decode()));
    await nextFrame();
    return performance.now() - start;
  },
  async redraw() {
    const { thumbnails, list } = warm!;
    root?.unmount();
    root = undefined;
    await nextFrame();
    const start = performance.now();
    mount(<Strip thumbnails={thumbnails} list={list} />);
    const took = performance.now() - start;
    if (shownTiles() !== files.length) throw new Error('the redraw did not draw every thumbnail at once');
    return took;
  },
  async redrawFull() {
    root?.unmount();
    root = undefined;
    await nextFrame();
    const start = performance.now();
    mount(<FullStrip urls={fullUrls} />);
    await Promise.all([...host.querySelectorAll('img')].map((img) => img.decode()));
    return performance.now() - start;
  },
};
