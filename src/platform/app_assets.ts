import { Slot } from './slot';

/** Reads one of the app's own asset files ("assets/files/x.xlsx") as bytes; rejects when it cannot. */
export type AppAssets = (path: string) => Promise<Uint8Array>;

// The assets ship with the web code, so on a device too they are served beside it.
const fetchAsset: AppAssets = async (path) => {
  const url = `${import.meta.env.BASE_URL ?? '/'}${path.split('/').map(encodeURIComponent).join('/')}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

const slot = new Slot<AppAssets>(fetchAsset);

export function appAssets(): AppAssets {
  return slot.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setAppAssets(implementation: AppAssets): () => void {
  return slot.set(implementation);
}
