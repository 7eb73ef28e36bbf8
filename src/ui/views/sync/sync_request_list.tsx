import { observer } from 'mobx-react-lite';
import { SyncStatus } from '../../../model/sync';
import { useController } from '../../../platform/use_controller';
import { w } from '../../scale';
import { RowPhone, StatusLabel, SyncBlock, SyncMark, SyncNote, TrashButton } from './sync_parts';
import { SyncRequestListController } from './sync_request_list_controller';
import './sync.css';

const fresh = () => new SyncRequestListController();

/** The requests the user sent; nothing at all while there are none. */
export const SyncRequestList = observer(function SyncRequestList() {
  const controller = useController(SyncRequestListController, { fresh });
  if (!controller) return null;
  void controller.syncService.changed.version;
  if (controller.syncRequests.length === 0) return null;
  return (
    <SyncBlock heading="בקשות סנכרון שנשלחו וממתינות לאישור." text="לאחר ההפעלה הנתונים שלכם יוצגו באפליקציה של המשתמש + סנכרון מלא.">
      <div className="card-rows">
        {controller.syncRequests.map((sync, index) => {
          const phone = sync.getUser.phone?.phoneNumber ?? '';
          const active = sync.statusId === SyncStatus.active;
          return (
            <div key={sync.id ?? `new-${index}`} className="sync-row" data-testid="sent-request" style={{ gap: w(6) }}>
              <RowPhone phone={phone} />
              <span className="sync-row__end" style={{ gap: w(2) }}>
                {active && <StatusLabel text="מופעל" active />}
                <button
                  type="button"
                  className="sync-row__icon"
                  aria-label={active ? `השהיית הסנכרון עם ${phone}` : `הסנכרון עם ${phone} אינו פעיל`}
                  aria-disabled={!active || undefined}
                  onClick={() => void controller.onSync(sync)}
                >
                  <SyncMark active={active} />
                </button>
                <TrashButton phone={phone} onTap={() => void controller.onTrash(sync)} />
              </span>
            </div>
          );
        })}
      </div>
      <SyncNote text=" *במידה וכתוב פה מופעל, אתם המסנכרן הראשי ורק אתם יכולים לשלוח בקשות למשתמשים נוספים (הורים אחים וכו׳)" />
    </SyncBlock>
  );
});
