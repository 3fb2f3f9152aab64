// The gallery picker over 500 seeded pictures, beside a bare grid of the same pictures drawn
// with <img> and object addresses: the time to the first screen of pictures, and the frames
// of a scroll to the end.
import { createRoot, type Root } from 'react-dom/client';
import { HostBridge } from '../../host/host-bridge';
import { bmpPicture, MediaGalleryStandIn, standInPicture } from '../../host/media-gallery';
import { pickerOptions, PickType } from '../../src/media/index';
import { setPickerPage } from '../../src/media/picking/media-scope';
import { MediaPermissionService } from '../../src/media/testing';
import { setChannelBridge } from '../../src/platform/index';

const COUNT = 500;
const colour = (i: number) => [(i * 37) % 200, (i * 71) % 200, (i * 113) % 200] as const;

const gallery = new MediaGalleryStandIn().seed(Array.from({ length: COUNT }, (_, i) => standInPicture(`p${i + 1}`, 'Camera', colour(i))));
setChannelBridge(new HostBridge().add(gallery));
setPickerPage(() => import('../../src/media/picker/picker-pages'));
let root: Root | undefined;
MediaPermissionService.resetForTests({ closePage: () => root?.unmount() }, 'Vatra', (_context, page) => {
  root = createRoot(document.getElementById('root')!);
  root.render(page.view);
  return new Promise(() => undefined);
});

declare global {
  interface Window {
    pickerBench: { picker: () => Promise<number>; bare: () => Promise<number>; scroll: (step: number) => Promise<number> };
  }
}

// The pictures of the first screen are all drawn.
function firstScreenDrawn(started: number): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      const images = [...document.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.getBoundingClientRect().top < innerHeight);
      if (images.length >= 9 && images.every((img) => img.complete && img.naturalWidth > 0)) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    check();
  });
}

function scroller(): HTMLElement {
  const grid = document.querySelector<HTMLElement>('[data-testid="picker-grid"], [data-testid="bare-grid"]')!;
  return grid.parentElement!;
}

window.pickerBench = {
  picker() {
    const started = performance.now();
    void MediaPermissionService.instance.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage }));
    return firstScreenDrawn(started);
  },
  bare() {
    const started = performance.now();
    const body = document.createElement('div');
    body.style.cssText = 'position:fixed;inset:0;overflow-y:auto';
    const grid = body.appendChild(document.createElement('div'));
    grid.dataset.testid = 'bare-grid';
    grid.style.cssText = 'display:grid;grid-template-columns:repeat(3,1fr);gap:6px';
    for (let i = 0; i < COUNT; i++) {
      const img = grid.appendChild(document.createElement('img'));
      img.style.cssText = 'width:100%;aspect-ratio:9/16;object-fit:cover;display:block';
      img.src = URL.createObjectURL(new Blob([bmpPicture(90, 160, colour(i)) as Uint8Array<ArrayBuffer>], { type: 'image/bmp' }));
    }
    document.body.append(body);
    return firstScreenDrawn(started);
  },
  // A step a frame to the end, more pages loading on the way; the slowest frame.
  scroll(step) {
    return new Promise((resolve) => {
      let last = performance.now();
      let slowest = 0;
      let still = 0;
      const frame = (now: number) => {
        slowest = Math.max(slowest, now - last);
        last = now;
        const element = scroller();
        const before = element.scrollTop;
        element.scrollTop += step;
        still = element.scrollTop === before ? still + 1 : 0;
        // The end: nothing moved for a while and no more pages come.
        if (still > 30 && !document.querySelector('[data-testid="load-cell"]')) resolve(slowest);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  },
};
document.title = 'ready';
