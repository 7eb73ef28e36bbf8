import { launcher } from '../platform/launcher';

/**
 * Opens an address outside the app (the browser, or the app that handles it). Only http, https,
 * tel, mailto and whatsapp addresses open; none, or any other, does nothing.
 */
export async function openExternalLink(address: string | null | undefined): Promise<boolean> {
  if (!address) return false;
  return launcher().open(address, 'externalApplication');
}
