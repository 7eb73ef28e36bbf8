import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { inputHeadlineStyle, textCss } from '../../../constant/style';
import {
  HallState,
  InvitedAndHallFormController,
  NUMBER_OF_INVITED_MAX_DIGITS,
} from '../../../controller/wedding_details/invited_and_hall_form_controller';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { WeddingAreaSelection } from '../../component/wedding_area';
import { h } from '../../scale';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { CustomTextField } from '../../widgets/custom_text_field';
import { FormRow } from '../../widgets/form_row';
import { digitsOnly } from '../../widgets/text_input';
import { CardLabel } from './card_label';
import './wedding_details.css';

export interface InvitedAndHallFormProps {
  /** The fields that follow the hall choice, drawn by the screen at the bottom of the card. */
  children?: ReactNode;
}

/** The event card: number of invited guests, whether a hall is closed, and the regions for a closed one. */
export const InvitedAndHallForm = observer(function InvitedAndHallForm({ children }: InvitedAndHallFormProps) {
  const controller = useController(InvitedAndHallFormController);
  if (!controller) return null;
  return (
    <AppContainerBackground horizontalPadding={18} verticalPadding={18}>
      <section aria-label="פרטי האירוע" data-card="event">
        <CardLabel text="פרטי האירוע" />
        <FormRow
          label=""
          first={
            <CustomTextField
              controller={controller.numberOfInvitedController}
              hintText="* כמות מוזמנים משוערת"
              isError={controller.numberOfInvitedError !== ''}
              keyboardType="number"
              textInputFormatter={digitsOnly}
              maxLength={NUMBER_OF_INVITED_MAX_DIGITS}
            />
          }
        />
        <div id="hall-state-heading" style={{ ...textCss(inputHeadlineStyle), marginBottom: h(4) }}>
          * האם סגרתם אולם
        </div>
        <div aria-labelledby="hall-state-heading" role="group">
          <CustomSegmentControl
            firstSegmentText="סגרנו"
            secondSegmentText="לא סגרנו"
            selectedSegment={controller.hallState}
            onFirstSegment={() => controller.onClosed()}
            onSecondSegment={() => controller.onNotClosed()}
            isError={controller.hallStateError !== ''}
          />
        </div>
        <div style={{ height: h(16) }} />
        {controller.hallState === HallState.closed && (
          <>
            <WeddingAreaSelection title="איזור החתונה" isShowMultipleNote />
            <div style={{ height: h(16) }} />
          </>
        )}
        {children}
      </section>
    </AppContainerBackground>
  );
});
