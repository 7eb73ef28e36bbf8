import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Colors } from '../../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle, textCss } from '../../../../constant/style';
import { navigation } from '../../../../platform/navigation';
import { useRouteId } from '../../../../platform/route_context';
import { useController } from '../../../../platform/use_controller';
import { HallsList } from '../../../component/halls_list';
import { h, w } from '../../../scale';
import { CustomBorderedText } from '../../custom_bordered_text';
import { CustomButton } from '../../custom_button';
import { CustomCheckbox } from '../../custom_checkbox';
import { CustomTextField } from '../../custom_text_field';
import { FormRow } from '../../form_row';
import { SmallDialogFrame } from '../../small_dialog_frame';
import { BidForResettlementArrangementsController } from './bid_for_resettlement_arrangements_controller';
import '../../dialogs.css';
import './bid_for_resettlement_arrangements.css';

function ChoiceRow({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <div className="offer-choice" style={{ minHeight: w(40) }}>
      {/* The whole square around the box flips the choice; the label does not. */}
      <span className="offer-choice__box" style={{ width: w(40), height: w(40) }} onClick={(event) => event.target === event.currentTarget && onTap()}>
        <CustomCheckbox label={label} checked={checked} error={false} onTap={onTap} showLabel={false} ariaLabel={label} />
      </span>
      <span style={textCss({ fontSize: 14.5 })}>{label}</span>
    </div>
  );
}

/** The price offer for arrival confirmations, seating and gifts by credit card. */
const BidForResettlementArrangements = observer(function BidForResettlementArrangements() {
  const controller = useController(BidForResettlementArrangementsController);
  const routeId = useRouteId();
  useEffect(() => {
    if (controller && routeId) controller.closeDialog = () => navigation.removeRoute(routeId);
  }, [controller, routeId]);
  if (!controller) return null;
  return (
    <SmallDialogFrame dataDialog="resettlement-offer" width={350} paddingBottom={16}>
      {dialogHeadlineLayoutStyle('הצעת מחיר')}
      <div style={{ paddingTop: h(12) }}>
        <CustomBorderedText text="קבלו הצעת מחיר ל-" style={{ fontSize: 17, color: Colors.black }} strokeWidth={0.3} strokeColor={Colors.black} textAlign="start" as="p" />
        <div className="offer-choices" style={{ marginBlock: h(6) }}>
          <ChoiceRow label="אישורי הגעה" checked={controller.isRSVPs} onTap={() => controller.onRSVPs()} />
          <ChoiceRow label="סידורי הושבה" checked={controller.isResettlementArrangements} onTap={() => controller.onResettlementArrangements()} />
          <ChoiceRow label="מתנות באשראי" checked={controller.isGiftsOnCredit} onTap={() => controller.onGiftsOnCredit()} />
        </div>
        <FormRow label="" first={<CustomTextField controller={controller.coupleNamesController} hintText="שם הזוג" floatingLabelBehavior="never" isError={controller.coupleNamesError !== ''} />} />
        <FormRow
          label=""
          first={<CustomTextField controller={controller.phoneController} hintText="טלפון נייד" floatingLabelBehavior="never" keyboardType="phone" isError={controller.phoneError !== ''} />}
        />
        <FormRow
          label=""
          first={
            <CustomTextField
              controller={controller.weddingDateController}
              hintText="תאריך החתונה"
              floatingLabelBehavior="never"
              textInputFormatter={() => controller.weddingDateController.text}
              isError={controller.dateError !== ''}
              onTap={() => void controller.onWeddingDate()}
            />
          }
        />
        <HallsList hint="שם האולם / גן אירועים" direction="up" spaceAbove={0} />
        <div style={{ height: h(12) }} />
        <FormRow label="" first={<CustomTextField controller={controller.commentController} hintText="הערה" floatingLabelBehavior="never" textInputAction="done" />} />
        <CustomButton
          text="קבלו הצעה לאישורי הגעה והושבה"
          textColor={Colors.white}
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          height={dialogButtonHeight}
          onTap={() => void controller.onGetPriceOffer()}
        />
      </div>
    </SmallDialogFrame>
  );
});

export default BidForResettlementArrangements;
