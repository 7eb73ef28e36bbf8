import { CounterController } from '../controller/main_screen/counter_controller';
import { CounterHallDetailsController } from '../controller/main_screen/counter_hall_details_controller';
import { MainScreenCoupleImageController } from '../controller/main_screen/main_screen_couple_image_controller';
import { MainScreenItemsController } from '../controller/main_screen/main_screen_items_controller';
import { MainsScreenHeaderController } from '../controller/main_screen/mains_screen_header_controller';
import { MainScreenController } from '../controller/main_screen_controller';
import { registry } from '../platform/registry';
import { CoverImageService } from '../service/cover_image_service';

/**
 * The dashboard's registrations (entries 16-20, 24 and 27 of the shell's binding, in that order).
 * Their code loads with the dashboard, which registers them first; an existing registration is kept.
 */
export function registerDashboardBindings(): void {
  // 16-20, 24: built again each time the dashboard opens, with fresh values.
  registry.lazy(MainsScreenHeaderController, () => new MainsScreenHeaderController(), { recreate: true });
  registry.lazy(CounterHallDetailsController, () => new CounterHallDetailsController(), { recreate: true });
  registry.lazy(MainScreenCoupleImageController, () => new MainScreenCoupleImageController(), { recreate: true });
  registry.lazy(CounterController, () => new CounterController(), { recreate: true });
  registry.lazy(MainScreenItemsController, () => new MainScreenItemsController(), { recreate: true });
  registry.lazy(MainScreenController, () => new MainScreenController(), { recreate: true });
  // 27: goes with the screen that first looked it up; the screens that show the picture put a fresh one.
  registry.lazy(CoverImageService, () => new CoverImageService());
}

