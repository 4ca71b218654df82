import { useEffect, useState } from 'react';

import { scheduler } from '@/timing';

/**
 * How many whole minutes have passed since `active` last became true (0 while false); a view
 * that shows something minute by minute redraws itself, so its row need not.
 */
export function useMinuteTicks(active: boolean, resetKey: unknown = null): number {
  const [ticks, setTicks] = useState({ key: resetKey, count: 0 });
  useEffect(() => {
    if (!active) return;
    return scheduler.poll({ intervalMs: 60_000, initialDelayMs: 60_000 }, async () =>
      setTicks((current) => ({ key: resetKey, count: current.key === resetKey ? current.count + 1 : 1 })),
    );
  }, [active, resetKey]);
  return ticks.key === resetKey ? ticks.count : 0;
}
