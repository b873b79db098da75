import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the loads of a screen so that only the latest one started may apply its answer: an
 * older answer that arrives later is dropped, and nothing applies once the screen has gone.
 */
export function useLatestRun() {
  const latest = useRef(0);
  useEffect(() => {
    const runs = latest;
    return () => {
      runs.current += 1;
    };
  }, []);
  const start = useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    return () => run === latest.current;
  }, []);
  return start;
}
