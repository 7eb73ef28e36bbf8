/*
 * Renders one card per deal held by the deals controller and sends card taps back to it. The cards
 * appear for whatever category the controller has loaded, and nothing is drawn without a
 * controller or a list.
 */
import { observer } from 'mobx-react-lite';
import { DealsListController } from '../../../controller/deals/deals_list_controller';
import { useController } from '../../../platform/use_controller';
import { DealRect } from '../../component/deal_rect';
import { h } from '../../scale';

/** The deal cards of the shared selected category, in the server's order; nothing before a load. */
export const DealsList = observer(function DealsList() {
  // The fresh option supplies a way to construct the controller here.
  const controller = useController(DealsListController, { fresh: () => new DealsListController() });
  if (!controller) return null;
  // Read for its side effect: it subscribes the observer to the redraw signal.
  void controller.redrawn.version;
  const deals = controller.deals;
  if (!deals) return null;
  const kind = controller.dealsMode;
  // The index in the key keeps keys unique if a deal id repeats. Calls and appointments also pass
  // the index, so the cards must stay in the controller's own order; sorting or filtering here
  // would act on the wrong deal.
  return (
    <div className="deals-list" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {deals.map((deal, index) => (
        <DealRect
          key={`${String(deal.dealId)}-${index}`}
          deal={deal}
          kind={kind}
          onDeal={() => void controller.onDeal(deal)}
          onCall={() => void controller.onCall(index)}
          onSetAppointment={() => void controller.onSetAppointment(index)}
        />
      ))}
    </div>
  );
});
