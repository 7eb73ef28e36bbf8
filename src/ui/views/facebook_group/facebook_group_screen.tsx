/*
 * Shows the community group's page in the platform's web view, below the header. The controller
 * builds the page description in onInit, and the observer wrapper redraws the screen when it
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/use_controller';
import { webView } from '../../../platform/web_view';
import { CustomHeader } from '../../component/custom_header';
import { CustomScaffold } from '../../component/custom_scaffold';
import { FacebookGroupScreenController } from './facebook_group_screen_controller';
import './facebook_group_screen.css';

const PAGE_COLOUR = '#F9F9F9';

/** The community's group inside the app, under the plain header. */
const FacebookGroupScreen = observer(function FacebookGroupScreen() {
  const controller = useController(FacebookGroupScreenController);
  const { View } = webView();
  // Until the controller exists and its page is set, the header stands alone and no web view is
  // mounted without an address.
  return (
    <CustomScaffold backgroundColor={PAGE_COLOUR}>
      <div className="facebook-group" data-screen="FacebookGroupScreen">
        <CustomHeader />
        <div className="facebook-group__page">{controller?.page && <View page={controller.page} title="קבוצת הקהילה" />}</div>
      </div>
    </CustomScaffold>
  );
});

export default FacebookGroupScreen;
