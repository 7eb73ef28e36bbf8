/*
 * Lays out the halls step: heading, explanation and hall search in the body, the send button in
 * the footer. The page keeps no choice of its own; on a press the controller reads the ticked
 * entries from the group purchase service's record.
 */
import { useController } from '../../../platform/use_controller';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { h } from '../../scale';
import { GroupPurchaseHallsScreenController } from './group_purchase_halls_screen_controller';
import { Explanation, GROUP_PURCHASE_TITLE, SearchCouplesButton } from './group_purchase_parts';
import { SearchForHalls } from './search_for_halls';
import './group_purchase.css';

/** The halls step: tick listed halls or add halls by hand, then send. */
export default function GroupPurchaseHallsScreen() {
  const controller = useController(GroupPurchaseHallsScreenController);
  // A press before the controller exists does nothing.
  return (
    <TitledPage
      title={GROUP_PURCHASE_TITLE}
      screen="GroupPurchaseHallsScreen"
      footer={<SearchCouplesButton onTap={() => void controller?.onSearchAnotherCouples()} />}
    >
      <PageHeading text="אולמות ברכישה קבוצתית" />
      <Explanation text="סמנו אולמות מהרשימה או צרפו ידנית אולמות שאינם ברשימה" />
      <div style={{ marginTop: h(12) }}>
        <SearchForHalls />
      </div>
    </TitledPage>
  );
}
