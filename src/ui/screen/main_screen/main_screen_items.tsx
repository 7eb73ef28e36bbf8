/*
 * Draws the dashboard's feature grid from the item list of MainScreenItemsController. A press is
 * reported by the item's position, and the controller decides what it opens. The user service is
 * watched as well, because the last cell carries the user's id. Titles from the constants pick out
 * the two items with their own tint.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { COMMUNITY_TITLE, WEEK_GROUP_TITLE } from '../../../constant/main_items';
import { textCss } from '../../../constant/style';
import { MainScreenItemsController } from '../../../controller/main_screen/main_screen_items_controller';
import { useController } from '../../../platform/use_controller';
import { ensureUserServiceRegistered, UserService } from '../../../service/user_service';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';

const COMMUNITY_BLUE = '#445895';
const WEEK_GROUP_GREEN = '#55BB5E';

/**
 * Items are recognised by exact title, so a changed title must come from the same constant or the
 * item falls back to the accent colour.
 */
function tintOf(title: string): string {
  if (title === COMMUNITY_TITLE) return COMMUNITY_BLUE;
  if (title === WEEK_GROUP_TITLE) return WEEK_GROUP_GREEN;
  return Colors.accent;
}

/** The fourteen features in two columns, in reading order from the top right. */
export const MainScreenItems = observer(function MainScreenItems() {
  const controller = useController(MainScreenItemsController);
  const userService = useController(UserService, { register: ensureUserServiceRegistered });
  if (!controller) return null;
  // Read for its effect on the observer alone: a new version of the items draws the grid again.
  void controller.itemsVersion;
  // Drawn again on every load or save of the user: the last cell shows the user's id.
  void userService?.changed.version;
  const userId = userService?.user?.userIdText ?? null;
  const last = controller.items.length - 1;
  return (
    <AppContainerBackground horizontalPadding={0} verticalPadding={0}>
      <ul className="main-screen-items" aria-label="תכונות">
        {controller.items.map((item, index) => {
          // The place is checked before the title, so the last cell shows the id whatever its item
          // is. Id 7 gives "(7)", and with no user the caption is empty. Its span is still drawn
          // with a minimum height, which keeps cells with and without a caption equally tall.
          const caption = index === last ? (userId === null ? '' : `(${userId})`) : item.title === COMMUNITY_TITLE ? '(כניסה לקבוצה)' : '';
          const classes = ['main-screen-items__cell'];
          // Indexes 0 and 1 form the first row and get no line above. Even indexes are the first
          // of their pair and carry the line between the columns: index 12 gets both lines, index
          // 13 only the top one.
          if (index >= 2) classes.push('main-screen-items__cell--top-line');
          if (index % 2 === 0) classes.push('main-screen-items__cell--side-line');
          return (
            <li key={index} className={classes.join(' ')}>
              <button type="button" className="main-screen-items__button" onClick={() => void controller.onItem(index)}>
                <AssetImage path={item.image} height={h(36)} width={h(36)} tint={tintOf(item.title)} />
                <CustomBorderedText
                  text={item.title}
                  style={{ fontSize: item.title === WEEK_GROUP_TITLE ? 13.5 : 14.5, color: Colors.text }}
                  strokeWidth={0.3}
                  strokeColor={Colors.text}
                  textAlign="center"
                  extraStyle={{ marginTop: h(6) }}
                />
                <span style={{ ...textCss({ fontSize: 12, color: Colors.text }), minHeight: w(14) }}>{caption}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </AppContainerBackground>
  );
});
