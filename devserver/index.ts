import { appRoutes } from './routes/app_routes.ts';
import { notificationRoutes } from './routes/notification_routes.ts';
import { hallRoutes } from './routes/hall_routes.ts';
import { loginRoutes } from './routes/login_routes.ts';
import { weddingDetailsRoutes } from './routes/wedding_details_routes.ts';
import { syncRoutes } from './routes/sync_routes.ts';
import { guestRoutes } from './routes/guest_routes.ts';
import { checklistRoutes } from './routes/checklist_routes.ts';
import { todoListRoutes } from './routes/todo_list_routes.ts';
import { dealRoutes } from './routes/deal_routes.ts';
import { bidRoutes } from './routes/bid_routes.ts';
import { formRoutes } from './routes/form_routes.ts';
import { documentRoutes } from './routes/document_routes.ts';
import { groupPurchaseRoutes } from './routes/group_purchase_routes.ts';
import { contactRoutes } from './routes/contact_routes.ts';
import { coverImageRoutes } from './routes/cover_image_routes.ts';
import { StandInServer } from './stand_in_server.ts';
import { AccountLinks } from './routes/account_links.ts';

/** The stand-in with every area's handlers and seed records. */
export function createStandInServer() {
  const server = new StandInServer();
  const halls = hallRoutes(server);
  contactRoutes(server);
  // Partner sync tells the login, profile, guest and checklist areas whose records an account reads.
  const links = new AccountLinks();
  const login = loginRoutes(server, links);
  const documents = documentRoutes(server);
  const coverImage = coverImageRoutes(server, documents);
  const weddingDetails = weddingDetailsRoutes(server, halls, links, login, (userId) => coverImage.covers.get(userId));
  const state = {
    app: appRoutes(server),
    notification: notificationRoutes(server),
    halls,
    login,
    weddingDetails,
    sync: syncRoutes(server, links, login, weddingDetails),
    guests: guestRoutes(server, links),
    checklist: checklistRoutes(server, links),
    todoList: todoListRoutes(server),
    deals: dealRoutes(server),
    bids: bidRoutes(server),
    forms: formRoutes(server),
    documents,
    groupPurchase: groupPurchaseRoutes(server, halls),
    coverImage,
  };
  return { server, state };
}

export type StandIn = ReturnType<typeof createStandInServer>;
export { StandInServer } from './stand_in_server.ts';
