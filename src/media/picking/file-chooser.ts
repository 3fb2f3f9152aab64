/** What the device's file chooser is asked for. */
export interface FileChoiceRequest {
  /** The input's accept list ("image/*", "video/*", or both). */
  readonly accept: string;
  readonly multiple: boolean;
  /** The camera to open instead of the gallery, where the device has one. */
  readonly capture?: 'environment' | 'user';
}

/** Lets the user choose files; an empty list when the chooser was closed. */
export type FileChooser = (request: FileChoiceRequest) => Promise<File[]>;

/** The browser's own file chooser, through a hidden input kept in the page while it is open. */
export const browserFileChooser: FileChooser = (request) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    // Some browsers drop the chooser of a detached input.
    document.body.append(input);
    input.click();
  });
