import { observer } from 'mobx-react-lite';
import { SyncStatus } from '../../../model/sync';
import { useController } from '../../../platform/use_controller';
import { w } from '../../scale';
import { RowPhone, StatusLabel, SyncBlock, SyncMark, TrashButton } from './sync_parts';
import { SyncRequestToGetListController } from './sync_request_to_get_list_controller';
import './sync.css';

const fresh = () => new SyncRequestToGetListController();

const LABELS: Record<number, string> = { [SyncStatus.active]: 'מופעל', [SyncStatus.pending]: 'הפעל סנכרון' };

/** The requests addressed to the user; mounted from the start, so it loads, and drawn only when there are some. */
export const SyncRequestToGetList = observer(function SyncRequestToGetList() {
  const controller = useController(SyncRequestToGetListController, { fresh });
  if (!controller) return null;
  void controller.syncService.changed.version;
  if (controller.syncRequestsToGet.length === 0) return null;
  return (
    <SyncBlock heading="בקשות סנכרון שממתינות לאישור שלכם." text="הפעלה תציג לכם את הנתונים של השולח ותסנכרן אתכם.">
      <div className="card-rows">
        {controller.syncRequestsToGet.map((sync) => {
          const phone = sync.shareUser.phone?.phoneNumber ?? '';
          const active = sync.statusId === SyncStatus.active;
          const label = LABELS[sync.statusId];
          return (
            <div key={sync.id ?? phone} className="sync-row" data-testid="received-request" style={{ gap: w(6) }}>
              <button type="button" className="sync-row__main" style={{ gap: w(6) }} onClick={() => void controller.onSync(sync)}>
                <RowPhone phone={phone} />
                <span className="sync-row__end" style={{ gap: w(8) }}>
                  {label !== undefined && <StatusLabel text={label} active={active} />}
                  <SyncMark active={active} />
                </span>
              </button>
              <TrashButton phone={phone} onTap={() => void controller.onTrash(sync)} />
            </div>
          );
        })}
      </div>
    </SyncBlock>
  );
});
