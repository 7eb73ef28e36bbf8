/*
 * Lays out the alcohol calculator: two fields and a button, the result cards once a calculation
 * has succeeded, and the tips in either case. The fields write into the controller's text
 * controllers, the button asks it to calculate, and the observer redraws when the litres or the
 * calculated flag change. A refused entry touches neither, so an earlier result stays on the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { digitsOnly } from '../../widgets/text_input';
import { AlcoholExplanations, AlcoholResult, AlcoholTips } from './alcohol_blocks';
import { AlcoholCalculatorScreenController, FIELD_MAX_LENGTH, formatLitres } from './alcohol_calculator_screen_controller';
import './alcohol_calculator.css';

/** How many litres of each drink to buy for the guests who drink. */
const AlcoholCalculatorScreen = observer(function AlcoholCalculatorScreen() {
  // Until there is a controller the page shows its title and heading alone; everything that reads
  // the fields stands behind the check below.
  const controller = useController(AlcoholCalculatorScreenController);
  // The guests field drops anything but digits as it is typed. The percent field takes other
  // characters too and leaves the check to the calculation, which refuses them and any share above
  // 100.
  return (
    <TitledPage title="מחשבון אלכוהול" screen="AlcoholCalculatorScreen">
      <PageHeading text="מחשבון אלכוהול" />
      {controller && (
        <>
          <AppContainerBackground horizontalPadding={12} verticalPadding={18}>
            <div className="alcohol-calculator__fields" style={{ gap: w(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CustomTextField
                  controller={controller.guestsField}
                  hintText="מספר אורחים"
                  keyboardType="number"
                  textInputFormatter={digitsOnly}
                  maxLength={FIELD_MAX_LENGTH}
                />
              </div>
              <div style={{ flex: 2, minWidth: 0 }}>
                <CustomTextField
                  controller={controller.percentField}
                  hintText="אחוז השותים באירוע"
                  keyboardType="decimal"
                  textAlign="center"
                  maxLength={FIELD_MAX_LENGTH}
                />
              </div>
            </div>
            <div style={{ marginTop: h(14) }}>
              <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} textColor={Colors.white} text="בצע חישוב" onTap={() => controller.onCalculation()} />
            </div>
          </AppContainerBackground>
          {controller.isCalculated && (
            <>
              <AlcoholResult litres={formatLitres(controller.litres, 0)} />
              <AlcoholExplanations litres={controller.litres} />
            </>
          )}
          <AlcoholTips />
        </>
      )}
    </TitledPage>
  );
});

export default AlcoholCalculatorScreen;
