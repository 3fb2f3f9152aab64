// The editors' picture strips for the browser tests (?mode=strips): server and picked
// pictures, an empty strip with its texts and the skin upload's strip of one. The add tiles
// pick through the browser's file chooser, as the editors do.
import { create } from '@bufbuild/protobuf';
import type { ReactNode } from 'react';
import { MediaItemSchema } from '../../src/gen/media/common/media_pb';
import { LocalizedTexts } from '../../src/l10n/index';
import type { EditorMedia } from '../../src/media/index';
import { MediaPermissionService, PickedMedia, pickerOptions, PickType } from '../../src/media/index';
import { MediaPermissionService as TestMediaService } from '../../src/media/testing';
import { MediaListNotifier } from '../../src/screens/parts/media-list-notifier';
import { setPickerPage } from '../../src/media/picking/media-scope';
import { setChannelBridge } from '../../src/platform/index';
import { HostBridge } from '../../host/host-bridge';
import { MediaGalleryStandIn } from '../../host/media-gallery';
import { createRoot, type Root } from 'react-dom/client';
import { decodeBoundedBitmap } from '../../src/widgets/images/bounded-bitmap.web';
import { MediaGridEditor, type MediaGridOwner } from '../../src/widgets/images/media-grid-editor';

declare global {
  interface Window {
    /** The bounded decode of the strip's thumbnails, for the tests to measure. */
    decodeBounded: (width: number, height: number) => Promise<[number, number]>;
    /** The same of a file served at `url`, of the given type. */
    decodeBoundedUrl: (url: string, type: string) => Promise<[number, number]>;
  }
}

window.decodeBounded = async (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  const bitmap = await decodeBoundedBitmap(await canvas.convertToBlob({ type: 'image/png' }));
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
};

window.decodeBoundedUrl = async (url, type) => {
  const bytes = await (await fetch(url)).arrayBuffer();
  const bitmap = await decodeBoundedBitmap(new Blob([bytes], { type }));
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
};

/** An editor's part in the strip: picks up to what is left of `max`, removes what the remove control names. */
function stripOwner(list: MediaListNotifier<EditorMedia>, max: number): MediaGridOwner<EditorMedia> {
  return {
    addPictures: () =>
      void MediaPermissionService.instance
        .openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage, maxCount: max - list.value.length }))
        .then((picked) => list.addAll((picked ?? []).filter((p) => p instanceof PickedMedia))),
    removeMedia: (entry) => void list.remove(entry),
  };
}

// This page has no host device: a gallery stand-in of its own with every permission granted,
// and media pages drawn over the strips, closed by their result.
const mediaGallery = new MediaGalleryStandIn();
setChannelBridge(new HostBridge().add(mediaGallery));
Object.defineProperty(window, 'vatraHost', { value: { mediaGallery } });
const mediaPages: { root: Root; holder: HTMLElement; done: (result: unknown) => void }[] = [];
setPickerPage(() => import('../../src/media/picker/picker-pages'));
TestMediaService.resetForTests(
  { closePage: (_context, result) => mediaPages.at(-1)?.done(result) },
  'Vatra',
  (_context, page) =>
    new Promise((resolve) => {
      const holder = document.body.appendChild(document.createElement('div'));
      holder.style.cssText = 'position:fixed;inset:0;z-index:10';
      const root = createRoot(holder);
      const entry = {
        root,
        holder,
        done: (result: unknown) => {
          mediaPages.splice(mediaPages.indexOf(entry), 1);
          root.unmount();
          holder.remove();
          resolve(result);
        },
      };
      mediaPages.push(entry);
      root.render(page.view);
    }),
);

const server = (name: string, id: number) =>
  create(MediaItemSchema, { mediaId: BigInt(id), url: `${location.origin}/media/images/${name}` });

const mixed = new MediaListNotifier<EditorMedia>();
mixed.addAll([server('turbo-drift-season.jpg', 41), server('new-mods.jpg', 42)]);
const empty = new MediaListNotifier<EditorMedia>();
const skin = new MediaListNotifier<EditorMedia>();

function Strip({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-strip={name} style={{ padding: '10px 0', borderBottom: '1px solid var(--app-divider-color)' }}>
      <h2 style={{ margin: '0 16px 8px', fontSize: 13, color: 'var(--app-secondary-text-color)' }}>{title}</h2>
      {children}
    </section>
  );
}

/** The three strips, 16 in from the reading start as an editor sets them. */
export function PictureStrips() {
  const texts = new LocalizedTexts();
  return (
    <>
      <Strip name="mixed" title="Server and picked pictures (4)">
        <MediaGridEditor mediaList={mixed} owner={stripOwner(mixed, 4)} maxCount={4} padding={{ start: 16, end: 16 }} />
      </Strip>
      <Strip name="empty" title="Empty (4)">
        <MediaGridEditor mediaList={empty} owner={stripOwner(empty, 4)} maxCount={4} padding={{ start: 16, end: 16 }} />
      </Strip>
      <Strip name="skin" title="Skin upload (1)">
        <MediaGridEditor
          mediaList={skin}
          owner={stripOwner(skin, 1)}
          maxCount={1}
          padding={{ top: 27, start: 16, end: 16 }}
          description={texts.mc_skin_upload_dialog_image_desc}
        />
      </Strip>
    </>
  );
}
