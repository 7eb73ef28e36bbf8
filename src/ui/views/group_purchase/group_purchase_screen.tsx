/*
 * Draws the first step of a group purchase: a grid of regions and two buttons leading to halls or
 * vendors. Both buttons go through the controller, which checks that a region is ticked, writes
 * the ticked regions to the shared service record and then pushes the next screen. With nothing
 * ticked the press ends here and the stack stays as it is.
 */
import { observer } from 'mobx-react-lite';
import { GroupPurchaseScreenController } from './group_purchase_screen_controller';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { WeddingAreaSelection } from '../../component/wedding_area';
import { h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { Explanation, GROUP_PURCHASE_TITLE } from './group_purchase_parts';
import './group_purchase.css';

/** The region step of a group purchase, then halls or vendors. */
const GroupPurchaseScreen = observer(function GroupPurchaseScreen() {
  const controller = useController(GroupPurchaseScreenController);
  // The grid and buttons wait for the controller, because the tap handlers call it without a null
  // check; the title, heading and explanation show at once.
  return (
    <TitledPage title={GROUP_PURCHASE_TITLE} screen="GroupPurchaseScreen">
      <PageHeading text={GROUP_PURCHASE_TITLE} />
      <Explanation text="מצאו זוגות נוספים ברכישה קבוצתית לאולם או לספקים לחתונה." />
      {controller && (
        <>
          <div style={{ marginTop: h(20) }}>
            <WeddingAreaSelection title="בחרו איזור בארץ (ניתן לבחור כמה אזורים)" isShowMultipleNote={false} own />
          </div>
          <div className="group-purchase__choices" style={{ gap: w(12), marginTop: h(24) }}>
            <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="אולמות" onTap={() => controller.onHalls()} />
            <CustomButton borderColor={Colors.secondAccent} backgroundColor={Colors.secondAccent} textColor={Colors.white} text="ספקים" onTap={() => controller.onVendors()} />
          </div>
        </>
      )}
    </TitledPage>
  );
});

export default GroupPurchaseScreen;
