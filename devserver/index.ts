import { appRoutes } from './routes/app_routes.ts';
import { notificationRoutes } from './routes/notification_routes.ts';
import { hallRoutes } from './routes/hall_routes.ts';
import { loginRoutes } from './routes/login_routes.ts';
import { weddingDetailsRoutes } from './routes/wedding_details_routes.ts';
import { syncRoutes } from './routes/sync_routes.ts';
import { groupPurchaseRoutes } from './routes/group_purchase_routes.ts';
import { contactRoutes } from './routes/contact_routes.ts';
import { StandInServer } from './stand_in_server.ts';

/** The stand-in with every area's handlers and seed records. */
export function createStandInServer() {
  const server = new StandInServer();
  const halls = hallRoutes(server);
  contactRoutes(server);
  const state = {
    app: appRoutes(server),
    notification: notificationRoutes(server),
    halls,
    login: loginRoutes(server),
    weddingDetails: weddingDetailsRoutes(server, halls),
    sync: syncRoutes(server),
    groupPurchase: groupPurchaseRoutes(server, halls),
  };
  return { server, state };
}

export type StandIn = ReturnType<typeof createStandInServer>;
export { StandInServer } from './stand_in_server.ts';
