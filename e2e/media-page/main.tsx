// The whole app for the media service's browser tests, with hooks over it: `openMedia` asks
// the media service for pictures as an editor would, `uploadPicked` sends what came back,
// and `compressPicture` runs the upload's compressor on a picture drawn here.
import { cameraOptions, MediaPermissionService, MediaUploader, PickedMedia, pickerOptions, PickType } from '../../src/media/index';
import { mirrorPicture } from '../../src/media/camera/mirror-picture';
import { compressImage } from '../../src/media/upload/image-compressor.web';
import { AppRouterDelegate } from '../../src/router/index';
import '../../src/main';

/** A picture the page draws: its size, a JPEG with an EXIF orientation, or bytes that are no picture. */
type PictureSpec =
  | { readonly kind: 'png'; readonly width: number; readonly height: number }
  | { readonly kind: 'rotated-jpeg' }
  | { readonly kind: 'not-a-picture' }
  | { readonly kind: 'video' };

/** What the compressor made of it; null when it left the file alone. */
type Compressed = { type: string; width: number; height: number; top: number[]; bottom: number[] } | null;

declare global {
  interface Window {
    mediaReady: () => boolean;
    openMedia: (kind: 'gallery' | 'camera', max?: number, camera?: { pickType?: PickType; enableCrop?: boolean }) => void;
    /** The gallery picker with these options; PickType.none shows pictures and videos. */
    openGallery: (options: { pickType?: PickType; maxCount?: number; singleSelection?: boolean; enableCrop?: boolean }) => void;
    mediaResults: (string[] | null)[];
    /** Each result's first item: its type, length, and picture size when it is one. */
    mediaDetails: ({ type: string; durationMs: number; width: number; height: number } | null)[];
    /** The left and right pixels of a red-left, blue-right picture after mirroring. */
    mirrorSample: () => Promise<number[][]>;
    uploadPicked: () => Promise<string[]>;
    compressPicture: (spec: PictureSpec) => Promise<Compressed>;
  }
}

let picked: PickedMedia[] = [];
window.mediaResults = [];
window.mediaDetails = [];
window.mediaReady = () => AppRouterDelegate.current !== undefined;
window.openMedia = (kind, max = 2, camera = {}) => {
  const service = MediaPermissionService.instance;
  record(
    kind === 'gallery'
      ? service.openPicker(undefined, pickerOptions({ pickType: PickType.onlyImage, maxCount: max }))
      : service.openCamera(undefined, cameraOptions({ pickType: PickType.takePhoto, ...camera })),
  );
};
window.openGallery = (options) => {
  record(MediaPermissionService.instance.openPicker(undefined, pickerOptions({ pickType: PickType.none, ...options })));
};

function record(opened: Promise<unknown[] | undefined>): void {
  void opened.then(async (entries) => {
    const list = entries?.filter((p): p is PickedMedia => p instanceof PickedMedia);
    if (list) picked = list;
    const first = list?.[0];
    const size = first?.file.type.startsWith('image/') ? await createImageBitmap(first.file).catch(() => undefined) : undefined;
    window.mediaDetails.push(
      first ? { type: first.file.type, durationMs: first.durationMs, width: size?.width ?? 0, height: size?.height ?? 0 } : null,
    );
    window.mediaResults.push(list ? list.map((p) => p.file.name) : null);
  });
}
window.uploadPicked = async () => (await MediaUploader.uploadFiles(picked)).map(String);

window.mirrorSample = async () => {
  const canvas = new OffscreenCanvas(80, 40);
  const drawing = canvas.getContext('2d')!;
  drawing.fillStyle = '#f00';
  drawing.fillRect(0, 0, 40, 40);
  drawing.fillStyle = '#00f';
  drawing.fillRect(40, 0, 40, 40);
  const mirrored = await mirrorPicture(await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 }));
  const bitmap = await createImageBitmap(mirrored!);
  const out = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  out.drawImage(bitmap, 0, 0);
  return [10, 70].map((x) => Array.from(out.getImageData(x, 20, 1, 1).data.slice(0, 3)));
};

window.compressPicture = async (spec) => {
  const out = await compressImage(await pictureOf(spec));
  if (!out) return null;
  const bitmap = await createImageBitmap(out, { imageOrientation: 'none' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const drawing = canvas.getContext('2d')!;
  drawing.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => Array.from(drawing.getImageData(x, y, 1, 1).data.slice(0, 3));
  const result = {
    type: out.type,
    width: bitmap.width,
    height: bitmap.height,
    top: pixel(Math.floor(bitmap.width / 2), Math.floor(bitmap.height / 4)),
    bottom: pixel(Math.floor(bitmap.width / 2), Math.floor((bitmap.height * 3) / 4)),
  };
  bitmap.close();
  return result;
};

async function pictureOf(spec: PictureSpec): Promise<File> {
  if (spec.kind === 'not-a-picture') return new File(['not a picture'], 'broken.png', { type: 'image/png' });
  if (spec.kind === 'video') return new File([new Uint8Array(64)], 'clip.mp4', { type: 'video/mp4' });
  if (spec.kind === 'png') {
    const canvas = new OffscreenCanvas(spec.width, spec.height);
    const drawing = canvas.getContext('2d')!;
    drawing.fillStyle = '#2a6';
    drawing.fillRect(0, 0, spec.width, spec.height);
    return new File([await canvas.convertToBlob({ type: 'image/png' })], 'big.png', { type: 'image/png' });
  }
  // Stored 80 × 40, red on the left and blue on the right; orientation 6 shows it turned a
  // quarter clockwise: 40 × 80, red above and blue below.
  const canvas = new OffscreenCanvas(80, 40);
  const drawing = canvas.getContext('2d')!;
  drawing.fillStyle = '#f00';
  drawing.fillRect(0, 0, 40, 40);
  drawing.fillStyle = '#00f';
  drawing.fillRect(40, 0, 40, 40);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
  return new File([jpeg.slice(0, 2), EXIF_ORIENTATION_6, jpeg.slice(2)], 'turned.jpg', { type: 'image/jpeg' });
}

// APP1 with a big-endian TIFF header and one IFD entry: Orientation (0x0112), SHORT, 6.
const EXIF_ORIENTATION_6 = new Uint8Array([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00,
  0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
]);
