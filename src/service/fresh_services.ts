import { registry } from '../platform/registry';
import { AppService } from '../service/app_service';
import { CoverImageService } from '../service/cover_image_service';
import { registeredUserService } from '../service/registered_user_service';
import { userServiceBuilder, UserService } from '../service/user_service';
import { WeddingDetailsService } from '../service/wedding_details_service';

/**
 * Fresh app-wide flags, profile and cover picture services and, with `userService`, user service for the screen
 * that has just opened; each takes effect only where the old one went away with its screen.
 */
export function putFreshServices({ userService }: { userService: boolean }): void {
  registry.put(AppService, new AppService());
  if (userService) registry.put(UserService, userServiceBuilder());
  registry.put(WeddingDetailsService, new WeddingDetailsService());
  registry.put(CoverImageService, new CoverImageService());
}

/** A fresh user service holds no one: the stored user is loaded into it, so requests name the account. */
export async function loadSignedInUserWhenNoneHeld(): Promise<void> {
  const service = registeredUserService();
  if (!service.user) await service.loadUserFromAppStorage();
}
