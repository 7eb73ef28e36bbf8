import type { FilePicker, FilePickOptions } from './file_picker';

/** The browser's file chooser for one file; null when the person closes it without a file. */
export function chooseFile({ accept, capture }: { accept: string; capture?: 'environment' | 'user' }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** One file of the given extensions through the browser's chooser; a file of another kind counts as none. */
export const inputFilePicker: FilePicker = async (extensions, options) => {
  const file = await chooseFile({ accept: extensions.map((extension) => `.${extension}`).join(',') });
  if (!file || refusedByKind(file.name, extensions, options) || refusedBySize(file.size, options)) return null;
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
};

/** True, after telling the caller, when the file's name has none of the pick's extensions. */
export function refusedByKind(name: string, extensions: readonly string[], options: FilePickOptions = {}): boolean {
  if (hasExtension(name, extensions)) return false;
  options.onWrongKind?.();
  return true;
}

/** True, after telling the caller, when the reported size is above the pick's limit. */
export function refusedBySize(size: number, options: FilePickOptions = {}): boolean {
  if (options.maxBytes === undefined || !(size > options.maxBytes)) return false;
  options.onTooLarge?.();
  return true;
}

export function hasExtension(name: string, extensions: readonly string[]): boolean {
  return extensions.some((extension) => name.toLowerCase().endsWith(`.${extension.toLowerCase()}`));
}
