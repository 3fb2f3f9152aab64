import { StandIn, StandInFailure, textArg } from './stand-in';
import type { FileOpener } from './app-installer';

/** One picture the album holds. */
export interface SavedPicture {
  readonly path: string;
  readonly name: string;
  /** The file's bytes as saved; undefined when the device's files cannot be read here. */
  readonly bytes: Uint8Array | undefined;
}

/** The album stand-in, with the pictures saved so far. */
export type AlbumSaverStandIn = StandIn & {
  readonly saved: SavedPicture[];
  /** The next saves fail with "save_failed" while true. */
  failing: boolean;
};

/**
 * The stand-in of "vatra.album_saver": copies the file into the album and answers the
 * saver's text "{isSuccess: true, filePath: …}", or fails when told.
 */
export function createAlbumSaverStandIn(openFile?: FileOpener): AlbumSaverStandIn {
  const standIn: AlbumSaverStandIn = Object.assign(
    new StandIn('vatra.album_saver', {
      saveFile: async (args) => {
        if (standIn.failing) throw new StandInFailure('save_failed', 'the album refused the picture');
        const path = textArg(args, 'file');
        const name = textArg(args, 'name');
        const bytes = openFile ? await readAll(await openFile(path)) : undefined;
        standIn.saved.push({ path, name, bytes });
        return `{isSuccess: true, filePath: content://media/external/images/${name}, errorMessage: null}`;
      },
    }),
    { saved: [] as SavedPicture[], failing: false },
  );
  return standIn;
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
