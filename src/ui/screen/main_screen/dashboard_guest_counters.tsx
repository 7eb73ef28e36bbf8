import { GuestsStatistics } from '../../views/guests/statistic/guests_statistics/guests_statistics';

/**
 * The guest counters; a tap anywhere on them runs `onTap`. The strip comes with the dashboard's
 * own code, so it is drawn with the grid and never pushes it down under the couple's finger.
 */
export function DashboardGuestCounters({ onTap }: { onTap: () => void }) {
  return (
    // Named by its content, so what is read is what is seen: the purpose, then the counters.
    <button type="button" className="dashboard-guest-counters" onClick={onTap}>
      <span className="visually-hidden">רשימת מוזמנים</span>
      <GuestsStatistics />
    </button>
  );
}
