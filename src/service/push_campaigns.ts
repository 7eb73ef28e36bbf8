import { runInAction } from 'mobx';
import { pushScreen } from '../platform/screen_table';
import { AppSettings } from '../platform/app_settings';
import { debugLog } from '../platform/debug_log';
import { launcher } from '../platform/launcher';
import { registry } from '../platform/registry';
import { PushTrackingHttp } from '../http/push_tracking_http';
import { AppService } from './app_service';
import { PushTrackingService } from './push_tracking_service';
import { userServiceForFlow } from './registered_user_service';

/** How an opened push reached the app: launched it, tapped in the background, or tapped on the
 * notification that the app showed for it while in front. */
export type PushDelivery = 'launch' | 'opened' | 'tap';

type PushCampaignAction =
  | { kind: 'screen'; screen: 'GroupPurchaseScreen' | 'BidsScreen'; visit: 'purchase' | 'expenses' }
  | { kind: 'address'; address: () => string };

export interface PushCampaign {
  /** The notification title that identifies the campaign, compared exactly. */
  title: string;
  /** The file name reported to the server when the push is opened. */
  trackingFile: string;
  action: PushCampaignAction;
}

// The group-purchase and dish-price campaigns report each other's file names; the server's
// reports are kept that way.
export const PUSH_CAMPAIGNS: readonly PushCampaign[] = [
  {
    title: 'מגוון ספקים לחתונה ברכישה קבוצתית מוזלת',
    trackingFile: 'send-push-about-questionnaire.php',
    action: { kind: 'screen', screen: 'GroupPurchaseScreen', visit: 'purchase' },
  },
  {
    title: 'טבלת מחירי מנות בגני אירועים',
    trackingFile: 'send-push-about-purchase-group.php',
    action: { kind: 'address', address: () => AppSettings.questionnaireUrl },
  },
  {
    title: 'מפגש מידע לזוגות ב-ZOOM',
    trackingFile: 'send-push-about-zoom.php',
    action: { kind: 'address', address: () => `${AppSettings.serverBaseUrl}/u9u` },
  },
  {
    title: 'הוזמנתם לקבוצת הווטצאפ של מתחתני השבוע הקרוב, הצטרפו עכשיו >>>',
    trackingFile: 'send-push-before-wedding.php',
    action: { kind: 'address', address: () => AppSettings.chatGroupInviteUrl },
  },
  {
    title: 'חישוב הוצאות החתונה',
    trackingFile: 'send-push-about-use-app.php',
    action: { kind: 'screen', screen: 'BidsScreen', visit: 'expenses' },
  },
];

/** The campaign whose title equals this one exactly, or none. */
export function findPushCampaign(title: string | null | undefined): PushCampaign | undefined {
  if (title === null || title === undefined) return undefined;
  return PUSH_CAMPAIGNS.find((campaign) => campaign.title === title);
}

/** Runs the campaign of an opened push; a title that matches none does nothing. Never throws. */
export async function openPushCampaign(title: string | null | undefined, delivery: PushDelivery): Promise<void> {
  const campaign = findPushCampaign(title);
  if (!campaign) return;
  try {
    if (campaign.action.kind === 'screen') await openScreenCampaign(campaign, campaign.action, delivery);
    else await openAddressCampaign(campaign, campaign.action.address());
  } catch (error) {
    debugLog('push campaign failed ', error);
  }
}

function freshPushTracking(): PushTrackingService {
  return registry.put(PushTrackingService, new PushTrackingService(new PushTrackingHttp()));
}

function report(tracking: PushTrackingService, trackingFile: string): void {
  // Started and not awaited: the campaign's screen opens before the reply arrives.
  tracking.updatePushTrackingClicksOnServer(trackingFile).catch((error: unknown) => debugLog('push click report failed ', error));
}

async function openScreenCampaign(
  campaign: PushCampaign,
  action: Extract<PushCampaignAction, { kind: 'screen' }>,
  delivery: PushDelivery,
): Promise<void> {
  // A push is no screen's: what it looks up must outlive the screen on top (the splash at launch).
  const { appService, tracking, userService } = registry.inRootScope(() => ({
    appService: registry.put(AppService, new AppService()),
    tracking: freshPushTracking(),
    userService: userServiceForFlow(),
  }));
  // Only the launch leaves the visit to the home routing; a push opened while the app runs
  // opens the screen itself, and a pending visit would open it a second time.
  if (delivery === 'launch') {
    runInAction(() => {
      if (action.visit === 'purchase') appService.pendingPurchaseNavigation = true;
      else appService.pendingExpensesNavigation = true;
    });
  }
  const user = await userService.loadUserFromAppStorage();
  if (delivery !== 'launch') void pushScreen(action.screen);
  report(tracking, campaign.trackingFile);
  if (user) {
    if (action.visit === 'purchase') user.isNavigateToPurchase = true;
    else user.isNavigateToExpenses = true;
    // Opened here, the group purchases are the visit the home routing would have made: mark the
    // user as it does, or the dashboard asks the server for the same push again.
    if (delivery !== 'launch' && action.visit === 'purchase') user.isGetNotificationAboutPurchaseGroup = true;
    await userService.saveUserInAppStorage(user);
  }
}

async function openAddressCampaign(campaign: PushCampaign, address: string): Promise<void> {
  report(registry.inRootScope(freshPushTracking), campaign.trackingFile);
  if (!(await launcher().open(address))) debugLog('push campaign address not opened: ', address);
}
