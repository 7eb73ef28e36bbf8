import { appRoutes } from './routes/app_routes.ts';
import { notificationRoutes } from './routes/notification_routes.ts';
import { hallRoutes } from './routes/hall_routes.ts';
import { loginRoutes } from './routes/login_routes.ts';
import { weddingDetailsRoutes } from './routes/wedding_details_routes.ts';
import { syncRoutes } from './routes/sync_routes.ts';
import { documentRoutes } from './routes/document_routes.ts';
import { bidRoutes } from './routes/bid_routes.ts';
import { formRoutes } from './routes/form_routes.ts';
import { StandInServer } from './stand_in_server.ts';

/** The stand-in with every area's handlers and seed records. */
export function createStandInServer() {
  const server = new StandInServer();
  const halls = hallRoutes(server);
  const state = {
    app: appRoutes(server),
    notification: notificationRoutes(server),
    halls,
    login: loginRoutes(server),
    weddingDetails: weddingDetailsRoutes(server, halls),
    sync: syncRoutes(server),
    documents: documentRoutes(server),
    bids: bidRoutes(server),
    forms: formRoutes(server),
  };
  return { server, state };
}

export type StandIn = ReturnType<typeof createStandInServer>;
export { StandInServer } from './stand_in_server.ts';
