/*
 * Lays out the vendors step with its send button in the footer. The list and the button have
 * separate controllers that meet in the shared service record: a row ticks an entry there, and the
 * button's controller reads the ticks when pressed. A press before that controller exists does
 * nothing.
 */
import { useController } from '../../../platform/use_controller';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { GroupPurchaseVendorsList } from './group_purchase_vendors_list';
import { GroupPurchaseVendorsScreenController } from './group_purchase_vendors_screen_controller';
import { Explanation, GROUP_PURCHASE_TITLE, SearchCouplesButton } from './group_purchase_parts';
import './group_purchase.css';

/** The vendors step: tick the vendors wanted, then send. */
export default function GroupPurchaseVendorsScreen() {
  const controller = useController(GroupPurchaseVendorsScreenController);
  return (
    <TitledPage
      title={GROUP_PURCHASE_TITLE}
      screen="GroupPurchaseVendorsScreen"
      footer={<SearchCouplesButton onTap={() => void controller?.onSearchAnotherCouples()} />}
    >
      <PageHeading text="ספקים ברכישה קבוצתית" />
      <Explanation text="מאיזה ספקים תרצו לקבל הצעה?" />
      <GroupPurchaseVendorsList />
    </TitledPage>
  );
}
