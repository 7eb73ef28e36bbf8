import { registry } from '../platform/registry';
import { UserService, userServiceBuilder } from './user_service';

/**
 * The registered `UserService`, or a fresh one put into the registry when none is registered
 * (a push or a notification tap can arrive before any screen has registered one).
 */
export function registeredUserService(): UserService {
  return registry.has(UserService) ? registry.find(UserService) : registry.put(UserService, userServiceBuilder());
}

/**
 * The user service of a flow that is not a screen (a push, a launch message, a notification tap).
 * When the lookup builds it, it belongs to the root scope: built under the splash, it would go
 * with the splash and leave the home routing without one.
 */
export function userServiceForFlow(): UserService {
  return registry.inRootScope(registeredUserService);
}
