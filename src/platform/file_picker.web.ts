import type { FilePicker } from './file_picker';

/** The browser's file chooser for one file; null when the person closes it without a file. */
export function chooseFile({ accept, capture = false }: { accept: string; capture?: boolean }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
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
export const inputFilePicker: FilePicker = async (extensions) => {
  const file = await chooseFile({ accept: extensions.map((extension) => `.${extension}`).join(',') });
  if (!file || !hasExtension(file.name, extensions)) return null;
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
};

export function hasExtension(name: string, extensions: readonly string[]): boolean {
  return extensions.some((extension) => name.toLowerCase().endsWith(`.${extension.toLowerCase()}`));
}
