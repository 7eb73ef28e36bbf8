import { registry } from '../platform/registry';
import { AppService } from './app_service';

/** The registered app-wide flags, or fresh ones put into the registry when they went away with a screen. */
export function registeredAppService(): AppService {
  return registry.has(AppService) ? registry.find(AppService) : registry.put(AppService, new AppService());
}
