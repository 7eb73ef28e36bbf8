import { registry } from '../../../../platform/registry';
import { AddReviewController } from './add_review_controller';

/** Whether the vendor page's review text has reached its minimum: the page scrolls further up then. */
export function reviewTextReady(): boolean {
  return registry.peek(AddReviewController)?.isContentLongEnough ?? false;
}
