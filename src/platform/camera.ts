/*
 * Lists the device's cameras through the host's channel and runs one of them on the browser's own
 * media API. The host is asked before a camera opens and before a still, and told after a
 * recording ends; the picture, stills and video come from `getUserMedia`, a canvas and
 * `MediaRecorder`. `initialize` must finish first, since stills and recording both work on the
 * stream it stores, and `dispose` ends that stream. Listeners hear when the camera is ready and
 * when recording starts or stops.
 */
import { MethodChannel } from './channels/method-channel';
import { PlatformError } from './platform-error';

/** Where a camera's lens faces. */
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera as the host lists it, on one of the browser's video inputs. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  /** The browser's video input; empty for the browser's default one. */
  readonly deviceId: string;
}

/** A camera failure with the host's code and description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

/** One camera opened for preview, stills and video. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** Set while a still is being taken or processed. */
  isTakingPicture: boolean;
  /** The preview's size in its own pixels, once known. */
  readonly previewSize: { readonly width: number; readonly height: number } | undefined;
  /** The live picture, for a video element. */
  readonly stream: MediaStream | undefined;
  initialize(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  /** A JPEG still of the preview. */
  takePicture(): Promise<Blob>;
  startVideoRecording(): Promise<void>;
  /** The WebM recording. */
  stopVideoRecording(): Promise<Blob>;
  dispose(): Promise<void>;
  /** Called on every change; the result removes the listener. */
  addListener(listener: () => void): () => void;
}

/** The device's cameras and controllers for them. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: { readonly audio: boolean }): CameraController;
}

const channel = new MethodChannel('media.camera');

/** The host's list of cameras and its go-ahead for each step, over the browser's camera. */
export const hostCamera: CameraFacility = {
  async availableCameras() {
    const answer = await channel.invokeMethod('availableCameras').catch(rethrow);
    // An answer that is not a list counts as no cameras, and an item that is not an object is
    // dropped without hiding the others.
    if (!Array.isArray(answer)) return [];
    return answer.flatMap((item) => {
      if (typeof item !== 'object' || item === null) return [];
      // The codec gives maps; plain objects are taken too.
      const entry: Record<string, unknown> = item instanceof Map ? Object.fromEntries(item) : (item as Record<string, unknown>);
      // A missing or unknown direction, say `'left'`, ends up as `'external'`.
      const lens = entry.lensDirection;
      return [
        {
          name: typeof entry.name === 'string' ? entry.name : '',
          lensDirection: lens === 'front' || lens === 'back' ? lens : 'external',
          deviceId: typeof entry.deviceId === 'string' ? entry.deviceId : '',
        },
      ];
    });
  },
  createController: (camera, options) => new BrowserCameraController(camera, options.audio),
};

/**
 * Typed `never`, so `.catch(rethrow)` leaves the type of the awaited answer unchanged. Only the
 * code and message are carried over.
 */
function rethrow(error: unknown): never {
  const platform = PlatformError.from(error);
  throw new CameraException(platform.code, platform.message);
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  isTakingPicture = false;
  previewSize: { width: number; height: number } | undefined;
  stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly audio: boolean,
  ) {}

  async initialize(): Promise<void> {
    // The host goes first, so its refusal ends the opening before the browser is asked for the
    // camera.
    await channel.invokeMethod('initialize', { name: this.description.name }).catch(rethrow);
    // `ideal` lets a camera without this size still open with another, while `exact` below makes
    // the browser fail rather than pick a different camera.
    const video: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };
    if (this.description.deviceId) video.deviceId = { exact: this.description.deviceId };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.audio });
    } catch (error) {
      // The browser's error name becomes the code, such as `NotAllowedError` when the user
      // refuses.
      throw new CameraException(
        error instanceof DOMException ? error.name : 'CameraAccessDenied',
        error instanceof Error ? error.message : String(error),
      );
    }
    // `dispose` may have run while the browser was still opening the camera, when there was no
    // stream for it to stop. The new stream is stopped here, or the camera would stay on with
    // nobody holding it.
    if (this.disposed) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // Read from the track because the browser may have settled on another size than asked; with
    // either side missing or zero the size stays undefined.
    if (settings?.width && settings.height) this.previewSize = { width: settings.width, height: settings.height };
    this.isInitialized = true;
    this.notify();
  }

  async prepareForVideoRecording(): Promise<void> {
    // The browser's recorder needs no preparation.
  }

  async takePicture(): Promise<Blob> {
    await channel.invokeMethod('takePicture', { name: this.description.name }).catch(rethrow);
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new CameraException('CameraNotInitialized', 'The camera is not initialised');
    const video = document.createElement('video');
    video.muted = true;
    // The element shares the live track, which must not be stopped afterwards, or the preview
    // would end with it.
    video.srcObject = new MediaStream([track]);
    // Playback has to start before the frame's size is known; read earlier, `videoWidth` could
    // still be 0 and the canvas empty.
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    video.pause();
    video.srcObject = null;
    // `toBlob` hands over null when no image could be made, for example from a canvas of zero
    // width.
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new CameraException('CaptureFailed', 'No picture'))), 'image/jpeg', 0.95),
    );
  }

  async startVideoRecording(): Promise<void> {
    // Without a stream, or with a recording running, the call does nothing, so a second start
    // keeps the first recording's chunks.
    if (!this.stream || this.isRecordingVideo) return;
    const type = MediaRecorder.isTypeSupported('video/webm;codecs=vp8,opus') ? 'video/webm;codecs=vp8,opus' : 'video/webm';
    this.chunks = [];
    this.recorder = new MediaRecorder(this.stream, { mimeType: type });
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    // Data arrives in slices of about 250 ms, gathered in order in `chunks`.
    this.recorder.start(250);
    this.isRecordingVideo = true;
    this.notify();
  }

  async stopVideoRecording(): Promise<Blob> {
    const recorder = this.recorder;
    if (!recorder) throw new CameraException('NotRecording', 'No recording in progress');
    // The recorder delivers its last data before the `stop` event, so after the wait `chunks`
    // holds the end of the recording too.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (recorder.state !== 'inactive') recorder.stop();
    await stopped;
    this.recorder = undefined;
    this.isRecordingVideo = false;
    this.notify();
    await channel.invokeMethod('stopVideoRecording', { name: this.description.name }).catch(rethrow);
    return new Blob(this.chunks, { type: 'video/webm' });
  }

  async dispose(): Promise<void> {
    // Tells an `initialize` still waiting for the browser to stop its stream and leave the fields
    // alone.
    this.disposed = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    this.isRecordingVideo = false;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    this.isInitialized = false;
    // Listeners are dropped without a last call, so none of them learns of the disposal this way.
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    // In a set, the same function added twice is called once, and either remover removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

function stopTracks(stream: MediaStream): void {
  // Covers the microphone's track as well as the camera's.
  for (const track of stream.getTracks()) track.stop();
}
