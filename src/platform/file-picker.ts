// Picking one picture or one video from the device through a hidden <input type=file>.

export interface PickedFile {
  /** An object URL of the file, valid while the page lives. */
  readonly path: string;
  /** The file's own name, as the device gave it. */
  readonly name: string;
  readonly file: Blob;
}

export interface FilePicker {
  /** One file of the accepted kind, or null when the member closed the chooser without one. */
  pick(accept: 'image' | 'video'): Promise<PickedFile | null>;
}

const ACCEPT = { image: 'image/*', video: 'video/*' } as const;

export const browserFilePicker: FilePicker = {
  pick(accept) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[accept];
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), name: file.name, file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Chromium and Safari report a closed chooser; older browsers leave the promise open, as a native picker would.
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

let current: FilePicker = browserFilePicker;

export function filePicker(): FilePicker {
  return current;
}

/** Test hook: null puts the browser picker back. */
export function setFilePicker(next: FilePicker | null): void {
  current = next ?? browserFilePicker;
}
