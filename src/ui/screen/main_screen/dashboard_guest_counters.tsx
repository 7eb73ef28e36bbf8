import { lazy, Suspense } from 'react';

// The guests' own counters strip, loaded with the dashboard's other parts.
const GuestsStatistics = lazy(() =>
  import('../../views/guests/statistic/guests_statistics/guests_statistics').then((module) => ({ default: module.GuestsStatistics })),
);

/** The guest counters; a tap anywhere on them runs `onTap`. */
export function DashboardGuestCounters({ onTap }: { onTap: () => void }) {
  return (
    // Named by its content, so what is read is what is seen: the purpose, then the counters.
    <button type="button" className="dashboard-guest-counters" onClick={onTap}>
      <span className="visually-hidden">רשימת מוזמנים</span>
      <Suspense fallback={null}>
        <GuestsStatistics />
      </Suspense>
    </button>
  );
}
