/** One request the picker stand-in was asked. */
export interface MediaPickRequest {
  readonly accept: string;
  readonly multiple: boolean;
  readonly capture?: string;
}

/**
 * The device's file chooser as tests script it: each request is recorded and answered with
 * the next queued files, or with nothing (the user closed the chooser) when none are queued.
 */
export class MediaPickerStandIn {
  readonly requests: MediaPickRequest[] = [];
  private readonly answers: File[][] = [];

  /** The next request answers these files. */
  answer(...files: File[]): this {
    this.answers.push(files);
    return this;
  }

  /** The next request is closed without a choice. */
  answerNothing(): this {
    this.answers.push([]);
    return this;
  }

  /** The chooser: records the request and gives the queued answer. */
  readonly choose = (request: MediaPickRequest): Promise<File[]> => {
    this.requests.push({ ...request });
    return Promise.resolve(this.answers.shift() ?? []);
  };
}

/** A small PNG file of the given name and bytes, as the picker hands it over. */
export function fixturePicture(
  name = 'face.png',
  bytes: Uint8Array<ArrayBuffer> = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
): File {
  return new File([bytes], name, { type: 'image/png' });
}
