/*
 * Draws the page on which regions are ticked before the gardens are listed. On each visit the
 * controller's onInit loads fresh, separate copies of the regions. The button then runs
 * onAllAvailableDates, which switches the deals mode to halls, stores the ticked regions as the
 * step's regions and pushes TheMinuteHalls with them as its arguments. Nothing has to be ticked:
 * the button works with an empty choice too.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../constant/colors';
import { appBoxShadow, inputHeadlineStyle, textCss } from '../../../../constant/style';
import { useController } from '../../../../platform/use_controller';
import { TitledPage } from '../../../component/titled_page';
import { WeddingAreaSelection } from '../../../component/wedding_area';
import { h, w } from '../../../scale';
import { CustomButton } from '../../../widgets/custom_button';
import { TheMinuteAreaController } from './the_minute_controllers';
import './the_minute.css';

/**
 * The headline goes to the page frame and the title below it to the heading in the content. The
 * gardens list imports both, so a change shows on both screens.
 */
export const THE_MINUTE_HEADLINE = 'גני אירועים דקה 90';
export const THE_MINUTE_TITLE = 'גני אירועים בדקה 90';

/** The regions step of the last-minute event gardens. */
const TheMinuteArea = observer(function TheMinuteArea() {
  // While there is no controller the titled page is still drawn, only without its card.
  const controller = useController(TheMinuteAreaController);
  return (
    <TitledPage title={THE_MINUTE_HEADLINE} screen="TheMinuteArea">
      {controller && (
        <div className="the-minute__card" style={{ marginTop: h(24), borderRadius: w(10), boxShadow: appBoxShadow, padding: `${h(18)} ${w(16)}` }}>
          <h2 className="the-minute__title" style={textCss({ fontSize: 22, color: Colors.secondAccent })}>
            {THE_MINUTE_TITLE}
          </h2>
          <p className="the-minute__text" style={{ ...textCss({ fontSize: 15, color: Colors.text }), marginTop: h(10) }}>
            לפני שמתחילים אנא בחר איזור בארץ
          </p>
          <p className="the-minute__text" style={{ ...textCss(inputHeadlineStyle), marginTop: h(16) }}>
            בחר איזור בארץ
          </p>
          <WeddingAreaSelection title="" isShowMultipleNote own />
          <div style={{ marginTop: h(20) }}>
            <CustomButton
              text="לצפייה בתאריכים הפנויים"
              borderColor={Colors.accent}
              backgroundColor={Colors.accent}
              textColor={Colors.white}
              onTap={() => controller.onAllAvailableDates()}
            />
          </div>
        </div>
      )}
    </TitledPage>
  );
});

export default TheMinuteArea;
