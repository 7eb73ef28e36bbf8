import type { Deal } from '../../model/deal';
import { AppSettings } from '../../platform/app_settings';
import { DealsMode } from '../../service/deal_category_service';

const onServer = (path: string) => `${AppSettings.serverBaseUrl}/${path}`;

/**
 * The card's picture: none for a deal without pictures; a hall's cover (a full address) or else its
 * first picture; another vendor's intro picture or else its first picture.
 */
export function dealPicture(deal: Deal, kind: number): string | null {
  if (deal.dealImages.length === 0) return null;
  if (kind === DealsMode.halls) return deal.vendor.coverImage ?? onServer(deal.dealImages[0]);
  const intro = deal.introImage ?? '';
  return onServer(intro !== '' ? intro : deal.dealImages[0]);
}
