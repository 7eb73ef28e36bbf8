import { lazy, Suspense } from 'react';

// The guests' own counters strip, loaded with the dashboard's other parts.
const GuestsStatistics = lazy(() =>
  import('../../views/guests/statistic/guests_statistics/guests_statistics').then((module) => ({ default: module.GuestsStatistics })),
);

/** The guest counters; a tap anywhere on them runs `onTap`. */
export function DashboardGuestCounters({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="dashboard-guest-counters" aria-label="רשימת מוזמנים" onClick={onTap}>
      <Suspense fallback={null}>
        <GuestsStatistics />
      </Suspense>
    </button>
  );
}
