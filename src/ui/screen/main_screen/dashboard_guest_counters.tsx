import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ComponentType } from 'react';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { registry } from '../../../platform/registry';
import { GuestService } from '../../../service/guest_service';
import { AppContainerBackground } from '../../component/app_container_background';
import { w } from '../../scale';

// The guests' own counters strip, once its code is part of the app; until then a plain row of the
// same four counts stands in.
const strips = import.meta.glob<{ GuestsStatistics: ComponentType }>('../../views/guests/statistic/guests_statistics/guests_statistics.tsx');
const loadStrip = Object.values(strips)[0];
const GuestsStrip = loadStrip ? lazy(() => loadStrip().then((module) => ({ default: module.GuestsStatistics }))) : null;

const PlainCounters = observer(function PlainCounters() {
  const guests = registry.find(GuestService);
  void guests.changed.version;
  const counters: Array<[label: string, count: number]> = [
    ['מגיעים', guests.getNumberOfGuestsByStatus(1)],
    ['מתלבטים', guests.getNumberOfGuestsByStatus(2)],
    ['לא מגיעים', guests.getNumberOfGuestsByStatus(3)],
    ['מוזמנים', guests.getNumberOfGuests()],
  ];
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={10}>
      <div className="guest-counters">
        {counters.map(([label, count]) => (
          <span key={label} className="guest-counters__item" role="group" aria-label={`${label}: ${count}`} style={{ gap: w(2) }}>
            <span style={textCss({ fontSize: 22, color: Colors.secondAccent })}>{count}</span>
            <span style={textCss({ fontSize: 13, color: Colors.text })}>{label}</span>
          </span>
        ))}
      </div>
    </AppContainerBackground>
  );
});

/** The guest counters; a tap anywhere on them runs `onTap`. */
export function DashboardGuestCounters({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="dashboard-guest-counters" aria-label="רשימת מוזמנים" onClick={onTap}>
      {GuestsStrip ? (
        <Suspense fallback={null}>
          <GuestsStrip />
        </Suspense>
      ) : (
        <PlainCounters />
      )}
    </button>
  );
}
