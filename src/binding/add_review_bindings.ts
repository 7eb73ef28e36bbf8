import { registry } from '../platform/registry';
import { CoverImageService } from '../service/cover_image_service';
import { AddReviewController } from '../ui/views/deals/add_review/add_review_controller';

/**
 * The vendor page's review form. Its controller goes with the page, so every visit starts with an
 * empty form, a fresh download of the cover picture and the profile of that moment. The page puts
 * a cover service of its own when none is alive; a live one (the dashboard's) is kept.
 */
export function registerAddReviewBindings(): void {
  registry.lazy(AddReviewController, () => new AddReviewController(), { recreate: true });
  if (!registry.has(CoverImageService)) registry.put(CoverImageService, new CoverImageService());
}
