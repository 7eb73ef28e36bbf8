/*
 * Draws the dashboard's top bar from MainsScreenHeaderController, which supplies the names and
 * handles the menu button. The bar does not know how the menu opens: its parent passes onOpenMenu,
 * and the press hands that on to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { MainsScreenHeaderController } from '../../../controller/main_screen/mains_screen_header_controller';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';

/** The bar on the accent band: the couple's names, the menu button and the couple mark. */
export const MainScreenHeader = observer(function MainScreenHeader({ onOpenMenu }: { onOpenMenu: () => void }) {
  const controller = useController(MainsScreenHeaderController);
  // The bar is drawn even without a controller, so its height does not change later. Until then
  // the names are an empty text in a span, and a press on the menu button does nothing.
  return (
    <header className="main-screen-header" style={{ height: h(70), paddingInline: w(15) }}>
      <AssetImage path="assets/images/couple_white_image.png" width={w(20)} />
      <CustomBorderedText
        // A headline only once there are names to read.
        as={controller?.coupleNames ? 'h1' : 'span'}
        text={controller?.coupleNames ?? ''}
        style={{ fontSize: 22, color: Colors.white }}
        strokeWidth={1}
        strokeColor={Colors.white}
        textAlign="center"
        maxLines={1}
        className="main-screen-header__names"
      />
      <button
        type="button"
        className="main-screen-header__menu"
        aria-label="תפריט"
        style={{ width: w(28), height: w(28) }}
        onClick={() => controller?.onMenu(onOpenMenu)}
      >
        <AssetImage path="assets/images/menu_white_image.png" width={w(18)} />
      </button>
    </header>
  );
});
