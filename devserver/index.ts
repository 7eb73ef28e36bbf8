import { appRoutes } from './routes/app_routes.ts';
import { notificationRoutes } from './routes/notification_routes.ts';
import { hallRoutes } from './routes/hall_routes.ts';
import { loginRoutes } from './routes/login_routes.ts';
import { weddingDetailsRoutes } from './routes/wedding_details_routes.ts';
import { syncRoutes } from './routes/sync_routes.ts';
import { StandInServer } from './stand_in_server.ts';

/** The stand-in with every area's handlers and seed records. */
export function createStandInServer() {
  const server = new StandInServer();
  const halls = hallRoutes(server);
  const login = loginRoutes(server);
  const state = {
    app: appRoutes(server),
    notification: notificationRoutes(server),
    halls,
    login,
    weddingDetails: weddingDetailsRoutes(server, halls, login),
    sync: syncRoutes(server),
  };
  return { server, state };
}

export type StandIn = ReturnType<typeof createStandInServer>;
export { StandInServer } from './stand_in_server.ts';
