import { createOpfsFileSystem, type FileSystem, PathProvider } from '../../platform/index';

/** Where the camera page and the cropper keep their files: the temporary folder, names from a counter. */
export interface CaptureFiles {
  readonly fileSystem: FileSystem;
  /** A new path in the temporary folder, with the given extension. */
  newPath(extension: string): Promise<string>;
}

let counter = 0;
let browserFiles: CaptureFiles | undefined;

/** Capture files on a file system below a folder. */
export function captureFilesOn(fileSystem: FileSystem, folder: () => Promise<string>): CaptureFiles {
  return {
    fileSystem,
    async newPath(extension) {
      const base = (await folder()).replace(/\/$/, '');
      counter += 1;
      return `${base}/camera_${Date.now()}_${counter}.${extension}`;
    },
  };
}

/** The browser's own: OPFS below the host's temporary folder ("/tmp" when the host names none). */
export function browserCaptureFiles(): CaptureFiles {
  return (browserFiles ??= captureFilesOn(createOpfsFileSystem(), () => new PathProvider().temporaryDirectory().catch(() => '/tmp')));
}

/** The file at a path as a browser file of the given type. */
export async function readCaptureFile(files: CaptureFiles, path: string, type: string): Promise<File> {
  const bytes = await files.fileSystem.readBytes(path);
  return new File([bytes as BlobPart], path.slice(path.lastIndexOf('/') + 1), { type });
}
