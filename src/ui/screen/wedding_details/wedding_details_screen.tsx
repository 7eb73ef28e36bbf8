import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { outlineCss, textCss } from '../../../constant/style';
import { HallState, InvitedAndHallFormController } from '../../../controller/wedding_details/invited_and_hall_form_controller';
import { WeddingDetailsController } from '../../../controller/wedding_details/wedding_details_controller';
import { useController } from '../../../platform/use_controller';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { CustomScaffold } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { HallsList } from '../../component/halls_list';
import { ScreenHeadline } from '../../component/screen_headline';
import { WeddingAreaSelection } from '../../component/wedding_area';
import { WeddingDate } from '../../component/wedding_date';
import { h, w } from '../../scale';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { CustomButton } from '../../widgets/custom_button';
import { GroomBrideForm } from './groom_bride_form';
import { InvitedAndHallForm } from './invited_and_hall_form';
import { UserDetailsForm } from './user_details_form';
import './wedding_details.css';

const freshWeddingDetailsService = () => new WeddingDetailsService();

/** The wedding profile screen: the couple, the contact details and the event, then the submit button. */
export const WeddingDetailsScreen = observer(function WeddingDetailsScreen() {
  // A fresh profile service for this screen, unless one is still alive.
  useController(WeddingDetailsService, { fresh: freshWeddingDetailsService });
  const controller = useController(WeddingDetailsController);
  return (
    <CustomScaffold>
      <div className="wedding-details-screen" data-screen="WeddingDetailsScreen">
        <div className="wedding-details-screen__band" style={{ height: h(120) }} />
        <ScreenHeadline title="עריכת פרטים אישיים" showBackArrow={controller?.isWeddingDetailsSaved ?? false} />
        <CustomScreenContainer>
          <div className="wedding-details-screen__scroll" ref={controller?.scrollController.attach}>
            {controller?.weddingDetails && <WeddingDetailsContent controller={controller} />}
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

const WeddingDetailsContent = observer(function WeddingDetailsContent({ controller }: { controller: WeddingDetailsController }) {
  const userId = controller.weddingDetails?.user.userId;
  return (
    <div style={{ paddingBottom: h(24) }}>
      <div className="wedding-details-screen__head" style={{ paddingTop: h(38), marginBottom: h(16) }}>
        <CustomBorderedText as="h2" text="עריכת פרופיל" style={{ fontSize: 25, color: Colors.secondAccent }} strokeWidth={1} strokeColor={Colors.secondAccent} textAlign="start" />
        <div className="wedding-details-screen__user-id">
          <UserIdText text="מספר משתמש" />
          <UserIdText text={userId === null || userId === undefined ? '' : String(userId)} testId="user-id" />
        </div>
      </div>
      <GroomBrideForm />
      <div style={{ height: h(20) }} />
      <UserDetailsForm />
      <div style={{ height: h(20) }} />
      <InvitedAndHallForm>
        <HallDependentFields />
      </InvitedAndHallForm>
      <div style={{ height: h(24) }} />
      {controller.errorText !== '' && (
        <p
          role="alert"
          style={{ ...textCss({ fontSize: 14, color: Colors.error }), ...outlineCss(0.3, Colors.error), margin: 0, marginBottom: h(12) }}
        >
          {controller.errorText}
        </p>
      )}
      <CustomButton
        borderColor={Colors.accent}
        backgroundColor={Colors.accent}
        textColor={Colors.white}
        text={controller.getSubmitButtonLabel()}
        onTap={() => void controller.onUpdateDetails()}
      />
      <p className="wedding-details-screen__centre" style={{ ...textCss({ fontSize: 14, color: Colors.text }), marginTop: h(8), marginBottom: h(8) }}>
        בלחיצה על המשך אני מאשר את{' '}
        <button type="button" role="link" className="wedding-details-screen__link" onClick={() => controller.onTermsOfUse()}>
          תקנון השימוש
        </button>
      </p>
      <button
        type="button"
        className="wedding-details-screen__support"
        style={{ ...textCss({ fontSize: 14, color: Colors.black }), padding: `${h(8)} ${w(8)}` }}
        onClick={() => controller.onCustomerService()}
      >
        לשירות לקוחות לחץ &gt;&gt;
      </button>
    </div>
  );
});

function UserIdText({ text, testId }: { text: string; testId?: string }) {
  return (
    <span data-testid={testId} style={{ ...textCss({ fontSize: 17, color: Colors.text }), ...outlineCss(0.3, Colors.text), letterSpacing: 2 }}>
      {text}
    </span>
  );
}

/** Under the event form: the date and hall name for a closed hall or an asked-for date, else the regions. */
const HallDependentFields = observer(function HallDependentFields() {
  const form = useController(InvitedAndHallFormController);
  if (!form) return null;
  if (form.hallState === HallState.closed || form.isAddDateRequested) {
    return (
      <div data-part="hall-dependent">
        <WeddingDate title="* תאריך האירוע" isFullDate />
        <div style={{ height: h(16) }} />
        <HallsList hint="* שם האולם / גן אירועים" direction="up" spaceAbove={12} />
      </div>
    );
  }
  if (form.hallState === HallState.notClosed) {
    return (
      <div data-part="hall-dependent">
        <WeddingAreaSelection title="איזור החתונה" isShowMultipleNote />
      </div>
    );
  }
  return null;
});

export default function WeddingDetailsScreenRoute(_props: { args?: unknown }) {
  return <WeddingDetailsScreen />;
}
