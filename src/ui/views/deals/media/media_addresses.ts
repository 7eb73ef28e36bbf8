import type { Deal } from '../../../../model/deal';
import type { VendorVideo } from '../../../../model/vendor_video';
import { AppSettings } from '../../../../platform/app_settings';

/** The maker's server; with no address set, the server is this page's origin. */
export function serverOrigin(): string {
  if (AppSettings.serverBaseUrl) return AppSettings.serverBaseUrl;
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

export function photoAddress(path: string): string {
  return `${AppSettings.serverBaseUrl}/${path}`;
}

/** The video's id is data: encoded, so it can only ever be the id of the one video page. */
export function videoPageAddress(video: VendorVideo): string {
  return `${AppSettings.serverBaseUrl}/my-test6.html?id=${encodeURIComponent(video.link)}`;
}

/** The photos the deal has; an empty path (the server's empty list) is no photo. */
export function dealPhotos(deal: Deal): string[] {
  return deal.dealImages.filter((path) => path !== '');
}

/** The first video flagged main, else the first; -1 when there is none. */
export function mainVideoIndex(videos: readonly VendorVideo[] | null): number {
  if (!videos || videos.length === 0) return -1;
  const main = videos.findIndex((video) => video.isMain);
  return main >= 0 ? main : 0;
}

/** The photos tab shows six tiles at most; the sixth opens them all when there are more. */
export const GRID_PHOTOS = 6;
