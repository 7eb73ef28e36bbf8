/** A category's image as the server names it: a web address or a path on this site. */
export function networkImageAddress(address: string): string | null {
  if (address.startsWith('/') && !address.startsWith('//')) return address;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
