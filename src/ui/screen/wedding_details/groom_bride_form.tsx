import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { GroomBrideFormController, UserRole } from '../../../controller/wedding_details/groom_bride_form_controller';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, w } from '../../scale';
import { CoupleKindSelection } from '../../views/wedding_details/couple_kind_selection';
import { CustomTextField } from '../../widgets/custom_text_field';
import { FormRow } from '../../widgets/form_row';
import { RoleTileGroup, type RoleTileChoice } from './role_tile';
import { CardLabel } from './card_label';
import './wedding_details.css';

const ROLES: readonly RoleTileChoice<number>[] = [
  { value: UserRole.bride, caption: 'כלה', icon: 'assets/images/bride_dress_white_image.png', iconWidth: 40, color: Colors.accent },
  { value: UserRole.groom, caption: 'חתן', icon: 'assets/images/wedding_suit_gray_image.png', iconWidth: 32, color: Colors.secondAccent },
  { value: UserRole.related, caption: 'קשור לאירוע', icon: 'assets/images/user_gray_image.png', iconWidth: 40, color: Colors.yellow },
];

/** The couple card: kind, names of both partners and who fills the profile. */
export const GroomBrideForm = observer(function GroomBrideForm() {
  const controller = useController(GroomBrideFormController);
  if (!controller) return null;
  const roleError = controller.userRoleError !== '';
  return (
    <AppContainerBackground horizontalPadding={18} verticalPadding={18}>
      <section aria-label="פרטי הזוג" data-card="couple">
        <div className="profile-card__head">
          <CardLabel text="פרטי הזוג" />
          <div className="profile-card__tiles" role="radiogroup" aria-label="סוג הזוג" style={{ gap: w(8) }}>
            {[1, 2, 3].map((kind) => (
              <CoupleKindSelection key={kind} coupleKind={kind} isSelected={controller.coupleKind === kind} onTap={() => controller.onCoupleKind(kind)} />
            ))}
          </div>
        </div>
        <div style={{ height: h(16) }} />
        <FormRow
          label=""
          first={
            <CustomTextField
              controller={controller.brideFirstNameController}
              hintText={`* ${controller.getCoupleKindFirstNameFirst()}`}
              isError={controller.brideFirstNameError !== ''}
              keyboardType="name"
            />
          }
          second={
            <CustomTextField
              controller={controller.brideLastNameController}
              hintText={`* ${controller.getCoupleKindLastNameFirst()}`}
              isError={controller.brideLastNameError !== ''}
              keyboardType="name"
            />
          }
        />
        <FormRow
          label=""
          first={
            <CustomTextField
              controller={controller.groomFirstNameController}
              hintText={`* ${controller.getCoupleKindFirstNameLast()}`}
              isError={controller.groomFirstNameError !== ''}
              keyboardType="name"
            />
          }
          second={
            <CustomTextField
              controller={controller.groomLastNameController}
              hintText={`* ${controller.getCoupleKindLastNameLast()}`}
              isError={controller.groomLastNameError !== ''}
              keyboardType="name"
            />
          }
        />
        <RoleTileGroup
          label="אני ה-"
          choices={ROLES}
          selected={controller.userRole}
          isError={roleError}
          shape="square"
          onChoose={(role) => controller.onUserRole(role)}
          marginTop={8}
        />
      </section>
    </AppContainerBackground>
  );
});
