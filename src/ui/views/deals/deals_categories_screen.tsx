/*
 * Draws one level of the deals menu from the catalogue service, read through the controller. A
 * tapped row goes to onItem, which either rebuilds the level in the service or sets the chosen
 * category there and pushes DealsScreen. Back and the close button end in the same controller
 * step, but back hands its answer to the back handler, while the close button makes the controller
 * pop the catalogue itself.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { useBackHandler, useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { DealsCategoriesScreenController } from './deals_categories_screen_controller';
import './deals.css';

/**
 * Kept outside the component, so useController receives the same function on every render.
 */
const freshController = () => new DealsCategoriesScreenController();

/** The deal catalogue's menu, one level at a time. It frames itself: no side menu, no title band. */
export const DealsCategoriesScreen = observer(function DealsCategoriesScreen() {
  // The controller may be absent on a render: the bar then shows only its close button, the list
  // is empty, and back answers true.
  const controller = useController(DealsCategoriesScreenController, { fresh: freshController });
  // Back walks up a level; only at the top does it let the catalogue close.
  useBackHandler(() => controller?.onBackButton() ?? true);
  // Row keys join headline and name, so a row that bears the same name on two levels is built anew
  // rather than reused. Within one level the names must differ.
  return (
    <div className="deals-categories" dir="rtl" data-screen="DealsCategoriesScreen">
      <header className="deals-categories__bar" style={{ minHeight: h(64), paddingInline: w(18) }}>
        <button type="button" className="deals-categories__close" aria-label="סגירה" onClick={() => controller?.onCloseIcon()} style={{ right: w(18) }}>
          <AssetImage path="assets/images/close_white_image.png" width={w(20)} tint={Colors.text} />
        </button>
        {controller && (
          <CustomBorderedText as="h1" text={controller.headline} style={{ fontSize: 24, color: Colors.secondAccent }} strokeWidth={1} strokeColor={Colors.secondAccent} textAlign="center" />
        )}
      </header>
      <hr className="deals-categories__divider" />
      <ul className="deals-categories__list">
        {controller?.dealCategories.map((row) => (
          <li key={`${controller.headline}-${row.name}`}>
            <button type="button" className="deals-categories__row" onClick={() => controller.onItem(row)} style={{ minHeight: h(58), paddingInline: w(18), gap: w(14) }}>
              <AssetImage path={row.image} height={h(28)} width={h(28)} />
              <span className="deals-categories__name" style={textCss({ fontSize: 15.5, color: Colors.rowText })}>
                {row.name}
              </span>
              <AssetImage path="assets/images/arrow_pink_image.png" width={w(16)} />
            </button>
            <hr className="deals-categories__divider" />
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * Route arguments are ignored: the level shown comes from the catalogue service.
 */
export default function DealsCategoriesScreenRoute(_props: { args?: unknown }) {
  return <DealsCategoriesScreen />;
}
