import './load-failure.css';

/** The notice shown when the timeline's water use could not be loaded, with a way to try again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="timeline-load-failure" role="alert">
      <span>Your water use could not be loaded.</span>
      <button type="button" className="timeline-load-failure__retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
