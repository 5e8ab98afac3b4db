import { useEffect, useState } from 'react';
import { Loading } from '../core/ui/components';

/** How long the layout waits for the page's data before it says that it is still waiting. */
export const SLOW_LOADING_MS = 15_000;
export const STILL_LOADING = 'Still loading … Please check your connection.';
export const NOT_LOADED = 'This page could not be loaded';

function useElapsed(milliseconds: number): boolean {
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setElapsed(true), milliseconds);
    return () => clearTimeout(timer);
  }, [milliseconds]);
  return elapsed;
}

/** The loading view of the layout: the spinner, then a word when it lasts, or why the server refused the data. */
export function LayoutWaiting({ refusal }: { refusal: string | null }) {
  const slow = useElapsed(SLOW_LOADING_MS);
  if (refusal !== null) {
    return (
      <div className="main-layout__refusal" role="alert">
        {NOT_LOADED}: {refusal}
      </div>
    );
  }
  return <Loading text={slow ? STILL_LOADING : undefined} />;
}
