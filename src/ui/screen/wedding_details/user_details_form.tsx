import { observer } from 'mobx-react-lite';
import { kinshipArray } from '../../../constant/arrays';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { RelativeSide, UserDetailsFormController } from '../../../controller/wedding_details/user_details_form_controller';
import { useController } from '../../../platform/use_controller';
import { unfocusTextField } from '../../../utils/focus_node';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, sp, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomDropdown } from '../../widgets/custom_dropdown';
import { CustomTextField } from '../../widgets/custom_text_field';
import { FormRow } from '../../widgets/form_row';
import { digitsOnly } from '../../widgets/text_input';
import { RoleTileGroup, type RoleTileChoice } from './role_tile';
import { CardLabel } from './card_label';
import './wedding_details.css';

const SIDES: readonly RoleTileChoice<number>[] = [
  { value: RelativeSide.bride, caption: 'כלה', icon: 'assets/images/bride_dress_white_image.png', iconWidth: 40, color: Colors.accent },
  { value: RelativeSide.groom, caption: 'חתן', icon: 'assets/images/wedding_suit_gray_image.png', iconWidth: 32, color: Colors.secondAccent },
];

/** The contact card; for a relative of the couple also their names, kinship and side. */
export const UserDetailsForm = observer(function UserDetailsForm() {
  const controller = useController(UserDetailsFormController);
  if (!controller) return null;
  const relative = controller.isRelative;
  return (
    <AppContainerBackground horizontalPadding={18} verticalPadding={18}>
      <section aria-label="פרטי התקשרות" data-card="contact">
        <CardLabel text={relative ? 'פרטי איש קשר (שהוא לא חתן/כלה)' : 'פרטי התקשרות'} />
        {relative && (
          <FormRow
            label=""
            first={<CustomTextField controller={controller.firstNameController} hintText="* שם פרטי" isError={controller.firstNameError !== ''} keyboardType="name" />}
            second={<CustomTextField controller={controller.lastNameController} hintText="* שם משפחה" isError={controller.lastNameError !== ''} keyboardType="name" />}
          />
        )}
        <FormRow
          label=""
          first={<CustomTextField controller={controller.emailController} hintText="* דואר אלקטרוני" isError={controller.emailError !== ''} keyboardType="email" />}
        />
        <FormRow
          label=""
          bottomSpace={0}
          first={
            <CustomTextField
              controller={controller.phoneController}
              hintText="* טלפון נייד"
              isError={controller.phoneError !== ''}
              isDisabled={controller.isPhoneVerified}
              keyboardType="phone"
              textInputFormatter={digitsOnly}
            />
          }
        />
        <div style={{ height: h(16) }} />
        {relative ? <RelativePart controller={controller} /> : <SpousePart controller={controller} />}
      </section>
    </AppContainerBackground>
  );
});

const RelativePart = observer(function RelativePart({ controller }: { controller: UserDetailsFormController }) {
  const sideError = controller.sideError !== '';
  return (
    <>
      <CustomDropdown
        hintText="* קירבה"
        isError={controller.kinshipError !== ''}
        isRtl
        items={kinshipArray}
        selectedValue={controller.kinship}
        onChanged={(label) => controller.onKinshipChanged(label)}
      />
      <div style={{ height: h(20) }} />
      <RoleTileGroup
        label="מהצד של-"
        choices={SIDES}
        selected={controller.side}
        isError={sideError}
        shape="circle"
        onChoose={(side) => controller.onSide(side)}
      />
    </>
  );
});

const SpousePart = observer(function SpousePart({ controller }: { controller: UserDetailsFormController }) {
  const canPick = controller.canSelectContact();
  const radius = w(4);
  return (
    <>
      <CardLabel text="טלפון של בן / בת הזוג" />
      <div className="spouse-phone" style={{ marginTop: h(8), marginBottom: h(12) }}>
        <CustomTextField
          controller={controller.spousePhoneController}
          hintText="טלפון נייד"
          isError={controller.spousePhoneError !== ''}
          keyboardType="phone"
        />
        <button
          type="button"
          className="spouse-phone__contact"
          aria-label={canPick ? 'בחירה מאנשי הקשר' : 'בחירה מאנשי הקשר אינה זמינה במכשיר זה'}
          title={canPick ? undefined : 'בחירה מאנשי הקשר אינה זמינה במכשיר זה'}
          aria-disabled={!canPick || undefined}
          onClick={() => {
            unfocusTextField();
            if (canPick) void controller.onSelectContact();
          }}
          style={{ width: h(50), height: h(50), borderStartEndRadius: radius, borderEndEndRadius: radius }}
        >
          <AssetImage path="assets/images/add_contact_white_image.png" width={w(24)} height={w(24)} />
        </button>
      </div>
      <div className="spouse-note">
        <span style={{ ...textCss({ fontSize: 14, color: Colors.text }) }}>לצורך סנכרון נתונים בין האפליקציות</span>
        <button
          type="button"
          className="spouse-note__help"
          aria-label="מה זה סנכרון נתונים"
          onClick={() => {
            unfocusTextField();
            controller.onQuestionMark();
          }}
          style={{ width: w(22), height: w(22), marginInlineStart: w(8), fontSize: sp(14) }}
        >
          ?
        </button>
      </div>
    </>
  );
});
