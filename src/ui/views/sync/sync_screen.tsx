import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/use_controller';
import { PageHeading, TitledPage } from '../../component/titled_page';
import { SyncRequest } from './sync_request';
import { SyncRequestList } from './sync_request_list';
import { SyncRequestToGetList } from './sync_request_to_get_list';
import { SyncScreenController } from './sync_screen_controller';

const fresh = () => new SyncScreenController();

/** Partner sync: the requests received, a new request, and the requests sent. */
const SyncScreen = observer(function SyncScreen() {
  useController(SyncScreenController, { fresh });
  return (
    <TitledPage title="סינכרון נתונים" screen="SyncScreen">
      <PageHeading text="סנכרון נתונים בין משתמשים" />
      <SyncRequestToGetList />
      <SyncRequest />
      <SyncRequestList />
    </TitledPage>
  );
});

export default SyncScreen;
