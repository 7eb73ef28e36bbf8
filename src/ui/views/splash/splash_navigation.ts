import { screenRoute } from '../../../platform/screen_table';
import { navigation } from '../../../platform/navigation';

/** The splash is replaced, never pushed over, so back cannot return to it. */
export function replaceSplashWithHome(splashRouteId: string): void {
  navigation.replaceRoute(splashRouteId, screenRoute('HomeScreen'));
}
